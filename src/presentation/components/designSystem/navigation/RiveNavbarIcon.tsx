import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../icons';
import { useVibration } from '../kit/hooks/useVibration';
import { Box } from '../primitives/Box';

export const NAVBAR_ICON_SIZE = 28;

// No Rive player ships with this build, so each tab draws the static glyph of
// its animation at the player's size: the regular style at rest and the solid
// one after the state machine's trigger input has fired.
const STATIC_GLYPHS: Record<string, { rest: IconName; played: IconName }> = {
  navbar_homeicon_1305: { rest: 'HomeRegular24', played: 'HomeSolid24' },
  navbar_playicon_1305: { rest: 'PlayRegular24', played: 'PlaySolid24' },
  navbar_walleticon_2805: { rest: 'DepositWalletRegular24', played: 'DepositWalletSolid24' },
  navbar_referalsicon_2006: { rest: 'DollarCircleRegular24', played: 'DollarCircleSolid24' },
  navbar_profileicon_1305: { rest: 'ProfileRegular24', played: 'ProfileSolid24' },
};
const FALLBACK_GLYPH = { rest: 'ExploreRegular24', played: 'ExploreSolid24' } as const;

export interface RiveNavbarIconProps {
  resourceName: string;
  /** The state machine a Rive player would play (default "stateMachine"). */
  stateMachineName?: string;
  triggerInputName?: string;
  deactivateInputName?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Given by the tab navigator to its tab buttons. */
  'aria-selected'?: boolean;
  accessibilityState?: { selected?: boolean };
  /** The tab's name for assistive technology; the button shows only an icon. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Fires the state machine's trigger when the tab gains focus and the
 * deactivate input when it loses it, comparing with the last focus seen.
 */
export function useTabFocusInputs(
  focused: boolean,
  triggerInputName: string,
  deactivateInputName: string,
  fire: (inputName: string) => void,
) {
  const wasFocused = useRef(false);
  useEffect(() => {
    if (focused && !wasFocused.current) fire(triggerInputName);
    else if (!focused && wasFocused.current) fire(deactivateInputName);
    wasFocused.current = focused;
  }, [focused, triggerInputName, deactivateInputName, fire]);
}

/** The animated button of a bottom tab. */
export function RiveNavbarIcon({
  resourceName,
  triggerInputName = 'click',
  deactivateInputName = 'unclicked',
  onPress,
  testID,
  accessibilityLabel,
  ...tabButtonProps
}: RiveNavbarIconProps) {
  const { bottom } = useSafeAreaInsets();
  const { vibrate } = useVibration();
  const focused = tabButtonProps['aria-selected'] ?? tabButtonProps.accessibilityState?.selected ?? false;
  const [lastInput, setLastInput] = useState<string | null>(null);
  useTabFocusInputs(focused, triggerInputName, deactivateInputName, setLastInput);

  const glyphs = STATIC_GLYPHS[resourceName] ?? FALLBACK_GLYPH;
  const played = lastInput === triggerInputName;

  return (
    <Pressable
      testID={testID ?? `navbar-icon-${resourceName}`}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={focused}
      onPress={(event) => {
        vibrate('impactLight');
        onPress?.(event);
      }}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: bottom !== 0 ? 8 : 0 }}
    >
      <Box
        width={NAVBAR_ICON_SIZE}
        height={NAVBAR_ICON_SIZE}
        alignItems="center"
        justifyContent="center"
        pointerEvents="none"
        testID={`navbar-icon-${played ? 'played' : 'rest'}`}
      >
        {/* The tab bar is black: the stand-in glyphs are drawn white on it. */}
        <Icon name={played ? glyphs.played : glyphs.rest} color="white" />
      </Box>
    </Pressable>
  );
}
