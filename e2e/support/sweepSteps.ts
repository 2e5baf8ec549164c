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

/** The least space between two controls stacked one above the other. */
const MIN_GAP = 8;

/** Wheel turns over one list before it counts as unable to bring a control into sight. */
const MAX_TURNS = 12;

interface ControlLook {
  index: number;
  name: string;
  seen: boolean;
  why: string;
  /** The list that scrolls the control, marked in the page for the wheel. */
  scroller: string | null;
  /** A text block: looked at once it is in sight, and not reported when no scroll brings it there. */
  text: boolean;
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
  /** The language (a locale such as "pt-BR") it shows in, or every language. */
  language?: string;
  /** The screen it shows on, or '*' for any (a page error on the way). */
  screen: string;
  finding: RegExp;
  /** Why it is not failed on. */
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
    /** The page's language: a text cut in one language may fit in the other. */
    private readonly language = '',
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
    const folder = join(ARTIFACTS, 'sweep', this.language ? `${this.size}-${this.language}` : this.size);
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
    const line = `${this.size}${this.language ? ` ${this.language}` : ''} ${name === '*' ? '' : `${name}: `}${problem}`;
    const known = this.known.find(
      (entry) =>
        (entry.screen === '*' || entry.screen === name) &&
        (!entry.size || entry.size === this.size) &&
        (!entry.language || entry.language === this.language) &&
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
  // The context's locale, which the app's catalogue follows (also on the blank page before the app).
  const language = await page.evaluate(() => navigator.language);
  const sweep = new Sweep(page, known, language);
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
    (root, { selector, only, minGap }): Found => {
      const describe = (node: Element | null) => {
        if (!node) return 'nothing';
        const id = node.getAttribute('data-testid') ?? node.closest('[data-testid]')?.getAttribute('data-testid');
        const label = node.getAttribute('aria-label') ?? (node as HTMLInputElement).placeholder ?? '';
        const text = (label || node.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const role = node.matches(selector) ? (node.getAttribute('role') ?? node.tagName.toLowerCase()) : 'text';
        return `${role}${id ? ` [${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      // What is drawn at a point: the topmost element whose own box holds it (the hit area of a
      // large font's line reaches past its box, where nothing of it is drawn).
      const drawnAt = (x: number, y: number) =>
        document.elementsFromPoint(x, y).find((element) => {
          const at = element.getBoundingClientRect();
          return x >= at.left - 0.5 && x <= at.right + 0.5 && y >= at.top - 0.5 && y <= at.bottom + 0.5;
        }) ?? null;
      // Cards of one deck: controls whose ids differ only by their number, the one holding the
      // element being pressable on a part of its own.
      const deckmates = (node: Element, cover: Element) => {
        const card = node.closest(selector);
        const next = cover.closest(selector);
        if (!card || !next || card === next || card.contains(next) || next.contains(card)) return false;
        const deck = (control: Element) =>
          control.closest('[data-testid]')?.getAttribute('data-testid')?.replace(/\d+$/, '') || null;
        if (!deck(card) || deck(card) !== deck(next)) return false;
        const edge = card.getBoundingClientRect();
        for (let row = 1; row <= 4; row += 1) {
          for (let column = 1; column <= 4; column += 1) {
            const at = document.elementFromPoint(edge.left + (edge.width * column) / 5, edge.top + (edge.height * row) / 5);
            if (at && (at === card || card.contains(at))) return true;
          }
        }
        return false;
      };
      // What lies over a point: the control (or text) holding the element found there.
      const coverOf = (hit: Element | null) => {
        const holder = hit?.closest(selector) ?? hit;
        const image = hit?.closest('img, [role="img"], svg');
        return image && !hit?.closest(selector) ? `a picture in ${describe(image.parentElement)}` : describe(holder);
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
      // A text block: the outermost element of a run of text (a nested span belongs to its block).
      const inline = (node: Element) => getComputedStyle(node).display.startsWith('inline');
      const textBlocks = new Set<Element>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!(text.textContent ?? '').trim() || !text.parentElement) continue;
        let block: Element = text.parentElement;
        while (block.parentElement && block !== root && inline(block) && root.contains(block.parentElement)) {
          block = block.parentElement;
        }
        if (block.closest('svg, style, script')) continue;
        textBlocks.add(block);
      }
      const controlSet = new Set(root.querySelectorAll(selector));
      const all = [...new Set([...controlSet, ...textBlocks])].sort((one, other) =>
        one === other ? 0 : one.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
      );
      const controls: ControlLook[] = [];
      const under: string[] = [];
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
        const isControl = controlSet.has(node);
        const box = node.getBoundingClientRect();
        const width = window.innerWidth;
        const height = window.innerHeight;
        // A block larger than the window is looked at in its part inside the window.
        const large = box.width > width + 1 || box.height > height + 1;
        const left = large ? Math.max(box.left, 0) : box.left;
        const top = large ? Math.max(box.top, 0) : box.top;
        const right = large ? Math.min(box.right, width) : box.right;
        const bottom = large ? Math.min(box.bottom, height) : box.bottom;
        const inside = large
          ? right - left >= 1 && bottom - top >= 1
          : box.left >= -1 && box.top >= -1 && box.right <= width + 1 && box.bottom <= height + 1;
        // The part of the window its lists let through: what they clip is not in sight yet.
        let clip = { left: 0, top: 0, right: width, bottom: height };
        for (let up = node.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const outer = up.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, outer.left),
            top: Math.max(clip.top, outer.top),
            right: Math.min(clip.right, outer.right),
            bottom: Math.min(clip.bottom, outer.bottom),
          };
        }
        const centreX = (left + right) / 2;
        const centreY = (top + bottom) / 2;
        const clipped = centreX < clip.left || centreX > clip.right || centreY < clip.top || centreY > clip.bottom;
        let why = '';
        let cover: Element | null = null;
        if (!inside) {
          why = `box ${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)} is not inside the window`;
        } else if (clipped && !isControl) {
          why = 'is hidden by the list that holds it';
        } else {
          // Its own at a point: itself or inside it; a text (or a control that takes no
          // pointer events) may also let the point through to what holds it.
          const ownAt = (x: number, y: number) => {
            const at = drawnAt(x, y);
            if (!at || at === node || node.contains(at)) return null;
            if (at.contains(node) && (!isControl || getComputedStyle(node).pointerEvents === 'none')) return null;
            return at;
          };
          const points: [number, number][] = [[(left + right) / 2, (top + bottom) / 2]];
          if (!isControl && !large) {
            // Each line of a text, at its middle.
            const range = document.createRange();
            range.selectNodeContents(node);
            const lines = new Map<number, DOMRect>();
            for (const rect of range.getClientRects()) {
              if (rect.width < 2 || rect.height < 2) continue;
              const key = Math.round(rect.top + rect.height / 2);
              const known = lines.get(key);
              if (!known || rect.width > known.width) lines.set(key, rect);
            }
            for (const rect of [...lines.values()].slice(0, 8)) {
              points.push([rect.left + rect.width / 2, rect.top + rect.height / 2]);
            }
          }
          for (const [x, y] of points) {
            cover = ownAt(x, y);
            if (cover && deckmates(node, cover)) {
              // A card of a deck lies under the next one but for its open edge, where it is pressed;
              // its hidden part is read once it is opened.
              cover = null;
              break;
            }
            if (cover) {
              const over = cover.getBoundingClientRect();
              why = `is covered at ${Math.round(x)},${Math.round(y)} by ${coverOf(cover)} (its box ${Math.round(box.top)}–${Math.round(box.bottom)}, the cover's ${Math.round(over.top)}–${Math.round(over.bottom)})`;
              break;
            }
          }
        }
        const scroller = why ? scrollerOf(node, box) : null;
        // As the screen opens, where it lies in the window a control laid across its list (a
        // footer's button) is met instead: the list must end clear of that control, so that no
        // scroll is needed to find what is there.
        const list = scroller ? document.querySelector(`[data-sweep-scroller="${scroller}"]`) : null;
        const met = inside && list && !only ? drawnAt(centreX, centreY) : null;
        const bar = met && !node.contains(met) && !list?.contains(met) ? met.closest(selector) : null;
        const barBox = bar?.getBoundingClientRect();
        // Cut by its list is fine where the list ends short of the bar; drawn under it never is.
        const flush = list && barBox ? !clipped || list.getBoundingClientRect().bottom >= barBox.top - 1 : false;
        if (list && barBox && flush && barBox.width >= Math.min(list.clientWidth, width) * 0.9) {
          under.push(`${describe(node)} lies under ${describe(bar)}, a control laid across its list`);
        }
        controls.push({ index, name: describe(node), seen: why === '', why, scroller, text: !isControl });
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
          const measure = wide
            ? `${element.scrollWidth} px wide in ${element.clientWidth}`
            : `${element.scrollHeight} px high in ${element.clientHeight}`;
          // A control's label ends in "…" where the words run out: its name is what a person misses.
          const control = node.closest(selector);
          if (control) {
            clipped.push(`${describe(control)} has its label cut off by ${wide ? 'an ellipsis' : 'its line clamp'} (${measure})`);
            continue;
          }
          const id = node.getAttribute('data-testid') ?? node.closest('[data-testid]')?.getAttribute('data-testid');
          const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
          clipped.push(`text${id ? ` [${id}]` : ''} "${text}" is cut off by its box (${measure})`);
        }
        // Controls stacked one above the other keep a gap a finger can tell apart; rows of one
        // list (controls of one size) and the cards of a deck may touch.
        const listOf = (node: Element) => {
          for (let up = node.parentElement; up; up = up.parentElement) {
            const overflow = getComputedStyle(up).overflowY;
            if (overflow === 'auto' || overflow === 'scroll') return up;
          }
          return null;
        };
        // A control floating over a list passes its rows as they scroll: not a stacked pair.
        const placed = all
          .filter((node) => controlSet.has(node) && shown(node))
          .map((node) => ({ node, box: node.getBoundingClientRect(), list: listOf(node) }))
          .filter(({ box }) => box.top >= 0 && box.bottom <= window.innerHeight && box.height >= 16);
        for (const upper of placed) {
          for (const lower of placed) {
            if (upper === lower || upper.node.contains(lower.node) || lower.node.contains(upper.node)) continue;
            if (upper.list !== lower.list) continue;
            const gap = lower.box.top - upper.box.bottom;
            if (lower.box.top <= upper.box.top || gap >= minGap || gap <= -4) continue;
            const shared = Math.min(upper.box.right, lower.box.right) - Math.max(upper.box.left, lower.box.left);
            if (shared < Math.min(upper.box.width, lower.box.width) / 2) continue;
            const sameSize =
              Math.abs(upper.box.width - lower.box.width) <= 1 && Math.abs(upper.box.height - lower.box.height) <= 1;
            if (sameSize || deckmates(upper.node, lower.node)) continue;
            clipped.push(
              `${describe(upper.node)} and ${describe(lower.node)} below it are ${gap.toFixed(0)} px apart (at least ${minGap})`,
            );
          }
        }
        // Glyphs cut by the text's own box: a box that clips (one line, a clamp) shorter than
        // the ink of its letters, such as a descender below a tight line height.
        const pen = document.createElement('canvas').getContext('2d');
        for (const node of textBlocks) {
          const style = getComputedStyle(node);
          if (!pen || style.overflowY === 'visible' || !shown(node)) continue;
          const content = (node.textContent ?? '').trim();
          const range = document.createRange();
          range.selectNodeContents(node);
          const rects = [...range.getClientRects()].filter((rect) => rect.width >= 1 && rect.height >= 1);
          if (!content || rects.length === 0) continue;
          pen.font = style.font;
          const ink = pen.measureText(content);
          const first = rects[0];
          const last = rects[rects.length - 1];
          // Where the glyphs reach: the baseline sits the font's ascent below the top of a line's text.
          const inkTop = first.top + ink.fontBoundingBoxAscent - ink.actualBoundingBoxAscent;
          const inkBottom = last.top + ink.fontBoundingBoxAscent + ink.actualBoundingBoxDescent;
          const box = node.getBoundingClientRect();
          // A clip may reach past the box by its margin (`overflow: clip`).
          const reach = style.overflowY === 'clip' ? parseFloat(style.getPropertyValue('overflow-clip-margin')) || 0 : 0;
          const clipTop = box.top + (parseFloat(style.borderTopWidth) || 0) - reach;
          const clipBottom = box.bottom - (parseFloat(style.borderBottomWidth) || 0) + reach;
          const above = clipTop - inkTop;
          const below = inkBottom - clipBottom;
          if (above < 1 && below < 1) continue;
          clipped.push(
            `${describe(node)} has its glyphs cut by its own box (${below >= 1 ? `${below.toFixed(1)} px below` : `${above.toFixed(1)} px above`} a ${Math.round(box.height)} px box)`,
          );
        }
      }
      return { controls, clipped: [...under, ...clipped] };
    },
    { selector: CONTROLS, only, minGap: MIN_GAP },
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
    if (control.text && !control.why.startsWith('is covered')) continue;
    problems.push(
      `${control.name} cannot be brought into sight by scrolling: ${control.why}${control.scroller ? '' : ' (no list scrolls it)'}`,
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
