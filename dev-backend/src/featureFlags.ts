import type { IncomingMessage, ServerResponse } from 'node:http';
import { isPlainObject, sendJson as send } from './http.js';

// Feature gates and dynamic configurations for the browser build and the
// journeys: the app's web flag client reads GET /__dev/flags; a test sets
// values with POST /__dev/flags and clears them with POST /__dev/reset.

export interface FlagValues {
  gates: Record<string, boolean>;
  configs: Record<string, Record<string, unknown>>;
}

export const FLAGS_PATH = '/__dev/flags';
const MAX_BODY_BYTES = 256 * 1024;

/** The local terms page the referral FAQ's last answer opens. */
export const REFERRAL_TERMS_PATH = '/__dev/legal/referral';

// The gates that are on in the app's own defaults start on here too, and the
// referral FAQ gets a terms page (the app shows the FAQ only with one).
function initialValues(): FlagValues {
  return {
    gates: { show_users_search: true, shouldDiscoverybefirstscreen: true },
    configs: { referral_campaign: { termsUrl: REFERRAL_TERMS_PATH } },
  };
}

/** A configuration's development paths ("/__dev/…") become addresses on the origin the request came to. */
function withOrigin(values: FlagValues, origin: string): FlagValues {
  const configs: FlagValues['configs'] = {};
  for (const [name, config] of Object.entries(values.configs)) {
    configs[name] = Object.fromEntries(
      Object.entries(config).map(([key, value]) => [key, typeof value === 'string' && value.startsWith('/__dev/') ? `${origin}${value}` : value]),
    );
  }
  return { gates: values.gates, configs };
}

export class BadFlagUpdate extends Error {}

/** Checks a POST body: {gates?: {name: boolean}, configs?: {name: object | null}, replace?: boolean}. */
export function parseFlagUpdate(body: unknown): {
  gates: Record<string, boolean>;
  configs: Record<string, Record<string, unknown> | null>;
  replace: boolean;
} {
  if (!isPlainObject(body)) throw new BadFlagUpdate('body must be a JSON object');
  const gates: Record<string, boolean> = {};
  const configs: Record<string, Record<string, unknown> | null> = {};
  if (body.gates !== undefined) {
    if (!isPlainObject(body.gates)) throw new BadFlagUpdate('gates must be an object');
    for (const [name, value] of Object.entries(body.gates)) {
      if (typeof value !== 'boolean') throw new BadFlagUpdate(`gate ${name} must be true or false`);
      gates[name] = value;
    }
  }
  if (body.configs !== undefined) {
    if (!isPlainObject(body.configs)) throw new BadFlagUpdate('configs must be an object');
    for (const [name, value] of Object.entries(body.configs)) {
      if (value !== null && !isPlainObject(value)) throw new BadFlagUpdate(`config ${name} must be an object or null`);
      configs[name] = value;
    }
  }
  if (body.replace !== undefined && typeof body.replace !== 'boolean')
    throw new BadFlagUpdate('replace must be true or false');
  return { gates, configs, replace: body.replace === true };
}

export class FeatureFlagStore {
  private values: FlagValues = initialValues();

  snapshot(): FlagValues {
    return structuredClone(this.values);
  }

  /** Sets the given gates and configurations (a null configuration removes it); `replace` starts from nothing. */
  update(update: ReturnType<typeof parseFlagUpdate>): FlagValues {
    const base: FlagValues = update.replace ? { gates: {}, configs: {} } : this.values;
    const configs = { ...base.configs };
    for (const [name, value] of Object.entries(update.configs)) {
      if (value === null) delete configs[name];
      else configs[name] = structuredClone(value);
    }
    this.values = { gates: { ...base.gates, ...update.gates }, configs };
    return this.snapshot();
  }

  reset(): void {
    this.values = initialValues();
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadFlagUpdate('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Answers the flag endpoint; false for any other path. */
export function handleFeatureFlags(store: FeatureFlagStore, req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0];
  if (path !== FLAGS_PATH) return false;
  if (req.method === 'GET') {
    send(res, 200, withOrigin(store.snapshot(), `http://${req.headers.host ?? 'localhost'}`));
    return true;
  }
  if (req.method === 'POST') {
    readBody(req)
      .then((text) => {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          throw new BadFlagUpdate('body is not JSON');
        }
        send(res, 200, withOrigin(store.update(parseFlagUpdate(body)), `http://${req.headers.host ?? 'localhost'}`));
      })
      .catch((error: unknown) => {
        if (res.headersSent) return;
        if (error instanceof BadFlagUpdate) send(res, 400, { error: error.message });
        else send(res, 500, { error: 'internal error' });
      });
    return true;
  }
  res.setHeader('allow', 'GET, POST');
  send(res, 405, { error: 'method not allowed' });
  return true;
}
