/*
 * Paints a vertical gradient with a texture image over it, filling the nearest positioned parent
 * behind content that is drawn after it. It ignores touches, so the card's own buttons keep
 * working.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { images } from '@/presentation/assets/images';
import { VMBImage } from '@/presentation/components/designSystem/primitives/VMBImage';
import { colors } from '@/presentation/components/designSystem/theme';

/**
 * A key of the theme gives its colour; any other string, such as a hex value, passes through
 * unchanged.
 */
const resolve = (color: string) => (colors as Record<string, string>)[color] ?? color;

export interface TokenCardGradientProps {
  /** A theme colour's name or a colour. */
  primaryColor: string;
  reversed?: boolean;
  borderRadius?: number;
}

/** The background of token cards: white into the card's colour, top to bottom, under the card texture. */
export function TokenCardGradient({ primaryColor, reversed = false, borderRadius = 8 }: TokenCardGradientProps) {
  // The Rect finds its gradient by this id, so it differs for each mounted card. Characters such
  // as the colons React may put in useId are removed because they can break the url(#...)
  // reference.
  const id = `token-card-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The first colour sits at the top and the second is reached at 60% of the height, staying solid
  // below that.
  const [from, to] = reversed ? [resolve(primaryColor), colors.white] : [colors.white, resolve(primaryColor)];
  return (
    <View
      style={[StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' }]}
      pointerEvents="none"
      testID="token-card-gradient"
    >
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="0.6" stopColor={to} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <VMBImage source={images.TOKEN_CARD_GRADIENT} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}
