import type { BrowserContext, Frame, Page, Request, Response } from '@playwright/test';

import type { AnalyticsRecord } from './devBackend';

// What must never reach a log, analytics or an address: a journey collects the secrets
// the session really handled (from the wire) and everything the app let out, then scans.

export type SecretKind =
  | 'token'
  | 'email'
  | 'sign-in code'
  | 'sign-in link'
  | 'trade or send session'
  | 'serialized transaction'
  | 'recovery phrase';

export interface SecretHit {
  source: string;
  kind: SecretKind;
  /** Where it was found, cut short so the report itself leaks nothing whole. */
  excerpt: string;
}

const PATTERNS: { kind: SecretKind; pattern: RegExp }[] = [
  // JSON web tokens (access and ID tokens), and bearer headers of any shape.
  { kind: 'token', pattern: /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/ },
  { kind: 'token', pattern: /bearer\s+[\w.~+/-]{16,}/i },
  { kind: 'email', pattern: /[\w.+-]+@[\w-]+(\.[\w-]+)+/ },
  // Twelve or more short lower-case words in a row, as a mnemonic is written.
  { kind: 'recovery phrase', pattern: /\b(?:[a-z]{3,8} ){11,23}[a-z]{3,8}\b/ },
];

// Answer and request fields whose values are secrets of the named kind; `at` limits a
// field to the addresses where it means that (elsewhere `code` is an error's code).
const FIELDS: { kind: SecretKind; field: RegExp; at?: RegExp }[] = [
  { kind: 'token', field: /^(access_token|id_token|refresh_token|accessToken|idToken|refreshToken)$/ },
  { kind: 'trade or send session', field: /^(tradeSession|sendSession|serializedTradeSession)$/ },
  { kind: 'serialized transaction', field: /^serializedTransaction$/ },
  { kind: 'sign-in code', field: /^(otp|code|verification_code)$/, at: /\/(passwordless\/start|oauth\/token|authorize)\b/ },
  { kind: 'email', field: /^(email|username)$/, at: /\/(passwordless\/start|oauth\/token)\b/ },
];

/** Where the app's own records arrive: what it sends there is scanned, not learned from. */
const SINK = /\/__dev\/analytics\b/;
/** Bodies larger than this (uploads, media) are not read for secrets. */
const MAX_LEARNED_BODY = 256 * 1024;
const ROUTE_BINDING = '__vimboRouteSeen';

/** Collects secrets seen on the wire and the app's console lines and page addresses. */
export class SecretCollector {
  private readonly known = new Map<string, SecretKind>();
  private readonly attached = new WeakSet<Page | BrowserContext>();
  private readonly reading = new Set<Promise<void>>();
  readonly console: string[] = [];
  readonly addresses: string[] = [];
  /** Each route the app landed on, with its parameters, as JSON (development builds report them). */
  readonly routes: string[] = [];
  /** Addresses the journey itself opened (typed into the address bar), in the order opened. */
  readonly typedAddresses: string[] = [];

  /**
   * Starts listening on the page: every console line, every address a frame of it shows
   * (the embedded partner and legal pages too), every secret on the wire. `subframes`
   * false keeps to the main frame.
   */
  attach(page: Page, options: { subframes?: boolean } = {}): this {
    if (this.attached.has(page)) return this;
    this.attached.add(page);
    page.on('console', (message) => this.console.push(message.text()));
    page.on('pageerror', (error) => this.console.push(String(error?.stack ?? error)));
    page.on('framenavigated', (frame: Frame) => {
      if (options.subframes || frame === page.mainFrame()) this.addresses.push(frame.url());
    });
    page.on('request', (request) => this.fromRequest(request));
    page.on('response', (response) => {
      const read = this.fromResponse(response).finally(() => this.reading.delete(read));
      this.reading.add(read);
    });
    const goto = page.goto.bind(page);
    page.goto = (url, gotoOptions) => {
      this.typedAddresses.push(url);
      return goto(url, gotoOptions);
    };
    return this;
  }

  /** Listens on every page of the context, now and later, and hears the routes its pages land on. */
  async attachContext(context: BrowserContext): Promise<void> {
    if (this.attached.has(context)) return;
    this.attached.add(context);
    await context.exposeBinding(ROUTE_BINDING, (_source, route: unknown) => {
      if (typeof route === 'string') this.routes.push(route);
    });
    context.on('page', (page) => this.attach(page, { subframes: true }));
    for (const page of context.pages()) this.attach(page, { subframes: true });
  }

  /** Waits (a little) for the answers still being read, so their secrets are known before a scan. */
  async settle(timeoutMs = 2_000): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      Promise.allSettled([...this.reading]),
      new Promise((resolve) => (timer = setTimeout(resolve, timeoutMs))),
    ]);
    clearTimeout(timer);
  }

  /** Every known secret of the kind. */
  knownValues(kind: SecretKind): string[] {
    return [...this.known].filter(([, k]) => k === kind).map(([value]) => value);
  }

  /** A secret value the scan must not find anywhere. */
  know(kind: SecretKind, value: string): void {
    if (value.length >= 6) this.known.set(value, kind);
  }

  /** A mailed sign-in link: the link itself and each parameter value it carries. */
  knowSignInLink(link: string): void {
    this.know('sign-in link', link);
    const query = link.split('?')[1] ?? '';
    for (const value of new URLSearchParams(query).values()) this.know('sign-in code', value);
  }

  knownCount(kind?: SecretKind): number {
    return [...this.known.values()].filter((k) => kind === undefined || k === kind).length;
  }

  /** One known secret of the kind, for a positive control. */
  knownValue(kind: SecretKind): string | undefined {
    for (const [value, k] of this.known) if (k === kind) return value;
    return undefined;
  }

  /** Every hit in the texts of one source. */
  scan(source: string, texts: string[]): SecretHit[] {
    const hits: SecretHit[] = [];
    for (const text of texts) {
      for (const [value, kind] of this.known) {
        const at = text.indexOf(value);
        if (at >= 0) hits.push({ source, kind, excerpt: excerpt(text, at) });
      }
      for (const { kind, pattern } of PATTERNS) {
        const match = pattern.exec(text);
        if (match) hits.push({ source, kind, excerpt: excerpt(text, match.index) });
      }
    }
    return hits;
  }

  /** The analytics sink's records, one text each. */
  scanAnalytics(records: AnalyticsRecord[]): SecretHit[] {
    return this.scan('analytics sink', records.map((record) => JSON.stringify(record)));
  }

  private fromRequest(request: Request): void {
    const headers = request.headers();
    const authorization = headers.authorization;
    if (authorization) this.know('token', authorization.replace(/^bearer\s+/i, ''));
    const url = request.url();
    const type = headers['content-type'] ?? '';
    if (SINK.test(url) || !/json|x-www-form-urlencoded/.test(type)) return;
    const body = request.postData();
    if (body && body.length <= MAX_LEARNED_BODY) this.fromBody(url, body);
  }

  private async fromResponse(response: Response): Promise<void> {
    const url = response.url();
    const headers = response.headers();
    if (SINK.test(url) || !(headers['content-type'] ?? '').includes('json')) return;
    if (Number(headers['content-length'] ?? 0) > MAX_LEARNED_BODY) return;
    try {
      this.fromBody(url, await response.text());
    } catch {
      // A body the page did not keep (a redirect, a closed page) holds nothing to learn.
    }
  }

  private fromBody(url: string, body: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      const params = new URLSearchParams(body);
      parsed = Object.fromEntries(params.entries());
    }
    const path = new URL(url).pathname;
    this.walk(FIELDS.filter((rule) => !rule.at || rule.at.test(path)), parsed);
  }

  private walk(rules: typeof FIELDS, value: unknown): void {
    if (Array.isArray(value)) {
      for (const item of value) this.walk(rules, item);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string') {
        const rule = rules.find((f) => f.field.test(key));
        if (rule) this.know(rule.kind, field);
      } else {
        this.walk(rules, field);
      }
    }
  }
}

function excerpt(text: string, at: number): string {
  return `${text.slice(Math.max(0, at - 30), at)}[…${text.length - at} chars]`;
}

/** Hits counted per source and kind, for the report line. */
export function countHits(sources: Record<string, SecretHit[]>): string {
  return Object.entries(sources)
    .map(([source, hits]) => `${source}: ${hits.length}`)
    .join(', ');
}
