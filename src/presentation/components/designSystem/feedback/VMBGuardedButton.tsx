/*
 * Joins `useGuardedPress` to the large primary `Button`: the hook wraps the action and reports
 * when the button must be disabled.
 */
import { Button } from '../kit/buttons/Button';

import { DEFAULT_GUARD_DELAY_MS, useGuardedPress } from './useGuardedPress';

export interface VMBGuardedButtonProps {
  label?: string;
  onPress?: () => unknown;
  buttonDisabled?: boolean;
  /**
   * Combined with the hook's result at render time, so it disables the button without entering the
   * guard's own state.
   */
  forceDisabled?: boolean;
  /**
   * Milliseconds; it has no effect when `onPress` returns a promise.
   */
  delayTimeout?: number;
}

/** The primary button of result pages; it refuses a second press while its action runs. */
export function VMBGuardedButton({
  label,
  onPress,
  buttonDisabled = false,
  forceDisabled = false,
  delayTimeout = DEFAULT_GUARD_DELAY_MS,
}: VMBGuardedButtonProps) {
  const { disabled, press } = useGuardedPress(onPress, buttonDisabled, delayTimeout);
  return (
    <Button
      label={label}
      onPress={press}
      disabled={disabled || forceDisabled}
      variant="primary"
      type="text"
      shape="square"
      size="large"
      testID="guarded-button"
    />
  );
}
