import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onBackPress } from '@/infrastructure/navigation/backPress';

/** While the calling screen is focused the hardware back button does nothing. */
export function useDisableAndroidBackButton(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = onBackPress(() => true);
      return () => subscription.remove();
    }, []),
  );
}
