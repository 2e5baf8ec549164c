/*
 * Lays out the top of a screen: a row with left, centre and right slots, then an optional
 * headline, then optional content below it. The centre is settled first, from ready-made content
 * or from the title and small label, and the row then places it between the two sides. It holds no
 * state, so what it draws follows from its props alone.
 */
import { isValidElement, type ReactNode, useMemo } from 'react';

import { Box } from '../../primitives/Box';
import { Heading } from '../../primitives/Heading';
import { Text } from '../../primitives/Text';
import type { ThemeColor } from '../../theme';

export interface HeaderProps {
  headerBackgroundColor?: ThemeColor;
  title?: ReactNode;
  leftHeaderContent?: ReactNode;
  rightHeaderContent?: ReactNode;
  centerHeaderContent?: ReactNode;
  smallLabel?: string;
  headlineLabel?: string;
  bottomHeaderContent?: ReactNode;
  /**
   * Lets the left slot shrink to its content, so the title starts right after it instead of being
   * centred between two equal sides.
   */
  leftAlignTitle?: boolean;
  showHeaderBorder?: boolean;
  showHeaderBottomPadding?: boolean;
}

function titleHeading(title: ReactNode, centred: boolean) {
  // An element given as the title is placed as it is; a text becomes the heading.
  if (isValidElement(title)) return title;
  // Text alignment is set just for a title standing alone; under a small label the surrounding box
  // does the centring.
  return (
    <Heading variant="h4styleguide" textAlign={centred ? 'center' : undefined}>
      {title}
    </Heading>
  );
}

/** The screen header with left, centre and right slots. */
export function Header({
  headerBackgroundColor = 'vimboPearl50',
  title,
  leftHeaderContent,
  rightHeaderContent,
  centerHeaderContent,
  smallLabel,
  headlineLabel,
  bottomHeaderContent,
  leftAlignTitle = false,
  showHeaderBorder = true,
  showHeaderBottomPadding = true,
}: HeaderProps) {
  // The first match wins: ready-made centre content hides both title and small label, and a small
  // label without a title draws nothing.
  const centre = useMemo(() => {
    if (centerHeaderContent) return centerHeaderContent;
    if (smallLabel && title) {
      return (
        <Box alignItems="center">
          <Text variant="bodySemiBold14">{smallLabel}</Text>
          {titleHeading(title, false)}
        </Box>
      );
    }
    return title ? titleHeading(title, true) : null;
  }, [centerHeaderContent, smallLabel, title]);

  // The side slots share the same flex of 0.3, which keeps the middle centred even when one side
  // is empty. Bottom padding and border fall to 0 rather than being left out when switched off.
  return (
    <Box
      backgroundColor={headerBackgroundColor}
      paddingTop={16}
      style={{ paddingBottom: showHeaderBottomPadding ? 16 : 0, borderBottomWidth: showHeaderBorder ? 1 : 0 }}
      borderBottomColor="black20"
    >
      <Box
        flexDirection="row"
        alignItems="center"
        paddingHorizontal={16}
        style={{ marginBottom: headlineLabel ? 24 : 0 }}
      >
        <Box flex={leftAlignTitle ? undefined : 0.3} alignItems="flex-start">
          {leftHeaderContent}
        </Box>
        <Box flex={1} alignItems={leftAlignTitle ? 'flex-start' : 'center'}>
          {centre}
        </Box>
        <Box flex={0.3} alignItems="flex-end">
          {rightHeaderContent}
        </Box>
      </Box>
      {headlineLabel ? <Heading variant="h4styleguide">{headlineLabel}</Heading> : null}
      {bottomHeaderContent}
    </Box>
  );
}
