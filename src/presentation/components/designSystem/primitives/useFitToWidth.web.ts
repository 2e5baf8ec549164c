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
    if (!base) return;
    const shown = element.style.fontSize;
    const overflowAt = (size: number) => {
      element.style.fontSize = `${size}px`;
      const over = element.scrollWidth > element.clientWidth + 0.5 ? element.clientWidth / element.scrollWidth : null;
      element.style.fontSize = shown;
      return over;
    };
    if (overflowAt(base) === null) {
      setFontSize(null);
      return;
    }
    // Shrunk in steps: a smaller font can change the room the line gets.
    setFontSize((current) => {
      const size = current ?? base;
      const share = overflowAt(size);
      if (share === null) return current;
      return Math.max(base * SMALLEST_SCALE, Math.floor(size * share * 0.98 * 2) / 2);
    });
  }, [enabled]);

  // Again for a new text (its width changes while its box may not), and after each step.
  useLayoutEffect(measure, [measure, content, fontSize]);

  const ref = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  const onLayout = useCallback((_event: LayoutChangeEvent) => measure(), [measure]);

  if (!enabled) return {};
  return { ref, onLayout, style: fontSize === null ? undefined : { fontSize } };
}
