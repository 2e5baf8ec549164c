import { useState } from 'react';
import { Dimensions } from 'react-native';

// Phones whose window is shorter than this get the compact paddings.
const SMALL_SCREEN_MAX_HEIGHT = 700;

/** Whether the device counts as a small screen; fixed for the life of the caller. */
export function useIsSmallScreen(): boolean {
  const [small] = useState(() => Dimensions.get('window').height < SMALL_SCREEN_MAX_HEIGHT);
  return small;
}
