import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const DEFAULT_OVERLAY_HOLD_MS = 1500;
const FADE_MS = 200;

export interface OverlayApi {
  /** Shows `content` at once, fades it in, holds it `holdMs` and fades it out. */
  showOverlay(content: ReactNode, holdMs?: number): void;
  /** Fades the layer out, then clears it. */
  hideOverlay(): void;
}

const OverlayContext = createContext<OverlayApi | null>(null);

/** One application-wide layer above every screen for passing confirmations. */
export function OverlayProvider({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  // Each show or hide bumps the generation; only the latest may clear the
  // layer, so a sequence stopped by a newer one leaves the newer content up.
  const generation = useRef(0);

  const fade = useCallback(
    (toValue: number) => Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: true }),
    [opacity],
  );

  const clearIfLatest = useCallback((mine: number) => {
    if (generation.current === mine) setContent(null);
  }, []);

  const showOverlay = useCallback(
    (next: ReactNode, holdMs: number = DEFAULT_OVERLAY_HOLD_MS) => {
      const mine = ++generation.current;
      setContent(next);
      Animated.sequence([fade(1), Animated.delay(holdMs), fade(0)]).start(() => clearIfLatest(mine));
    },
    [fade, clearIfLatest],
  );

  const hideOverlay = useCallback(() => {
    const mine = ++generation.current;
    fade(0).start(() => clearIfLatest(mine));
  }, [fade, clearIfLatest]);

  const api = useMemo<OverlayApi>(() => ({ showOverlay, hideOverlay }), [showOverlay, hideOverlay]);

  return (
    <OverlayContext.Provider value={api}>
      {children}
      {content !== null && content !== undefined && content !== false ? (
        <Animated.View testID="overlay-layer" style={[styles.layer, { opacity }]}>
          {content}
        </Animated.View>
      ) : null}
    </OverlayContext.Provider>
  );
}

/** The overlay, or null outside its provider: callers then skip showing it. */
export function useOverlay(): OverlayApi | null {
  return useContext(OverlayContext);
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    margin: 0,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
