/*
 * Draws the entries of useToastManager as a column of animated banners laid over the screen. The
 * hook owns the list, the timing and the animated values; this component only binds them to views
 * and hands each banner its onClose. Touches beside the banners pass through to what lies below.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Toast } from '@/presentation/components/designSystem/kit/toast/Toast';
import { vh } from '@/presentation/components/designSystem/primitives/layoutUnits';

import { ToastIcon, toastIconName } from './ToastIcon';
import { useToastManager } from './useToastManager';

// The window height is read once at start: the overlay sits a tenth of it below the top.
const ROOT_OFFSET = vh(10);

/** Stacks and shows every pager message that reaches this overlay. */
export function ToastManager({ insideDrawer = false }: { insideDrawer?: boolean }) {
  const entries = useToastManager();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { top: insideDrawer ? 0 : ROOT_OFFSET }]}
      testID="toast-manager"
    >
      <View pointerEvents="box-none" style={styles.column}>
        {entries.map(({ message, style, onClose }) => {
          const iconName = toastIconName(message.icon);
          // The animated top is applied as translateY because the native driver can animate
          // transforms and opacity but not layout properties. The message id as key keeps a view
          // with its toast when newer ones are put in front.
          return (
            <Animated.View
              key={message.id}
              style={[styles.item, { opacity: style.opacity, transform: [{ translateY: style.top }] }]}
              testID={`toast-entry-${message.id}`}
            >
              <Toast
                show
                text={message.message}
                variant={message.type}
                vibration={message.vibration}
                link={message.link}
                onClose={onClose}
                icon={iconName ? <ToastIcon name={iconName} /> : undefined}
              />
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * With no height the layer takes no room in its parent; the absolute column draws beyond it.
 */
const styles = StyleSheet.create({
  layer: { height: 0, zIndex: 1, elevation: 1 },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
  item: { width: '100%' },
});
