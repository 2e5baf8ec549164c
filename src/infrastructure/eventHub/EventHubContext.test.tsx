/*
 * Renders the hook with and without the provider and compares by identity, so the hook must return
 * the very hub it was given, not a copy, and null when no provider surrounds it.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EventHub } from './EventHub';
import { EventHubContextProvider, useEventHub } from './EventHubContext';

describe('useEventHub', () => {
  it('gives the provided hub inside the provider and null outside', () => {
    const hub = new EventHub();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EventHubContextProvider eventHub={hub}>{children}</EventHubContextProvider>
    );
    expect(renderHook(() => useEventHub(), { wrapper }).result.current).toBe(hub);
    expect(renderHook(() => useEventHub()).result.current).toBeNull();
  });
});
