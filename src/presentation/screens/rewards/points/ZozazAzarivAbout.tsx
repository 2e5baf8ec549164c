/*
 * Shows the points FAQ as a pile of overlapping cards. The screen reads the entries for the
 * current locale from the remote config, with bundled defaults as fallback, and reduces them to
 * plain title and content pairs. The cards are positioned absolutely, so the layout runs in a
 * loop: each card measures itself and reports its height, the pile computes new offsets from the
 * heights and the selection, and the cards move.
 */
import { msg } from '@lingui/core/macro';
import { useCallback, useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { images } from '@/presentation/assets/images';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen';
import { VMBShadow } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import type { ThemeColor } from '@/presentation/components/designSystem/theme';

import { deckHeight, deckOffsets, FAQ_FILLS } from './faqDeck';
import { useFeatureFlagLocale } from './useFeatureFlagLocale';

export const aboutMessages = {
  title: msg`About ZozazAzariv`,
  weekly: msg`New tasks added weekly!`,
  checkBack: msg`Check back often to earn more points.`,
};

export interface Faq {
  /**
   * Serves as the card's React key, so titles must differ within one list.
   */
  title: string;
  content: string;
}

/**
 * Names both the remote config and the entry of bundled defaults used below.
 */
export const FAQ_CONFIG = 'vimbopointsfaqs';
const DEFAULT_FAQS = FEATURE_FLAGS_DEFAULT_VALUE.vimbopointsfaqs;

export interface ZozazAzarivFaqCardProps {
  faq: Faq;
  index: number;
  /**
   * Optional because the fill is looked up by index, and an index past the end of the fills gives
   * undefined.
   */
  backgroundColor?: ThemeColor;
  offset: number;
  onHeightAvailable: (height: number, index: number) => void;
  onPress: () => void;
}

export function ZozazAzarivFaqCard({
  faq,
  index,
  backgroundColor,
  offset,
  onHeightAvailable,
  onPress,
}: ZozazAzarivFaqCardProps) {
  // Used for the card's minimum height, a quarter of the window: 200 in a window 800 high, more if
  // the text needs it.
  const { height: windowHeight } = useWindowDimensions();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeightAvailable(event.nativeEvent.layout.height, index),
    [onHeightAvailable, index],
  );
  // The z-index equals the position in the list, so a later card covers the earlier ones where
  // they overlap. The measured box is the outer one, which includes the shadow wrapper.
  return (
    <Box
      position="absolute"
      left={16}
      right={16}
      style={{ top: offset, zIndex: index }}
      onLayout={onLayout}
      testID={`points-faq-${index}`}
    >
      <VMBShadow active radius={16}>
        <Pressable onPress={onPress} accessibilityRole="button">
          <Box
            backgroundColor={backgroundColor}
            borderWidth={1}
            borderColor="black"
            borderRadius={16}
            padding={24}
            style={{ minHeight: windowHeight * 0.25 }}
            testID={`points-faq-${index}-card`}
          >
            <Heading variant="h5styleguide">{faq.title}</Heading>
            <Text variant="bodyRegular16" marginTop={16}>
              {faq.content}
            </Text>
          </Box>
        </Pressable>
      </VMBShadow>
    </Box>
  );
}

/** A pile of question cards; tapping one shows it whole, tapping it again puts the pile back. */
export function ZozazAzarivFaqs({ faqs }: { faqs: readonly Faq[] }) {
  // Index of the opened card, null for the closed pile. From null, tapping card 2 gives 2; tapping
  // card 1 then gives 1, and tapping it again gives null.
  const [selected, setSelected] = useState<number | null>(null);
  // Starts empty and is filled by index as the cards are laid out, in whatever order they report.
  const [heights, setHeights] = useState<number[]>([]);
  const onHeightAvailable = useCallback((height: number, index: number) => {
    // The updater form matters: several cards may report before the next render, and building on a
    // captured array would lose all but the last height.
    setHeights((held) => {
      // Returning the same array for an unchanged height avoids a state change, so repeated layout
      // events do not keep the pile rendering.
      if (held[index] === height) return held;
      // Copied rather than changed in place, since React and the memo below notice a new height by
      // the array's identity.
      const next = [...held];
      next[index] = height;
      return next;
    });
  }, []);
  // Depends on the number of cards, not the array, because the screen builds a new `faqs` array on
  // each render. The pile's height must be set from these offsets, as absolutely placed children
  // give their parent none.
  const offsets = useMemo(() => deckOffsets(faqs.length, selected, heights), [faqs.length, selected, heights]);
  return (
    <Box alignSelf="stretch" style={{ height: deckHeight(offsets, heights) }} testID="points-faq-deck">
      {faqs.map((faq, index) => (
        <ZozazAzarivFaqCard
          key={faq.title}
          faq={faq}
          index={index}
          backgroundColor={FAQ_FILLS[index]}
          offset={offsets[index]}
          onHeightAvailable={onHeightAvailable}
          onPress={() => setSelected((held) => (held === index ? null : index))}
        />
      ))}
    </Box>
  );
}

/**
 * Guards against a remote value of the wrong shape: anything but an array gives an empty list, and
 * a missing or non-text field becomes an empty string. `[{ title: 'A', content: 5 }]` becomes one
 * card titled "A" with no content.
 */
function readFaqs(value: unknown): Faq[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return {
      title: typeof record.title === 'string' ? record.title : '',
      content: typeof record.content === 'string' ? record.content : '',
    };
  });
}

/** How the points programme works, from the remote FAQ. */
export function ZozazAzarivAbout() {
  const locale = useFeatureFlagLocale();
  const config = useDynamicConfigFeatureFlag(FAQ_CONFIG);
  // The config is keyed by locale. The defaults are handed over as a fresh array, not as the
  // shared constant itself.
  const faqs = readFaqs(config.get<unknown[]>(locale, [...DEFAULT_FAQS[locale]]));
  return (
    <VMBFullScreen
      title={translate(aboutMessages.title)}
      contentBackgroundColor="white"
      leftHeaderContent={<BackButton />}
    >
      <Box alignSelf="stretch" alignItems="center" gap={24} paddingBottom={32} testID="points-about">
        <Image source={images.QUIB_LAUGHING} style={styles.picture} resizeMode="contain" />
        <ZozazAzarivFaqs faqs={faqs} />
        <Box>
          <Text variant="bodyRegular18" textAlign="center">
            {translate(aboutMessages.weekly)}
          </Text>
          <Text variant="bodyRegular18" textAlign="center">
            {translate(aboutMessages.checkBack)}
          </Text>
        </Box>
      </Box>
    </VMBFullScreen>
  );
}

const styles = StyleSheet.create({ picture: { width: 55, height: 55, marginTop: 32 } });
