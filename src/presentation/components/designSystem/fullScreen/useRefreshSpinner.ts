import { useCallback, useEffect, useRef, useState } from 'react';

import { REFRESH_SPINNER_MS } from './constants';

/**
 * Pull-to-refresh: the spinner shows for a fixed time whatever the action
 * does. The action is neither awaited nor guarded; the timer starts before it
 * runs so that an action that throws cannot leave the spinner up.
 */
export function useRefreshSpinner(action: () => unknown) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
    action();
  }, [action]);

  return { refreshing, onRefresh };
}
