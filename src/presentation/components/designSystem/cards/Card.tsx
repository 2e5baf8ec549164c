/*
 * Lays out a section: a heading row on top and the caller's children below it. The row holds the
 * title with its optional icon on the left and the optional link on the right. No state is kept
 * here, so what shows follows from the props alone and presses go straight to the caller's
 * handlers.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';

export interface CardProps {
  title?: string;
  iconName?: IconName;
  /**
   * The icon's presence depends on `iconName`, not on this handler, so an icon without a handler
   * is still drawn.
   */
  onIconPress?: () => void;
  /**
   * This flag alone decides whether the link appears: a `rightSideLabel` passed without it draws
   * nothing, since the flag defaults to false.
   */
  hasMoreData?: boolean;
  rightSideLabel?: string;
  onRightSideLabelPress?: () => void;
  children?: ReactNode;
}

/** A titled section with an optional info icon and an optional "view all" link. */
export function Card({
  title,
  iconName,
  onIconPress,
  hasMoreData = false,
  rightSideLabel,
  onRightSideLabelPress,
  children,
}: CardProps) {
  return (
    <Box marginTop={24} width="100%">
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom={16}>
        <Box flexDirection="row" alignItems="center">
          <Text variant="bodySemiBold16">{title}</Text>
          {iconName ? (
            <Pressable
              onPress={onIconPress}
              style={{ marginLeft: 8 }}
              testID="card-component"
              accessibilityRole="button"
            >
              <Icon name={iconName} />
            </Pressable>
          ) : null}
        </Box>
        {hasMoreData ? (
          <Pressable onPress={onRightSideLabelPress} testID="view-all" accessibilityRole="link">
            <Text variant="bodyRegular14" textDecorationLine="underline">
              {rightSideLabel}
            </Text>
          </Pressable>
        ) : null}
      </Box>
      {children}
    </Box>
  );
}
