import { useEffect, useMemo, useState } from 'react';

/** True only once `loading` has stayed true for `delay` ms; false the moment it ends. */
export function useDelayedLoading(loading: boolean, delay = 500): boolean {
  // A new wait for every change of the inputs; only a timer of the current wait counts.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the identity is what changes with the inputs
  const wait = useMemo(() => ({}), [loading, delay]);
  const [elapsed, setElapsed] = useState<object | null>(null);
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setElapsed(wait), delay);
    return () => clearTimeout(timer);
  }, [loading, delay, wait]);
  return loading && elapsed === wait;
}
