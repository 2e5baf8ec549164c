import type { Navigation } from './Navigation';

export interface BackPressSubscription {
  remove(): void;
}

/** Listeners in the order they subscribed; the newest hears the press first. */
const listeners: (() => boolean)[] = [];

/**
 * Hears the browser build's back button (Escape) while subscribed. The newest
 * listener hears it first; one that returns true takes the press, and no older
 * listener hears it.
 */
export function onBackPress(listener: () => boolean): BackPressSubscription {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

function editable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

/**
 * Escape is the browser build's back button, as the device's is: an open
 * sheet, drawer or popup takes it first (it stops the key before it gets here),
 * then the screens' listeners, and otherwise the navigation goes one step back.
 * In a text field it only lets go of the field, as the device's back first
 * puts the keyboard away.
 */
export function answerBackPresses(navigation: Navigation): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    event.preventDefault();
    const active = document.activeElement;
    if (editable(active)) {
      active.blur();
      return;
    }
    for (const listener of [...listeners].reverse()) if (listener()) return;
    navigation.goBack();
  });
}
