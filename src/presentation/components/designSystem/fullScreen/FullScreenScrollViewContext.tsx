import { createContext, type RefObject, useContext } from 'react';
import type { ScrollView } from 'react-native';

export interface FullScreenScrollViewState {
  /** The ordinary scroll view; none in keyboard-aware and plain modes. */
  scrollViewRef: RefObject<ScrollView | null> | null;
  /** Vertical offset of the last scroll event, as reported (may be below 0). */
  scrollPositionY: number;
  scrolledToEnd: boolean;
  setScrolledToEnd: (value: boolean) => void;
}

const OUTSIDE_ANY_FRAME: FullScreenScrollViewState = {
  scrollViewRef: null,
  scrollPositionY: 0,
  scrolledToEnd: false,
  setScrolledToEnd: () => {},
};

/** What the full-screen frame tells its content about scrolling. */
export const FullScreenScrollViewContext = createContext<FullScreenScrollViewState>(OUTSIDE_ANY_FRAME);

export function useFullScreenScrollView(): FullScreenScrollViewState {
  return useContext(FullScreenScrollViewContext);
}
