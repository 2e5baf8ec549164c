import type { Page, Request, Response } from '@playwright/test';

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

// Answer and request fields whose values are secrets of the named kind.
const FIELDS: { kind: SecretKind; field: RegExp }[] = [
  { kind: 'token', field: /^(access_token|id_token|refresh_token|accessToken|idToken|refreshToken)$/ },
  { kind: 'trade or send session', field: /^(tradeSession|sendSession|serializedTradeSession)$/ },
  { kind: 'serialized transaction', field: /^serializedTransaction$/ },
  { kind: 'sign-in code', field: /^(otp|code|verification_code)$/ },
];

/** Collects secrets seen on the wire and the app's console lines and page addresses. */
export class SecretCollector {
  private readonly known = new Map<string, SecretKind>();
  readonly console: string[] = [];
  readonly addresses: string[] = [];

  /** Starts listening on the page: every console line, every address the frame shows, every secret on the wire. */
  attach(page: Page): this {
    page.on('console', (message) => this.console.push(message.text()));
    page.on('pageerror', (error) => this.console.push(String(error?.stack ?? error)));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.addresses.push(frame.url());
    });
    page.on('request', (request) => this.fromRequest(request));
    page.on('response', (response) => void this.fromResponse(response));
    return this;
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
    const authorization = request.headers().authorization;
    if (authorization) this.know('token', authorization.replace(/^bearer\s+/i, ''));
    const body = request.postData();
    if (body) this.fromBody(body);
  }

  private async fromResponse(response: Response): Promise<void> {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    try {
      this.fromBody(await response.text());
    } catch {
      // A body the page did not keep (a redirect, a closed page) holds nothing to learn.
    }
  }

  private fromBody(body: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      const params = new URLSearchParams(body);
      parsed = Object.fromEntries(params.entries());
    }
    this.walk(parsed);
  }

  private walk(value: unknown): void {
    if (Array.isArray(value)) {
      for (const item of value) this.walk(item);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string') {
        const rule = FIELDS.find((f) => f.field.test(key));
        if (rule) this.know(rule.kind, field);
      } else {
        this.walk(field);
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
