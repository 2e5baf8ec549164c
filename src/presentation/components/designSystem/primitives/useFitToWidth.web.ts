import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

interface FitToWidth {
  ref?: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: TextStyle;
}

/** Below this share of its size a label is no longer read as text. */
const SMALLEST_SCALE = 0.5;

/**
 * The browser has no "shrink to fit" for text: a one-line text that asks for it
 * gets a font size that lets its whole line fit the width it is given, as on the device.
 */
export function useFitToWidth(enabled: boolean, content: unknown): FitToWidth {
  const node = useRef<HTMLElement | null>(null);
  const natural = useRef<number | null>(null);
  const [fontSize, setFontSize] = useState<number | null>(null);

  const measure = useCallback(() => {
    const element = node.current;
    if (!enabled || !element) return;
    // The size the text was given, read before any of ours replaced it.
    natural.current ??= parseFloat(getComputedStyle(element).fontSize);
    const base = natural.current;
    const shown = element.style.fontSize;
    element.style.fontSize = `${base}px`;
    const needed = element.scrollWidth;
    const room = element.clientWidth;
    element.style.fontSize = shown;
    if (!base || !room) return;
    const scale = needed > room + 0.5 ? Math.max(SMALLEST_SCALE, Math.floor((room / needed) * 100) / 100) : 1;
    setFontSize(scale === 1 ? null : base * scale);
  }, [enabled]);

  // Again for a new text (its width changes while its box may not).
  useLayoutEffect(measure, [measure, content]);

  const ref = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  const onLayout = useCallback((_event: LayoutChangeEvent) => measure(), [measure]);

  if (!enabled) return {};
  return { ref, onLayout, style: fontSize === null ? undefined : { fontSize } };
}
