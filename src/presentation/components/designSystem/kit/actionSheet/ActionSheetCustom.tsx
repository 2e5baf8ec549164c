/*
 * Shows a list of options in a drawer that the parent opens through a ref. A tapped option and the
 * drawer's close callback both go through choose, which hides the sheet and then reports an index.
 * The parent therefore gets an index for a dismissal too.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Drawer from '@/presentation/components/drawer/Drawer';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export interface ActionSheetCustomProps {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  options: readonly string[];
  /**
   * Reported on dismissal and drawn semi-bold. Without it the last option is reported, but none is
   * bold.
   */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onPress: (index: number) => void;
}

export interface ActionSheetHandle {
  show(): void;
}

/** A list of choices rising from the bottom; a choice or a tap outside closes it. */
export const ActionSheetCustom = forwardRef<ActionSheetHandle, ActionSheetCustomProps>(function ActionSheetCustom(
  { options, cancelButtonIndex, destructiveButtonIndex, onPress },
  ref,
) {
  const [shown, setShown] = useState(false);
  // The empty dependency list keeps one handle for the component's lifetime; this works because
  // setShown never changes.
  useImperativeHandle(ref, () => ({ show: () => setShown(true) }), []);
  // Hiding comes first so that an onPress which calls show() again leaves the sheet open.
  const choose = (index: number) => {
    setShown(false);
    onPress(index);
  };
  // With three options and no cancelButtonIndex, closing reports 3 - 1 = 2; with an empty list it
  // reports -1.
  return (
    <Drawer
      show={shown}
      onClose={() => choose(cancelButtonIndex ?? options.length - 1)}
      content={
        <Box padding={8} testID="action-sheet">
          {options.map((option, index) => (
            <Pressable key={option} testID={`action-sheet-option-${index}`} accessibilityRole="button" onPress={() => choose(index)} style={styles.option}>
              <Text
                variant={index === cancelButtonIndex ? 'bodySemiBold16' : 'bodyRegular16'}
                textAlign="center"
                style={index === destructiveButtonIndex ? styles.destructive : undefined}
              >
                {option}
              </Text>
            </Pressable>
          ))}
        </Box>
      }
    />
  );
});

const styles = StyleSheet.create({ option: { paddingVertical: 14 }, destructive: { color: '#E52828' } });
