import createDebug from 'debug';
import { useCallback, useEffect, useRef } from 'react';

import { useDiposableState } from '../primitives/useDiposableState';

const log = createDebug('vimbo:presentation:components:designSystem:VMBGuardedButton');

export const DEFAULT_GUARD_DELAY_MS = 1500;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/**
 * One action at a time: a press while the action runs is ignored. The guard
 * lasts until a returned promise settles, or `delayTimeout` ms for an action
 * that returns anything else. The in-flight mark is a ref so that two presses
 * arriving before the button redraws still start the action once.
 */
export function useGuardedPress(
  onPress: (() => unknown) | undefined,
  buttonDisabled: boolean,
  delayTimeout: number = DEFAULT_GUARD_DELAY_MS,
) {
  const [disabled, setDisabled] = useDiposableState(buttonDisabled);
  const inFlight = useRef(false);
  const callerDisabled = useRef(buttonDisabled);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    callerDisabled.current = buttonDisabled;
    setDisabled(buttonDisabled);
  }, [buttonDisabled, setDisabled]);

  useEffect(() => () => clearTimeout(delayTimer.current), []);

  const release = useCallback(() => {
    // The caller may still hold the button disabled: honour that rather than
    // re-enabling it just because our own action is over.
    setDisabled(callerDisabled.current);
    inFlight.current = false;
  }, [setDisabled]);

  const press = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setDisabled(true);

    let result: unknown;
    try {
      result = onPress?.();
    } catch (error) {
      log('guarded action threw: %s', error instanceof Error ? error.name : typeof error);
      release();
      return;
    }

    if (isThenable(result)) {
      result.then(release, (error: unknown) => {
        log('guarded action rejected: %s', error instanceof Error ? error.name : typeof error);
        release();
      });
    } else {
      delayTimer.current = setTimeout(release, delayTimeout);
    }
  }, [onPress, delayTimeout, release, setDisabled]);

  return { disabled, press };
}
