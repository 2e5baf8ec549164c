/*
 * Shows a spinner while the app starts and, when the start-up flag turns true, reads the stored
 * user and passes it to initial routing. A ref remembers that this has begun, so later changes of
 * the flag or the dependencies do not route again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/domain/user';
import { useDisableAndroidBackButton } from '@/presentation/components/designSystem/feedback/useDisableAndroidBackButton';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { LoadingSpinner } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives';

export interface AppLaunchLoadingScreenProps {
  hasDoneBootstrap: boolean;
  initialRouting: { execute(user: User | null): Promise<unknown> };
  userRepository: { read(): Promise<User | null> };
}

/** The launch spinner; once start-up has handed a user over it starts initial routing, once per mount. */
export function AppLaunchLoadingScreen({ hasDoneBootstrap, initialRouting, userRepository }: AppLaunchLoadingScreenProps) {
  useDisableAndroidBackButton();
  const focused = useIsFocused();
  const { top, bottom } = useSafeAreaInsets();
  const started = useRef(false);

  useEffect(() => {
    if (!hasDoneBootstrap || started.current) return;
    // Set before the read begins, so a rerun during the wait cannot start a second one. A failed
    // read or routing is swallowed and leaves it set, so there is no retry within this mount.
    started.current = true;
    void userRepository
      .read()
      .then((user) => initialRouting.execute(user))
      .catch(() => undefined);
  }, [hasDoneBootstrap, initialRouting, userRepository]);

  // Comes after the hooks, which must run on every render.
  if (!focused) return null;
  return (
    <VMBFullScreen showHeader={false} networkOnly scrollEnabled={false}>
      <Box position="absolute" top={0} left={0} right={0} bottom={top + bottom} testID="app-launch-loading">
        <LoadingSpinner />
      </Box>
    </VMBFullScreen>
  );
}
