import { useWindowDimensions } from 'react-native';

/** A design of `width` × `height` drawn across the window: its height at the window's width. */
export function useImageAspectRatio({ width, height }: { width: number; height: number }) {
  const window = useWindowDimensions();
  return { desiredWidth: window.width, desiredHeight: window.width / (width / height) };
}

export const POINTS_CARD_DESIGN = { width: 359, height: 220 } as const;
