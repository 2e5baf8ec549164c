import { useCallback, useEffect, useRef, useState } from 'react';

import type { ModalLayerOptions } from './modalLayerOptions';

export type { ModalLayerOptions } from './modalLayerOptions';

interface Layer {
  node: HTMLElement;
  close: () => void;
  /** Where focus was when the layer opened, given back when it closes. */
  before: Element | null;
}

/** Open layers, the topmost last. */
const layers: Layer[] = [];
/** An Escape the top layer took: its key-up must not reach listeners below (the side drawer closes on key-up). */
let escapeTaken = false;

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0,
  );
}

/** Lets the layer's own view take focus (by script only, with no ring: it is no control). */
function holdFocus(node: HTMLElement) {
  if (node.hasAttribute('tabindex')) return;
  node.setAttribute('tabindex', '-1');
  node.style.outline = 'none';
}

function focusInto(layer: Layer, last = false) {
  const list = tabbables(layer.node);
  const target = last ? list[list.length - 1] : list[0];
  if (target) target.focus();
  else {
    holdFocus(layer.node);
    layer.node.focus();
  }
}

function onKeyDown(event: KeyboardEvent) {
  const layer = layers[layers.length - 1];
  if (!layer) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    escapeTaken = true;
    layer.close();
    return;
  }
  if (event.key !== 'Tab') return;
  const list = tabbables(layer.node);
  const active = document.activeElement;
  const inside = active instanceof Node && layer.node.contains(active);
  const first = list[0];
  const last = list[list.length - 1];
  if (!inside || !first || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    focusInto(layer, event.shiftKey);
  }
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || !escapeTaken) return;
  escapeTaken = false;
  event.stopPropagation();
}

function onFocusIn(event: FocusEvent) {
  const layer = layers[layers.length - 1];
  if (!layer || !(event.target instanceof Node) || layer.node.contains(event.target)) return;
  // Focus went behind the layer: bring it back.
  focusInto(layer);
}

function listen(on: boolean) {
  if (on) {
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', onKeyUp, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * A sheet, drawer or popup over the screen: while it is open, Escape closes
 * the topmost layer (and nothing under it), and Tab cycles through the layer's
 * own controls, never into the screen behind. Returns the ref for the layer's view.
 */
export function useModalLayer({ open, onClose, container = 'self' }: ModalLayerOptions): (node: unknown) => void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (element: unknown) => {
      const target = element instanceof HTMLElement ? (container === 'parent' ? element.parentElement : element) : null;
      setNode(target);
    },
    [container],
  );

  useEffect(() => {
    if (!open || !node) return;
    const layer: Layer = { node, close: () => close.current?.(), before: document.activeElement };
    if (layers.length === 0) listen(true);
    layers.push(layer);
    // Focus moves into the layer as it opens, unless a control of its own already took it.
    if (!(document.activeElement instanceof Node && node.contains(document.activeElement))) {
      holdFocus(node);
      node.focus({ preventScroll: true });
    }
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) listen(false);
      const before = layer.before;
      const under = layers[layers.length - 1];
      if (before instanceof HTMLElement && before.isConnected && (!under || under.node.contains(before)))
        before.focus();
    };
  }, [open, node]);

  return attach;
}
