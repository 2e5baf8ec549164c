import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * State whose setter goes quiet once its owner is removed, so late async
 * completions leave no trace.
 */
export function useDiposableState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const removed = useRef(false);
  const [value, setValue] = useState(initial);

  useEffect(() => {
    // Set again on mount: a development remount reuses the same owner.
    removed.current = false;
    return () => {
      removed.current = true;
    };
  }, []);

  const setter = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    if (!removed.current) setValue(next);
  }, []);

  return [value, setter];
}
