import type { Locator, Page, Route } from '@playwright/test';

import { expect } from './fixtures';

/**
 * What a person can see and press. Playwright's own `click()` scrolls any
 * scrollable ancestor (a clipped one too) and `toBeVisible()` accepts an
 * element outside the viewport or under another screen, so journeys see and
 * press only through these steps:
 * - seen: the element's box lies inside the viewport, it is not faded out,
 *   and it is the topmost element at its centre (or holds it);
 * - press: seen, then a mouse click at that centre;
 * - scroll: the mouse wheel over the list, as a user scrolls.
 */

export interface Point {
  x: number;
  y: number;
}

export interface SeenOptions {
  timeout?: number;
  /**
   * A box larger than the window (a screen, a list) counts as seen when the
   * centre of its part inside the window is its own; anything else must lie
   * wholly inside the window.
   */
  partly?: boolean;
}

type Look = { seen: true; at: Point } | { seen: false; why: string };

/** One look at the element, in the page: why it cannot be seen, or the point to press. */
async function look(locator: Locator, partly: boolean): Promise<Look> {
  // One call that finds and measures: an element that goes between a count and a look of its own
  // would leave that look waiting for it to come back.
  return locator.evaluateAll((elements, whole): Look => {
    if (elements.length === 0) return { seen: false, why: 'not in the page' };
    if (elements.length > 1) return { seen: false, why: `${elements.length} elements match` };
    const element = elements[0];
    const frameBox = element.getBoundingClientRect();
    if (frameBox.width < 1 || frameBox.height < 1) return { seen: false, why: 'has no size' };
    // Inside a web view (a same-origin frame), the window is the app's and the press lands
    // at the frame's offset in it.
    let offsetX = 0;
    let offsetY = 0;
    let outer: Window = window;
    let outermostFrame: Element | null = null;
    while (outer.frameElement && outer.parent !== outer) {
      outermostFrame = outer.frameElement;
      const frame = outer.frameElement.getBoundingClientRect();
      offsetX += frame.left + outer.frameElement.clientLeft;
      offsetY += frame.top + outer.frameElement.clientTop;
      outer = outer.parent;
    }
    const box = new DOMRect(frameBox.x + offsetX, frameBox.y + offsetY, frameBox.width, frameBox.height);
    const width = outer.innerWidth;
    const height = outer.innerHeight;
    const slop = 1;
    let left = box.left;
    let top = box.top;
    let right = box.right;
    let bottom = box.bottom;
    if (whole) {
      if (left < -slop || top < -slop || right > width + slop || bottom > height + slop) {
        return {
          seen: false,
          why: `box ${Math.round(left)},${Math.round(top)}–${Math.round(right)},${Math.round(bottom)} is not inside the ${width}×${height} window`,
        };
      }
    } else {
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, width);
      bottom = Math.min(bottom, height);
      if (right - left < 1 || bottom - top < 1) return { seen: false, why: 'is outside the window' };
    }
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return { seen: false, why: 'is hidden' };
      if (Number(style.opacity) < 0.05) return { seen: false, why: 'is faded out' };
    }
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    if (outermostFrame && outer.document.elementFromPoint(x, y) !== outermostFrame) {
      return { seen: false, why: `its web view is covered at ${Math.round(x)},${Math.round(y)}` };
    }
    const hit = document.elementFromPoint(x - offsetX, y - offsetY);
    if (!hit) return { seen: false, why: 'nothing is at its centre' };
    const own = hit === element || element.contains(hit);
    // An element that takes no pointer events (a label) is pressed through its holder.
    const through = !own && hit.contains(element) && getComputedStyle(element).pointerEvents === 'none';
    if (!own && !through) {
      const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (hit.textContent ?? '').trim().slice(0, 40);
      return {
        seen: false,
        why: `is covered at its centre by <${hit.tagName.toLowerCase()}>${id ? ` in [${id}]` : ''} "${text}"`,
      };
    }
    return { seen: true, at: { x, y } };
  }, !partly);
}

/** Waits until a person can see the element, and returns the point a finger would press. */
export async function seen(locator: Locator, options: SeenOptions = {}): Promise<Point> {
  let at: Point | null = null;
  await expect
    .poll(
      async () => {
        const last = await look(locator, options.partly ?? false);
        at = last.seen ? last.at : null;
        return last.seen ? 'seen' : `${locator} ${last.why}`;
      },
      { timeout: options.timeout, message: `a person sees ${locator}` },
    )
    .toBe('seen');
  if (!at) throw new Error(`${locator} is no longer seen`);
  return at;
}

/** Whether a person sees the element right now (no waiting). */
export async function isSeen(locator: Locator, options: Omit<SeenOptions, 'timeout'> = {}): Promise<boolean> {
  return (await look(locator, options.partly ?? false)).seen;
}

/**
 * Waits until a person does not see the element (gone, hidden, covered or out
 * of the window). Pair it with a `seen` of the same element beforehand or of
 * what covers it, so the check cannot pass on a wrong locator.
 */
export async function notSeen(locator: Locator, options: Omit<SeenOptions, 'partly'> = {}): Promise<void> {
  await expect
    .poll(async () => ((await look(locator, false)).seen ? `${locator} is still seen` : 'not seen'), {
      timeout: options.timeout,
    })
    .toBe('not seen');
}

export interface PressOptions extends SeenOptions {
  /** How long the finger stays down (a long press). */
  delay?: number;
}

/**
 * Seen, and holding still: a sheet sliding in carries its controls with it, and a tap
 * aimed at where a control was lands beside it. Gives up waiting after a few frames
 * (something that never stops moving is pressed where it is last seen).
 */
async function seenAtRest(locator: Locator, options: SeenOptions): Promise<Point> {
  let previous = await seen(locator, options);
  for (let look = 0; look < 30; look += 1) {
    await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await seen(locator, options);
    if (Math.abs(now.x - previous.x) < 0.5 && Math.abs(now.y - previous.y) < 0.5) return now;
    previous = now;
  }
  return previous;
}

/** Presses the element as a person does: once it is seen and still, a click at its centre. */
export async function press(locator: Locator, options: PressOptions = {}): Promise<void> {
  const at = await seenAtRest(locator, options);
  await locator.page().mouse.click(at.x, at.y, { delay: options.delay });
}

/** Presses as `press` does and returns the page's clock just before the finger lands. */
export async function pressNotingTime(locator: Locator): Promise<number> {
  const at = await seenAtRest(locator, {});
  const page = locator.page();
  const pressedAt = await page.evaluate(() => Date.now());
  await page.mouse.click(at.x, at.y);
  return pressedAt;
}

/**
 * Several presses in a row (a person tapping fast), on a control that passed
 * the same look as `press`, while the network is slow: the app's requests wait
 * until the last press has landed, as on a phone whose answer comes after the
 * taps. Each press goes to whatever is at that point by then, as a finger's would.
 */
export async function pressAtOnce(locator: Locator, presses: number): Promise<void> {
  const at = await seenAtRest(locator, {});
  const page = locator.page();
  let lastPress!: () => void;
  const pressed = new Promise<void>((resolve) => (lastPress = resolve));
  const slowNetwork = async (route: Route) => {
    await pressed;
    await route.fallback();
  };
  await page.route('**/graphql', slowNetwork);
  try {
    for (let index = 0; index < presses; index += 1) await page.mouse.click(at.x, at.y);
  } finally {
    lastPress();
    await page.unroute('**/graphql', slowNetwork);
  }
}

/** Presses a text field and types into it, as a person types. */
export async function typeInto(
  locator: Locator,
  text: string,
  options: { clear?: boolean; delay?: number } = {},
): Promise<void> {
  await press(locator);
  // A field that selects its text on focus does it from a timer; a key typed before that timer runs
  // is replaced by the selection's next key. A person's first key never comes that soon.
  await locator.evaluateAll(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const keyboard = locator.page().keyboard;
  if (options.clear) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text, { delay: options.delay });
}

export interface ScrollOptions {
  /** The list to scroll; by default the middle of the window. */
  over?: Locator;
  /** Wheel distance of one step; negative scrolls up (or left with `horizontal`). */
  step?: number;
  horizontal?: boolean;
  /** Steps before giving up. */
  steps?: number;
}

/** Where the wheel turns: the centre of the list's part inside the window. */
async function wheelPoint(page: Page, over: Locator | undefined): Promise<Point> {
  if (!over) {
    const size = page.viewportSize() ?? { width: 412, height: 915 };
    return { x: size.width / 2, y: size.height / 2 };
  }
  return seen(over, { partly: true });
}

/**
 * The scroll offsets of every scrolling element under the point, once two
 * animation frames agree (a wheel step is applied over a few frames).
 */
async function offsetsAt(page: Page, at: Point): Promise<string> {
  let state = '';
  await expect
    .poll(
      async () =>
        (state = await page.evaluate(
          ({ x, y }) =>
            new Promise<string>((resolve) => {
              const read = () => {
                const offsets: string[] = [];
                for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
                  if (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth) {
                    offsets.push(`${Math.round(node.scrollLeft)},${Math.round(node.scrollTop)}`);
                  }
                }
                offsets.push(`${Math.round(window.scrollX)},${Math.round(window.scrollY)}`);
                return offsets.join(' ');
              };
              const first = read();
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(read() === first ? first : '')));
            }),
          at,
        )),
      { timeout: 5_000 },
    )
    .not.toBe('');
  return state;
}

/**
 * Scrolls with the mouse wheel over the list until a person sees the target,
 * and fails when the list stops moving first (the target cannot be reached by
 * scrolling).
 */
export async function scrollUntilSeen(target: Locator, options: ScrollOptions = {}): Promise<Point> {
  const page = target.page();
  const step = options.step ?? 300;
  const steps = options.steps ?? 40;
  let still = 0;
  for (let turn = 0; turn <= steps; turn += 1) {
    if ((await target.count()) === 1 && (await isSeen(target))) return seen(target);
    const at = await wheelPoint(page, options.over);
    const before = await offsetsAt(page, at);
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(options.horizontal ? step : 0, options.horizontal ? 0 : step);
    let after = before;
    // Nothing moves at the end of a list: give the step a moment to show, then count it as still.
    await expect
      .poll(async () => (after = await offsetsAt(page, at)) !== before, { timeout: 1_000 })
      .toBe(true)
      .catch(() => undefined);
    still = after === before ? still + 1 : 0;
    if (still >= 3) break;
  }
  if ((await target.count()) === 1 && (await isSeen(target))) return seen(target);
  const last = await look(target, false);
  throw new Error(`${target} cannot be scrolled into sight: ${last.seen ? 'seen' : last.why}`);
}

/**
 * One turn of the mouse wheel over the list, at the centre of its part in the window
 * (a swipe of a pager, or of a carousel with `x`).
 */
export async function turnWheel(over: Locator, delta: { x?: number; y?: number }): Promise<void> {
  const at = await wheelPoint(over.page(), over);
  await over.page().mouse.move(at.x, at.y);
  await over.page().mouse.wheel(delta.x ?? 0, delta.y ?? 0);
}

/** Scrolls the target into sight, then presses it. */
export async function scrollAndPress(target: Locator, options: ScrollOptions = {}): Promise<void> {
  const at = await scrollUntilSeen(target, options);
  await target.page().mouse.click(at.x, at.y);
}
