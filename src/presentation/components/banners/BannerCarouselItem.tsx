/*
 * Draws a single card of the carousel and reports presses and closing to its owner. It never hides
 * itself: the owner has to drop it from the list after onPress or onDismiss. The colour prop
 * chooses the background, a plain colour for a string and an SVG gradient for an array. The only
 * state is whether a finger is down, which switches the shadow off for a pressed-in look.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { VMBShadow } from '@/presentation/components/designSystem';
import { Icon } from '@/presentation/components/designSystem/icons';
import { controlLabels } from '@/presentation/components/designSystem/navigation/controlLabels';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import type { CarouselBanner } from './carouselBanners';

export interface BannerCarouselItemProps extends Omit<CarouselBanner, 'id'> {
  isSmall?: boolean;
  onPress: () => void;
  onDismiss: () => void;
  /**
   * Also the base for the X button's test id and for the gradient's id. Without it the gradient
   * falls back to "banner-gradient-card" and the X has no test id.
   */
  testID?: string;
}

/**
 * Matched to the colours by index, so a gradient needs three: "#111" sits at 7%, "#222" at 47% and
 * "#333" at 80% of the way, and the last one fills the rest.
 */
const STOPS = [0.07, 0.47, 0.8];

/** The 210° gradient across the card: from the upper right towards the lower left. */
function Gradient({ colours, id }: { colours: readonly string[]; id: string }) {
  // The end points are fractions of the card's box and lie evenly around its centre, so the line
  // stretches with the card. Rect and gradient must share the same id, or the fill finds nothing.
  return (
    <Box position="absolute" top={0} left={0} right={0} bottom={0}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="0.75" y1="0.07" x2="0.25" y2="0.93">
          {colours.map((colour, index) => (
            <Stop key={index} offset={STOPS[index]} stopColor={colour} />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" rx={12} ry={12} fill={`url(#${id})`} />
      </Svg>
    </Box>
  );
}

/** One promotional card: icon, heading and text, pressed for its action or closed with its X. */
export function BannerCarouselItem({ header, description, icon, colour, isSmall = false, onPress, onDismiss, testID }: BannerCarouselItemProps) {
  const [pressed, setPressed] = useState(false);
  // Null means a plain colour: the style then sets backgroundColor and no SVG is drawn.
  const gradient = Array.isArray(colour) ? (colour as readonly string[]) : null;
  // Heights and paddings go together: 80 less twice 16 and 64 less twice 8 both leave 48, border
  // included, for the content. The heading and the text get one line each when both are there, or
  // two when alone. The X is a Pressable inside the card's Pressable; the inner one takes the
  // touch, so closing does not run the card's action.
  return (
    <VMBShadow active={!pressed} startColor="#00000050" distance={2} radius={12} offset={[2, 2]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.card, { height: isSmall ? 64 : 80, paddingVertical: isSmall ? 8 : 16 }, gradient ? null : { backgroundColor: colour as string }]}
      >
        {gradient ? <Gradient colours={gradient} id={`banner-gradient-${testID ?? 'card'}`} /> : null}
        <Box flexDirection="row" alignItems="center" flex={1} paddingRight={24}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
          <Box flex={1} marginLeft={icon ? 8 : 0}>
            {header ? (
              <Text variant="bodyBold14" color="black" numberOfLines={description ? 1 : 2} adjustsFontSizeToFit>
                {header}
              </Text>
            ) : null}
            {description ? (
              <Text variant="bodyRegular12" color="black" numberOfLines={header ? 1 : 2} adjustsFontSizeToFit>
                {description}
              </Text>
            ) : null}
          </Box>
        </Box>
        <Pressable
          testID={testID ? `${testID}-dismiss` : undefined}
          accessibilityRole="button"
          accessibilityLabel={controlLabels.close()}
          onPress={onDismiss}
          hitSlop={12}
          style={styles.close}
        >
          <Icon name="CancelRegular16" color="black" />
        </Pressable>
      </Pressable>
    </VMBShadow>
  );
}

/**
 * The X is taken out of the layout by its absolute position, which is why the content row keeps 24
 * free at the right. Clipping keeps the background within the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, borderColor: 'black', paddingHorizontal: 12, overflow: 'hidden', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  close: { position: 'absolute', right: 6, top: 12 },
});
