import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { ARTIFACTS, expect } from './fixtures';
import { recordFigure } from './figures';
import { seen } from './person';

// The screen sweep's look at one screen, as a person on a phone of the given size would
// take it: every control can be brought into the window by scrolling, no text is cut
// off by its box, and a popup or sheet lies above everything else.

export const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

export type Phone = (typeof PHONES)[number];

export const phoneName = (phone: { width: number; height: number }) => `${phone.width}x${phone.height}`;

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="textbox"]',
  '[role="menuitem"]',
].join(', ');

/** Wheel turns over one list before it counts as unable to bring a control into sight. */
const MAX_TURNS = 12;

interface ControlLook {
  index: number;
  name: string;
  seen: boolean;
  why: string;
  /** The list that scrolls the control, marked in the page for the wheel. */
  scroller: string | null;
}

interface Found {
  controls: ControlLook[];
  clipped: string[];
}

export interface SweepOptions {
  /**
   * What the screen's controls and texts are looked for in: by default the screen card
   * that holds `at` (the window's layer in front), or the whole page.
   */
  within?: Locator;
  /** A popup or sheet: hit-tested at its centre and corners, and its contents looked at. */
  popup?: Locator;
}

/** A finding already known and owned elsewhere: reported, not failed on. */
export interface KnownFinding {
  /** The phone size it shows on, or every size. */
  size?: string;
  /** The screen it shows on, or '*' for any (a page error on the way). */
  screen: string;
  finding: RegExp;
  /** Where it is being mended. */
  owner: string;
}

/**
 * One sweep: the screens it looked at and what failed on each. A sweep fails at its end
 * with every finding, so one run names all of a journey's faults at once.
 */
export class Sweep {
  private readonly problems: string[] = [];
  private readonly knownSeen: string[] = [];
  private tried = 0;
  private held = 0;

  constructor(
    private readonly page: Page,
    private readonly known: readonly KnownFinding[] = [],
  ) {}

  private get size(): string {
    return phoneName(this.page.viewportSize() ?? { width: 0, height: 0 });
  }

  /** Looks at the screen in front, keeps its screenshot and notes what a person could not reach or read. */
  async screen(name: string, at: Locator, options: SweepOptions = {}): Promise<void> {
    const page = this.page;
    await seen(at, { partly: true });
    // Let entering animations and late layout settle before the screenshot.
    await settle(page);
    const folder = join(ARTIFACTS, 'sweep', this.size);
    mkdirSync(folder, { recursive: true });
    await page.screenshot({ path: join(folder, `${name}.png`) });

    const found: string[] = [];
    if (options.popup) found.push(...(await popupOnTop(options.popup)));
    const scope = options.within ?? options.popup ?? (await screenCard(at));
    found.push(...(await reachAll(page, scope)));
    this.tried += 1;
    if (found.length === 0) this.held += 1;
    for (const problem of found) this.finding(name, problem);
  }

  /** A finding on the screen `name`; '*' for one that belongs to no one screen. */
  finding(name: string, problem: string): void {
    const line = `${this.size} ${name === '*' ? '' : `${name}: `}${problem}`;
    const known = this.known.find(
      (entry) =>
        (entry.screen === '*' || entry.screen === name) &&
        (!entry.size || entry.size === this.size) &&
        entry.finding.test(problem),
    );
    if (known) this.knownSeen.push(`${line} (known: ${known.owner})`);
    else this.problems.push(line);
  }

  /** A finding that belongs to no one screen. */
  note(problem: string): void {
    this.finding('*', problem);
  }

  /** Records the figures and fails with every finding of the sweep. */
  finish(): void {
    recordFigure('screens swept', this.tried, this.held);
    console.log(`screens swept / held: ${this.tried} / ${this.held}`);
    if (this.knownSeen.length > 0) console.log(`known findings:\n  ${this.knownSeen.join('\n  ')}`);
    if (this.problems.length > 0) {
      throw new Error(
        `${this.problems.length} findings on ${this.tried - this.held} of ${this.tried} screens:\n  ${this.problems.join('\n  ')}`,
      );
    }
  }
}

/** Runs a sweep's steps and records its figures (also when a step on the way fails). */
export async function sweeping(
  page: Page,
  steps: (sweep: Sweep) => Promise<void>,
  known: readonly KnownFinding[] = [],
): Promise<void> {
  const sweep = new Sweep(page, known);
  // A page error on the way is a finding too (a screen that throws draws nothing).
  page.on('pageerror', (error) => sweep.note(`page error: ${error.message.slice(0, 300)}`));
  try {
    await steps(sweep);
  } catch (error) {
    try {
      sweep.finish();
    } catch (findings) {
      (error as Error).message += `\n\nbefore that, ${(findings as Error).message}`;
    }
    throw error;
  }
  sweep.finish();
}

/** Two animation frames in which nothing moved. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let calm = 0;
        let frames = 0;
        const tick = () => {
          const now = [...document.querySelectorAll('[data-testid]')]
            .slice(0, 400)
            .map((node) => {
              const box = node.getBoundingClientRect();
              return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
            })
            .join(';');
          calm = now === last ? calm + 1 : 0;
          last = now;
          frames += 1;
          if (calm >= 6 || frames > 120) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * The screen card that holds the element: its innermost ancestor as large as the window
 * that has a sibling as large as the window (the screens a stack or the tabs keep side by
 * side), else the page.
 */
async function screenCard(at: Locator): Promise<Locator> {
  const page = at.page();
  const mark = await at.evaluate((element) => {
    const full = (node: Element) => {
      const box = node.getBoundingClientRect();
      return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
    };
    for (let node: Element | null = element; node?.parentElement; node = node.parentElement) {
      if (!full(node)) continue;
      const siblings = [...node.parentElement.children].filter((other) => other !== node);
      if (siblings.some((other) => full(other))) {
        const id = `card-${Math.random().toString(36).slice(2)}`;
        node.setAttribute('data-sweep-scope', id);
        return id;
      }
    }
    return null;
  });
  return mark ? page.locator(`[data-sweep-scope="${mark}"]`) : page.locator('body');
}

/** The popup is what a finger meets at its centre and near each corner. */
async function popupOnTop(popup: Locator): Promise<string[]> {
  await seen(popup, { partly: true });
  return popup.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, window.innerWidth);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const style = getComputedStyle(element);
    const radius = Math.max(
      ...[style.borderTopLeftRadius, style.borderTopRightRadius].map((value) => parseFloat(value) || 0),
    );
    const inset = Math.min(Math.max(radius, 12), (right - left) / 4, (bottom - top) / 4);
    const points: [string, number, number][] = [
      ['centre', (left + right) / 2, (top + bottom) / 2],
      ['top left', left + inset, top + inset],
      ['top right', right - inset, top + inset],
      ['bottom left', left + inset, bottom - inset],
      ['bottom right', right - inset, bottom - inset],
    ];
    const problems: string[] = [];
    for (const [where, x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === element || element.contains(hit))) continue;
      const id = hit?.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (hit?.textContent ?? '').trim().slice(0, 40);
      const own = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      problems.push(
        `popup [${own}] is not on top at its ${where} (${Math.round(x)},${Math.round(y)}): <${hit?.tagName.toLowerCase() ?? 'nothing'}>${id ? ` in [${id}]` : ''} "${text}" is above it`,
      );
    }
    return problems;
  });
}

/** Every control of the scope, looked at once: seen, or why not and which list would scroll it. */
async function lookAtControls(scope: Locator, only: { index: number; name: string }[] | null): Promise<Found> {
  return scope.evaluate(
    (root, { selector, only }): Found => {
      const describe = (node: Element) => {
        const id = node.getAttribute('data-testid') ?? node.closest('[data-testid]')?.getAttribute('data-testid');
        const label = node.getAttribute('aria-label') ?? (node as HTMLInputElement).placeholder ?? '';
        const text = (label || node.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
        return `${role}${id ? ` [${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      // Left out: what a person is not shown at all (hidden, faded out, hidden from assistive technology).
      const shown = (node: Element) => {
        if (node.closest('[aria-hidden="true"]')) return false;
        const box = node.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return false;
        for (let up: Element | null = node; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
        }
        return true;
      };
      const scrolls = (node: Element, axis: 'x' | 'y') => {
        const style = getComputedStyle(node);
        const overflow = axis === 'y' ? style.overflowY : style.overflowX;
        if (overflow !== 'auto' && overflow !== 'scroll') return false;
        return axis === 'y' ? node.scrollHeight > node.clientHeight + 1 : node.scrollWidth > node.clientWidth + 1;
      };
      const scrollerOf = (node: Element, box: DOMRect) => {
        const width = window.innerWidth;
        const height = window.innerHeight;
        for (let up = node.parentElement; up; up = up.parentElement) {
          const outer = up.getBoundingClientRect();
          const sideways = box.right > Math.min(outer.right, width) + 1 || box.left < Math.max(outer.left, 0) - 1;
          const downward = box.bottom > Math.min(outer.bottom, height) + 1 || box.top < Math.max(outer.top, 0) - 1;
          // A control inside the window but covered (by a pill, a header) is moved out from
          // under it by the nearest list that scrolls it.
          const covered = !sideways && !downward && (scrolls(up, 'y') || scrolls(up, 'x'));
          if (
            (sideways && scrolls(up, 'x')) ||
            (downward && scrolls(up, 'y')) ||
            ((sideways || downward) && (scrolls(up, 'x') || scrolls(up, 'y'))) ||
            covered
          ) {
            let mark = up.getAttribute('data-sweep-scroller');
            if (!mark) {
              mark = `s${Math.random().toString(36).slice(2, 8)}`;
              up.setAttribute('data-sweep-scroller', mark);
            }
            return mark;
          }
        }
        return null;
      };
      const all = [...root.querySelectorAll(selector)];
      const controls: ControlLook[] = [];
      // A control that appears on scrolling (a back-to-top pill) shifts the later ones: a control
      // asked for again is found at its place when it still is the same one, else by its name.
      const askedAt = new Map<number, number>();
      const names = all.map((node) => describe(node));
      for (const asked of only ?? []) {
        let at = names[asked.index] === asked.name && !askedAt.has(asked.index) ? asked.index : -1;
        // Else the nearest control of that name not taken yet.
        for (let place = 0; at < 0 && place < names.length; place += 1) {
          if (names[place] !== asked.name || askedAt.has(place)) continue;
          at = place;
        }
        for (let place = at + 1; at >= 0 && place < names.length; place += 1) {
          if (Math.abs(place - asked.index) >= Math.abs(at - asked.index)) break;
          if (names[place] === asked.name && !askedAt.has(place)) at = place;
        }
        if (at >= 0) askedAt.set(at, asked.index);
      }
      all.forEach((node, place) => {
        if (only && !askedAt.has(place)) return;
        const index = only ? askedAt.get(place)! : place;
        if (!shown(node)) return;
        const box = node.getBoundingClientRect();
        const width = window.innerWidth;
        const height = window.innerHeight;
        const inside = box.left >= -1 && box.top >= -1 && box.right <= width + 1 && box.bottom <= height + 1;
        let why = '';
        if (!inside) {
          why = `box ${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)} is not inside the window`;
        } else {
          const ownAt = (x: number, y: number) => {
            const at = document.elementFromPoint(x, y);
            return Boolean(
              at &&
              (at === node ||
                node.contains(at) ||
                (at.contains(node) && getComputedStyle(node).pointerEvents === 'none')),
            );
          };
          const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
          // A control partly under another (a deck of cards) is still pressed on its open part.
          let own = ownAt((box.left + box.right) / 2, (box.top + box.bottom) / 2);
          for (let row = 1; row <= 4 && !own; row += 1) {
            for (let column = 1; column <= 4 && !own; column += 1) {
              own = ownAt(box.left + (box.width * column) / 5, box.top + (box.height * row) / 5);
            }
          }
          if (!own) {
            const id = hit?.closest('[data-testid]')?.getAttribute('data-testid');
            why = `is covered at its centre by <${hit?.tagName.toLowerCase() ?? 'nothing'}>${id ? ` in [${id}]` : ''} "${(hit?.textContent ?? '').trim().slice(0, 30)}"`;
          }
        }
        controls.push({
          index,
          name: describe(node),
          seen: why === '',
          why,
          scroller: why ? scrollerOf(node, box) : null,
        });
      });
      // Text cut off by its own box: a one-line ellipsis or a line clamp whose text does not fit.
      const clipped: string[] = [];
      if (!only) {
        for (const node of root.querySelectorAll('*')) {
          const style = getComputedStyle(node);
          const ellipsis = style.textOverflow === 'ellipsis';
          const clamp = style.webkitLineClamp && style.webkitLineClamp !== 'none';
          if (!ellipsis && !clamp) continue;
          if (!(node.textContent ?? '').trim() || !shown(node)) continue;
          const element = node as HTMLElement;
          // A one-line ellipsis is cut sideways; a clamp by a hidden line (not a glyph's descent below the box).
          const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
          const wide = ellipsis && element.scrollWidth > element.clientWidth + 1;
          const tall = Boolean(clamp) && element.scrollHeight > element.clientHeight + line / 2;
          if (!wide && !tall) continue;
          const id = node.getAttribute('data-testid') ?? node.closest('[data-testid]')?.getAttribute('data-testid');
          const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
          clipped.push(
            `text${id ? ` [${id}]` : ''} "${text}" is cut off by its box (${wide ? `${element.scrollWidth} px wide in ${element.clientWidth}` : `${element.scrollHeight} px high in ${element.clientHeight}`})`,
          );
        }
      }
      return { controls, clipped };
    },
    { selector: CONTROLS, only },
  );
}

/**
 * Brings each control the screen shows into sight the way a person does (the wheel over
 * its list), and returns what cannot be reached and what text is cut off.
 */
async function reachAll(page: Page, scope: Locator): Promise<string[]> {
  const first = await lookAtControls(scope, null);
  const problems = [...first.clipped];
  let waiting = first.controls.filter((control) => !control.seen);
  const scrollers = [
    ...new Set(waiting.map((control) => control.scroller).filter((mark): mark is string => mark !== null)),
  ];
  for (const scroller of scrollers) {
    const list = page.locator(`[data-sweep-scroller="${scroller}"]`);
    if ((await list.count()) !== 1) continue;
    const sideways = await list.evaluate((node) => {
      const style = getComputedStyle(node);
      return (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        node.scrollWidth > node.clientWidth + 1 &&
        !(node.scrollHeight > node.clientHeight + 1)
      );
    });
    let turns = 0;
    let moved = true;
    while (moved && turns < MAX_TURNS && waiting.some((control) => control.scroller === scroller)) {
      moved = await wheelOnce(page, list, sideways);
      turns += 1;
      const again = await lookAtControls(
        scope,
        waiting.map((control) => ({ index: control.index, name: control.name })),
      );
      const stillWaiting = new Set(again.controls.filter((control) => !control.seen).map((control) => control.index));
      waiting = waiting
        .filter((control) => stillWaiting.has(control.index))
        .map((control) => again.controls.find((look) => look.index === control.index) ?? control);
    }
    // Back to the top, so the next look starts where a person left the screen.
    for (let back = 0; back < turns && (await wheelOnce(page, list, sideways, -1)); back += 1);
  }
  for (const control of waiting) {
    problems.push(
      `control ${control.name} cannot be brought into sight by scrolling: ${control.why}${control.scroller ? '' : ' (no list scrolls it)'}`,
    );
  }
  return problems;
}

/** One wheel turn over the list's part in the window; whether anything moved. */
async function wheelOnce(page: Page, list: Locator, sideways: boolean, direction = 1): Promise<boolean> {
  // A list drawn again (its rows re-rendered) loses its mark: nothing left to turn.
  if ((await list.count()) !== 1) return false;
  const place = await list
    .evaluate(
      (node, direction) => {
        const box = node.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const top = Math.max(box.top, 0);
        const right = Math.min(box.right, window.innerWidth);
        const bottom = Math.min(box.bottom, window.innerHeight);
        return {
          x: (left + right) / 2,
          y: (top + bottom) / 2,
          width: right - left,
          height: bottom - top,
          offset: `${node.scrollLeft},${node.scrollTop}`,
          // Room left to scroll in the wheel's direction.
          roomX: direction > 0 ? node.scrollWidth - node.clientWidth - node.scrollLeft : node.scrollLeft,
          roomY: direction > 0 ? node.scrollHeight - node.clientHeight - node.scrollTop : node.scrollTop,
        };
      },
      direction,
      { timeout: 2_000 },
    )
    .catch(() => null);
  if (!place) return false;
  // No wheel past a list's end: a sideways turn there is the browser's back gesture.
  if ((sideways ? place.roomX : place.roomY) < 1) return false;
  if (place.width < 1 || place.height < 1) return false;
  const distance = direction * Math.max(100, Math.round((sideways ? place.width : place.height) * 0.7));
  await page.mouse.move(place.x, place.y);
  await page.mouse.wheel(sideways ? distance : 0, sideways ? 0 : distance);
  const offset = () =>
    list
      .evaluate((node) => `${node.scrollLeft},${node.scrollTop}`, undefined, { timeout: 1_000 })
      .catch(() => place.offset);
  // The end of a list does not move: give the turn a moment to show, then count it as still.
  const moved = await expect
    .poll(async () => (await offset()) !== place.offset, { timeout: 1_000 })
    .toBe(true)
    .then(() => true)
    .catch(() => false);
  // A smooth wheel lands over a few frames.
  if (moved) await settle(page);
  return moved;
}
