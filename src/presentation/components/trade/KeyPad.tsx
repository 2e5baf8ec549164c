/*
 * Draws a numeric keypad and reports presses through callbacks, holding no amount itself. KeyPad
 * walks ROWS and gives each cell either a DigitKey, which reports its own value, or the DeleteKey,
 * which has separate short and long presses. The keys are memoised, so typing does not redraw them
 * as long as the parent's callbacks stay the same.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/presentation/components/designSystem/theme';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';

import type { AmountKey } from './amountKeys';

export interface KeyPadProps {
  onPressNumber: (key: AmountKey) => void;
  onDeleteNumber: () => void;
  onLongPressDelete: () => void;
  /**
   * Defaults to false; when true it blocks and greys out the digits and the delete key alike.
   */
  disabled?: boolean;
}

/**
 * The layout from top to bottom. 'delete' is not an AmountKey, so it has to be split off before a
 * cell can go to onPressNumber.
 */
const ROWS: readonly (readonly (AmountKey | 'delete')[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'delete'],
];

/**
 * Widens the touch area by 20 on each side without changing the layout.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

interface KeyProps {
  value: AmountKey;
  disabled: boolean;
  onPress: (key: AmountKey) => void;
}

const DigitKey = memo(function DigitKey({ value, disabled, onPress }: KeyProps) {
  // Binds the key's value, so that the parent can pass one function to all the digits.
  const press = useCallback(() => onPress(value), [onPress, value]);
  return (
    <Pressable
      testID={`keypad-key-${value}`}
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      hitSlop={HIT}
      style={styles.key}
    >
      <Heading variant="h3styleguide" color={disabled ? 'black20' : 'black'} textAlign="center">
        {value}
      </Heading>
    </Pressable>
  );
});

interface DeleteKeyProps {
  disabled: boolean;
  onPress: () => void;
  onLongPress: () => void;
  label: string;
}

/**
 * Once a long press has fired, React Native does not also call onPress on release, so holding the
 * key runs only onLongPress.
 */
const DeleteKey = memo(function DeleteKey({ disabled, onPress, onLongPress, label }: DeleteKeyProps) {
  return (
    <Pressable
      testID="keypad-key-delete"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      hitSlop={HIT}
      style={[styles.key, styles.center]}
    >
      <Icon name="EraseRegular24" color={disabled ? colors.black20 : colors.black} />
    </Pressable>
  );
});

/** Twelve keys in three columns; the caller owns the amount. */
export const KeyPad = memo(function KeyPad({
  onPressNumber,
  onDeleteNumber,
  onLongPressDelete,
  disabled = false,
  deleteLabel = 'Delete',
}: KeyPadProps & { deleteLabel?: string }) {
  // The joined row, such as "123", is unique and so works as the React key.
  return (
    <Box width="100%" testID="keypad">
      {ROWS.map((row) => (
        <Box key={row.join('')} flexDirection="row" justifyContent="space-evenly" paddingVertical={8}>
          {row.map((key) =>
            key === 'delete' ? (
              <DeleteKey
                key={key}
                disabled={disabled}
                onPress={onDeleteNumber}
                onLongPress={onLongPressDelete}
                label={deleteLabel}
              />
            ) : (
              <DigitKey key={key} value={key} disabled={disabled} onPress={onPressNumber} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
});

/**
 * Three keys at 30% fill 90% of a row; space-evenly shares out the remaining 10% as gaps.
 */
const styles = StyleSheet.create({
  key: { width: '30%', paddingVertical: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
