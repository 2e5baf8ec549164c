/*
 * Supplies two presentational pieces for the points screens: a bordered text row and a gradient
 * backdrop. Neither holds state or handles touches; texts, ids and colour names come in as props.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { colors, type ThemeColor } from '@/presentation/components/designSystem/theme';

export interface PointsListRowProps {
  /**
   * A missing or null title or description is drawn as an empty text, so both text elements are
   * present in the row either way.
   */
  title?: string | null;
  description?: string | null;
  /**
   * Shown as given, so the caller does the number formatting and adds a sign if one is wanted.
   */
  amount: string;
  /** Drawn right of the amount. */
  trailing?: ReactNode;
  testID: string;
}

/** A task or activity row: title and description on the left, the points on the right; takes no touches. */
export function PointsListRow({ title, description, amount, trailing, testID }: PointsListRowProps) {
  return (
    <Box
      pointerEvents="none"
      backgroundColor="black5"
      borderWidth={1}
      borderColor="vimboGrey"
      borderRadius={8}
      padding={16}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      testID={testID}
    >
      <Box flex={1} marginRight={8}>
        <Text variant="bodySemiBold16">{title ?? ''}</Text>
        <Text variant="bodyRegular12" color="black80">
          {description ?? ''}
        </Text>
      </Box>
      <Box flexDirection="row" alignItems="center" gap={8}>
        <Text variant="bodySemiBold16" testID={`${testID}-amount`}>
          {amount}
        </Text>
        {trailing}
      </Box>
    </Box>
  );
}

/** The points cards' horizontal gradient (249°, centre 0.6), behind the card's content. */
export function PointsCardGradient({
  id,
  from,
  via,
  to,
}: {
  /**
   * The rectangle's fill refers to the gradient by this id. In a browser SVG ids belong to the
   * whole document, so cards shown together need different ones.
   */
  id: string;
  /**
   * A theme colour name, looked up in `colors` because the SVG stops take colour values. The axis
   * runs from x = 1 to x = 0, so `from` is at the right and `to` at the left.
   */
  from: ThemeColor;
  via: ThemeColor;
  to: ThemeColor;
}) {
  // Fills its parent absolutely, so it takes no room in the layout; it must come before the card's
  // content to lie behind it.
  return (
    <Box style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="1" y1="0.2" x2="0" y2="0.8">
          <Stop offset="0" stopColor={colors[from]} />
          <Stop offset="0.6" stopColor={colors[via]} />
          <Stop offset="1" stopColor={colors[to]} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Box>
  );
}
