/**
 * The local backend for Jest suites that talk to it for real: one process per
 * test file, reached with Node's own HTTP (the test environment's fetch is
 * React Native's stand-in), and the app's GraphQL client signed in as a seeded
 * or new user through the local identity service.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { ApolloLink } from '@apollo/client';

import { createCache } from '@/infrastructure/apollo/cache';
import { createClient, type ClientDependencies, type ExtendedApolloClient } from '@/infrastructure/apollo/client';
import { UserState } from '@/infrastructure/user/UserState';

/**
 * Spawns the backend as a child process, learns its address from what it prints, and wraps that
 * address in an object whose methods are mostly HTTP calls to it. A sign-in asks for a mail, reads
 * the code from the backend's outbox and exchanges it for tokens, which a new GraphQL client then
 * carries. localBackendForFile ties one such process to Jest's hooks and hands out an object that
 * looks the process up at each use, so it can be created before the process runs.
 */
const CLIENT_ID = 'vimbo-local-client';
const SCOPE = 'offline_access openid profile email use:system';
const CALLBACK = 'com.vimbo.auth0://localhost/android/com.vimbo.android/callback';

function bodyOf(init: RequestInit | undefined): Buffer | string | undefined {
  const body = init?.body;
  if (body == null) return undefined;
  if (typeof body === 'string' || Buffer.isBuffer(body)) return body;
  // Thrown inside nodeFetch's promise executor, so the caller sees a rejected promise rather than
  // a synchronous exception.
  throw new Error('nodeFetch sends text or Buffer bodies only');
}

export const nodeFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    // Only the address is taken from a Request object; method, headers and body are read from init
    // alone.
    const target = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request = http.request(target.href, { method: init?.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const responseHeaders = new Headers();
        // Node gives set-cookie as an array, so the string check leaves it out of the Response.
        for (const [name, value] of Object.entries(response.headers)) if (typeof value === 'string') responseHeaders.set(name, value);
        // As with fetch, an error status such as 500 still resolves; callers have to look at ok or
        // status.
        resolve(new Response(Buffer.concat(chunks), { status: response.statusCode, headers: responseHeaders }));
      });
    });
    request.on('error', reject);
    const body = bodyOf(init);
    if (body !== undefined) request.write(body);
    request.end();
  });

export interface LocalBackend {
  url: string;
  stop(): void;
  reset(): Promise<void>;
  /** Makes the backend answer `operationName` with `fault` ("500", "timeout", …): `times` times, or until reset. */
  armFault(operationName: string, fault: string, times?: number): Promise<void>;
  /** A GraphQL client of the app, signed in as `<user>@test.vimbo.local`; `fetch` sees its every request. */
  clientFor(user: string, options?: { fetch?: typeof fetch }): Promise<ExtendedApolloClient>;
  /** The ID token of `<user>@test.vimbo.local` (what the wallet vendor signs in with). */
  idTokenFor(user: string): Promise<string>;
}

async function json<T>(response: Response): Promise<T> {
  // nodeFetch resolves for error statuses too, so this check is what turns a failed backend call
  // into a failed test.
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return (await response.json()) as T;
}

async function tokensFor(url: string, user: string): Promise<{ access_token: string; id_token: string }> {
  const email = `${user}@test.vimbo.local`;
  await json(
    await nodeFetch(`${url}/passwordless/start`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-request-language': 'en-US' },
      body: JSON.stringify({
        client_id: CLIENT_ID,
        email,
        send: 'link',
        connection: 'email',
        authParams: { audience: `${url}/graphql`, scope: SCOPE, response_type: 'code', redirect_uri: CALLBACK },
      }),
    }),
  );
  // The start request above is awaited first, because the code read here comes from the mail it
  // causes.
  const { messages } = await json<{ messages: { code: string }[] }>(await nodeFetch(`${url}/__dev/outbox?email=${encodeURIComponent(email)}`));
  // A user who signs in more than once may have several messages, so the last one is used; an
  // empty outbox gives undefined and the error below.
  const code = messages.at(-1)?.code;
  if (!code) throw new Error(`no sign-in e-mail for ${email}`);
  return json<{ access_token: string; id_token: string }>(
    await nodeFetch(`${url}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        client_id: CLIENT_ID,
        grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
        realm: 'email',
        username: email,
        otp: code,
        scope: SCOPE,
        audience: `${url}/graphql`,
      }),
    }),
  );
}

/** The GraphQL client's device seams for a test against the local backend at `url`. */
export function localClientOverrides(url: string, fetch: typeof globalThis.fetch = nodeFetch): Partial<ClientDependencies> {
  // A fetch passed by the caller replaces nodeFetch entirely, so it has to forward the requests it
  // wants answered.
  return {
    uri: `${url}/graphql`,
    fetch,
    appsFlyer: { getAppsFlyerId: async () => null },
    advertising: { getAdvertisingInfo: async () => ({ advertisingId: null, isLimitAdTrackingEnabled: true }) },
    deviceInfo: () => ({ bundleId: 'com.vimbo.android', version: '1.0.0', buildNumber: '1', osVersion: '15', model: 'test' }),
    deviceLanguage: () => 'en-US',
    monitoringLink: () => new ApolloLink((operation, forward) => forward(operation)),
  };
}

export function startLocalBackend(env: Record<string, string> = {}): Promise<LocalBackend> {
  return new Promise((resolve, reject) => {
    const root = path.resolve(__dirname, '..');
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide;
    // the real port is read from the output below.
    const backend: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', '0'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    backend.stderr!.on('data', (chunk: Buffer) => void (output += chunk.toString()));
    // Matters only before the address is printed: once the promise has resolved, the reject that
    // follows a stop() has no effect.
    backend.once('exit', (code) => reject(new Error(`backend exited (${code}): ${output}`)));
    backend.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything received so far, since the line may arrive split over several chunks.
      // Later chunks match again, but a second resolve is ignored.
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (!match) return;
      const url = match[1];
      resolve({
        url,
        // Sends the signal and returns at once, without waiting for the process to exit.
        stop: () => void backend.kill('SIGTERM'),
        reset: async () => void (await json(await nodeFetch(`${url}/__dev/reset`, { method: 'POST' }))),
        armFault: async (operationName, fault, times) =>
          void (await json(
            await nodeFetch(`${url}/__dev/faults`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ operationName, fault, times }),
            }),
          )),
        idTokenFor: async (user) => (await tokensFor(url, user)).id_token,
        clientFor: async (user, options) => {
          // Each client gets its own cache and user state, so two users in one test share no
          // cached data. The refresh given here does nothing, so it obtains no new token.
          const client = createClient(
            createCache(new UserState()),
            { refresh: () => undefined, waitForClearance: async () => undefined },
            localClientOverrides(url, options?.fetch),
          );
          // The token is set before the client is handed out, so the test's first query already
          // carries it.
          client.setAccessToken((await tokensFor(url, user)).access_token);
          return client;
        },
      });
    });
  });
}

/**
 * One backend for the calling test file: started before its first test, reset before each,
 * stopped after its last. Call it at the top of the file, where its hooks belong.
 */
export function localBackendForFile(env: Record<string, string> = {}): LocalBackend {
  let started: LocalBackend | undefined;
  beforeAll(async () => {
    started = await startLocalBackend(env);
  });
  afterAll(() => started?.stop());
  // The arrow delays the use of current, which is declared below, until the hook runs; by then
  // beforeAll has set started.
  beforeEach(() => current().reset());
  const current = () => {
    if (!started) throw new Error('the local backend is started in beforeAll');
    return started;
  };
  return {
    // A getter, because the address is unknown while the file is being loaded: reading or
    // destructuring url outside a hook or test throws.
    get url() {
      return current().url;
    },
    stop: () => current().stop(),
    reset: () => current().reset(),
    armFault: (operationName, fault, times) => current().armFault(operationName, fault, times),
    clientFor: (user, options) => current().clientFor(user, options),
    idTokenFor: (user) => current().idTokenFor(user),
  };
}
