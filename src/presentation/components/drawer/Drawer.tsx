import { Portal } from '@gorhom/portal';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, type DimensionValue, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useModalLayer } from '@/presentation/components/designSystem/overlay/useModalLayer';
import { colors, type ThemeColor } from '@/presentation/components/designSystem/theme';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';

export interface DrawerProps {
  show: boolean;
  closeDisabled?: boolean;
  backgroundColor?: ThemeColor;
  hideNotchSpace?: boolean;
  heading?: string;
  content?: ReactNode;
  onClose?: () => void;
  maxHeight?: DimensionValue;
  showCloseButton?: boolean;
  leftIcon?: IconName;
  leftIconColor?: ThemeColor;
  blockTouches?: boolean;
}

export const DRAWER_FADE_MS = 300;
const BACKDROP_OPACITY = 0.6;
/** Vertical movement before the sheet takes a touch as a drag. */
export const DRAG_CLAIM_POINTS = 10;
/** A release further down than this asks to close. */
export const DRAG_CLOSE_POINTS = 50;

/**
 * The sheet's drag recogniser. It counts movement from the moment it claims the touch;
 * a release is judged from where the finger came down, so the claimed distance is added back.
 */
function dragToClose(closeDisabled: boolean, onClose: (() => void) | undefined) {
  let claimedDy = 0;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) => {
      const claims = !closeDisabled && Math.abs(gesture.dy) > DRAG_CLAIM_POINTS;
      if (claims) claimedDy = gesture.dy;
      return claims;
    },
    onPanResponderRelease: (_, gesture) => {
      const fromStart = claimedDy + gesture.dy;
      claimedDy = 0;
      if (fromStart > DRAG_CLOSE_POINTS) onClose?.();
    },
    onPanResponderTerminate: () => {
      claimedDy = 0;
    },
  });
}

/**
 * The app's bottom drawer over a dimmed backdrop, drawn through the portal. Its owner
 * keeps `show`: every close gesture only calls `onClose`.
 */
export default function Drawer({
  show,
  closeDisabled = false,
  backgroundColor = 'white',
  hideNotchSpace = false,
  heading,
  content,
  onClose,
  maxHeight = '90%',
  showCloseButton = false,
  leftIcon = 'CancelRegular24',
  leftIconColor = 'black',
  blockTouches = false,
}: DrawerProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(show);
  // Drawn from the moment it opens until the closing fade has ended.
  if (show && !drawn) setDrawn(true);

  useEffect(() => {
    if (show) {
      const animation = Animated.timing(opacity, {
        toValue: BACKDROP_OPACITY,
        duration: DRAWER_FADE_MS,
        useNativeDriver: true,
      });
      animation.start();
      return () => animation.stop();
    }
    const animation = Animated.timing(opacity, { toValue: 0, duration: DRAWER_FADE_MS, useNativeDriver: true });
    animation.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return () => animation.stop();
  }, [show, opacity]);

  // The recogniser is made again whenever the rules it reads change.
  const pan = useMemo(() => dragToClose(closeDisabled, onClose), [closeDisabled, onClose]);

  // Escape and the back button close it as its own close gestures do; focus stays inside while it shows.
  const attach = useModalLayer({ open: show, onClose: closeDisabled ? undefined : onClose });

  if (!show && !drawn) return null;

  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="drawer">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} testID="drawer-backdrop" />
        <View style={StyleSheet.absoluteFill} pointerEvents={blockTouches ? 'none' : 'box-none'}>
          <Pressable style={styles.above} disabled={closeDisabled} onPress={onClose} testID="drawer-above" />
          <View
            ref={attach}
            {...pan.panHandlers}
            style={[styles.sheet, { backgroundColor: colors[backgroundColor], maxHeight }]}
            testID="drawer-sheet"
          >
            {hideNotchSpace ? null : (
              <View style={styles.notchRoom}>
                <View
                  testID="drawer-grab-bar"
                  style={[styles.grabBar, { backgroundColor: closeDisabled ? colors.transparent : colors.black20 }]}
                />
              </View>
            )}
            {heading ? (
              <Box
                flexDirection="row"
                alignItems="center"
                justifyContent="center"
                paddingHorizontal={16}
                paddingVertical={8}
              >
                {showCloseButton ? (
                  <Pressable
                    style={styles.close}
                    onPress={onClose}
                    accessibilityRole="button"
                    testID="drawer-close"
                    hitSlop={10}
                  >
                    <Icon name={leftIcon} color={colors[leftIconColor]} />
                  </Pressable>
                ) : null}
                <Heading variant="h5styleguide" textAlign="center">
                  {heading}
                </Heading>
              </Box>
            ) : null}
            {content}
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  above: { flex: 1 },
  sheet: { width: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  notchRoom: { height: 20, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 40, height: 4, borderRadius: 2 },
  close: { position: 'absolute', left: 16 },
});
