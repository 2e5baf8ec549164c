/*
 * Draws one toast: an animated outer view, a pressable banner with a shadow, and a row with an
 * optional icon, the text and an optional link. An effect drives the opacity and the vibration
 * from `show`, while the fill comes from `toastFill`. The toast does not remove itself: with
 * `show` false it stays mounted and keeps its place in the layout. The parent decides when it
 * goes, and `onClose` only reports a press.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { isSignUp } from '@/infrastructure/apollo/reactiveVariables';

import { Box } from '../../primitives/Box';
import { Text } from '../../primitives/Text';
import type { ThemeColor } from '../../theme';
import { useInAppBrowser } from '../hooks/useInAppBrowser';
import { useVibration } from '../hooks/useVibration';
import { VMBShadow } from '../shadow/VMBShadow';
import { type ToastVariant, ToastVariantEnum, toastFill } from './toastVariant';

export interface ToastProps {
  text?: string;
  /**
   * Replaces the variant's fill; the sign-up padding still follows the variant.
   */
  color?: ThemeColor;
  show?: boolean;
  icon?: ReactNode;
  /**
   * Plain strings are accepted too; `toastFill` picks a fill for names it does not know.
   */
  variant?: ToastVariant | string;
  vibration?: 'success' | 'failure';
  link?: { text: string; url: string };
  onClose?: () => void;
}

const FADE_MS = 200;
const noop = () => undefined;

/** One toast banner; it fades in when shown and out when not. */
export function Toast({
  text,
  color,
  show,
  icon,
  variant = ToastVariantEnum.MESSAGE,
  vibration,
  link,
  onClose = noop,
}: ToastProps) {
  // The state initialiser creates one value for the life of the component. A new one on each
  // render would lose the fade in progress.
  const [opacity] = useState(() => new Animated.Value(1));
  const { vibrate } = useVibration();
  const { openInAppBrowser } = useInAppBrowser();

  // Runs on mount and when one of its dependencies changes, so new text alone does not vibrate
  // again. This relies on `useVibration` returning a stable function; a new one per render would
  // vibrate on each render while the toast is shown.
  useEffect(() => {
    // An undefined `show` counts as hidden. Starting a new animation on the same value stops the
    // running one, so a quick toggle carries on from the current opacity.
    Animated.timing(opacity, { toValue: show ? 1 : 0, duration: FADE_MS, useNativeDriver: true }).start();
    // Success and failure feel the same.
    if (show && vibration) vibrate('impactHeavy');
  }, [show, vibration, opacity, vibrate]);

  // Read at draw time without subscribing: the sign-up screens place failures lower and narrower.
  const signUpFailure = isSignUp() && variant === ToastVariantEnum.FAILURE;

  // The link is a pressable inside the banner's pressable: the inner one takes the press, so
  // opening a link does not call `onClose`.
  return (
    <Animated.View
      style={{
        width: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        opacity,
        paddingHorizontal: signUpFailure ? 32 : 12,
        paddingTop: signUpFailure ? 16 : undefined,
      }}
    >
      <Box width="100%" minHeight={48}>
        <Pressable onPress={onClose} accessibilityRole="alert">
          <VMBShadow active radius={25} offset={[5, 4]} style={{ width: '100%', borderTopRightRadius: 26 }}>
            <Box
              backgroundColor={toastFill(variant, color)}
              borderRadius={100}
              borderWidth={1}
              borderColor="black"
              paddingHorizontal={16}
              paddingVertical={12}
              minHeight={48}
              width="100%"
              justifyContent="center"
              alignItems="center"
            >
              <Box flexDirection="row" alignItems="center" width="100%">
                {icon ? <Box justifyContent="center">{icon}</Box> : null}
                <Box flex={1} style={{ paddingLeft: icon ? 8 : 0 }}>
                  <Text variant="bodyRegular14" fontWeight="500">
                    {text}
                  </Text>
                </Box>
                {link ? (
                  <Pressable hitSlop={15} onPress={() => void openInAppBrowser(link.url)} accessibilityRole="link">
                    <Text variant="bodySemiBold12" textAlign="right" textDecorationLine="underline">
                      {link.text}
                    </Text>
                  </Pressable>
                ) : null}
              </Box>
            </Box>
          </VMBShadow>
        </Pressable>
      </Box>
    </Animated.View>
  );
}
