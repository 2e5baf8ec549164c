/*
 * Exercises createClient over HTTP against a local server, with a fake session refresher whose
 * outcome the tests decide. A query goes through the client and nodeFetch to the server, which
 * logs the request in received and then lets the current handler answer. Tests steer the order of
 * events by waiting until requests have arrived, then settling a refresh or a held answer. The
 * server and its address last for the whole run, while received and handler are reset before each
 * test. The cases cover headers, refused tokens, user switches, deadlines, bursts and streamed
 * answers.
 */
import { ApolloLink, InMemoryCache, gql } from '@apollo/client';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AdvertisingInfo } from '../advertisingId';
import {
  buildUserAgentString,
  createClient,
  includesUnauthenticated,
  SessionEndedError,
  type ExtendedApolloClient,
  type SessionRefresher,
} from './client';

// ---- a local GraphQL endpoint ------------------------------------------------

interface Received {
  /**
   * Node gives header names in lower case, so the expectations look them up that way whatever
   * spelling the sender used.
   */
  headers: http.IncomingHttpHeaders;
  body: { operationName?: string; variables?: Record<string, unknown> };
}

/**
 * A handler may be asynchronous and leave the response open for as long as a test needs. The
 * server does not wait for the returned promise.
 */
type Handler = (request: Received, res: http.ServerResponse) => void | Promise<void>;

let server: http.Server;
let uri: string;
let handler: Handler;
let received: Received[];

function json(res: http.ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const request = { headers: req.headers, body: JSON.parse(text || '{}') };
      // Logged before the handler runs, so received also counts requests that have not been
      // answered, and a handler sees its own request already included.
      received.push(request);
      void handler(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening;
  // that is why uri is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  uri = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

// close calls back when open connections have ended, so a response left hanging by a test could
// hold up the end of the run.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  handler = (_request, res) => json(res, { data: { ping: 'pong' } });
});

/** fetch over node:http whose body is the response stream, as a streaming platform fetch gives it. */
const nodeFetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  new Promise((resolve, reject) => {
    const request = http.request(String(input), { method: init?.method, headers: init?.headers as Record<string, string> }, (res) => {
      // Node stores response headers in lower case, hence the conversion. An absent header gives
      // null, as the fetch interface does.
      const headers = { get: (name: string) => (res.headers[name.toLowerCase()] as string | undefined) ?? null };
      // Reads the same stream that is exposed as body, so a response can be consumed through one
      // of the two but not both.
      const text = async () => {
        let out = '';
        for await (const chunk of res) out += chunk;
        return out;
      };
      // Resolves as soon as the status and headers are in, before the body has been read. That
      // lets a caller see the parts of a streamed answer as they come.
      resolve({ ok: (res.statusCode ?? 0) < 300, status: res.statusCode, statusText: res.statusMessage, headers, body: res, text });
    });
    request.on('error', reject);
    // Destroying a request that has no response yet makes Node emit an error, which rejects the
    // promise. After the response has started, the rejection has no effect, but the stream is cut.
    init?.signal?.addEventListener('abort', () => request.destroy());
    request.end(init?.body as string);
  })) as unknown as typeof fetch;

// ---- a session refresher that behaves as the real one is required to -------

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned. Tests use this to decide when something finishes.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A refresher that runs at most one refresh at a time and stays pending until a test calls succeed
 * or fail. It remembers when the last success and failure happened, so an operation can be judged
 * by its start time: an outcome newer than that start already settles its case, and no new refresh
 * is begun.
 */
class FakeRefresher implements SessionRefresher {
  refreshes = 0;
  lastRefreshed?: Date;
  private ongoing?: Promise<void>;
  private pending?: ReturnType<typeof deferred<string>>;
  client?: ExtendedApolloClient;

  lastFailure?: { at: Date; error: unknown };

  /**
   * For an operation started at 100, a failure at 150 rejects with that same error, and a success
   * at 150 resolves at once. Failing both, a running refresh is shared, and otherwise a new one
   * starts and is counted. The comparison is strict, so an outcome in the same millisecond as the
   * start does not count as newer.
   */
  refresh(start: Date): Promise<void> {
    if (this.lastFailure && this.lastFailure.at.getTime() > start.getTime()) return Promise.reject(this.lastFailure.error);
    if (this.lastRefreshed && this.lastRefreshed.getTime() > start.getTime()) return Promise.resolve();
    if (this.ongoing) return this.ongoing;
    this.refreshes += 1;
    this.pending = deferred<string>();
    const ongoing = this.pending.promise
      .then(
        (token) => {
          // The token is set before the promise resolves, so whoever waited for the refresh sends
          // with the new one.
          this.client?.setAccessToken(token);
          this.lastRefreshed = new Date();
          // The failure is checked first in refresh, so a stale one left here could outrank this
          // newer success.
          this.lastFailure = undefined;
        },
        (error: unknown) => {
          this.lastFailure = { at: new Date(), error };
          throw error;
        },
      )
      .finally(() => {
        // The promise handed out includes this step, so by the time waiters continue, the
        // refresher no longer reports a refresh as running.
        this.ongoing = undefined;
      });
    this.ongoing = ongoing;
    return ongoing;
  }

  /**
   * Passes on the running refresh itself, so a request that waits here also fails when that
   * refresh fails. With none running it resolves at once.
   */
  waitForClearance(): Promise<void> {
    return this.ongoing ?? Promise.resolve();
  }

  succeed(token: string): void {
    this.pending?.resolve(token);
  }

  fail(error: Error): void {
    this.pending?.reject(error);
  }
}

// ---- helpers ------------------------------------------------------------------

const PING = gql`
  query Ping {
    ping
  }
`;

const passThrough = () => new ApolloLink((operation, forward) => forward(operation));
/**
 * These values make up the user agent expected below: 'com.vimbo.android:1.4.0-77; system=14;
 * model=Pixel 8'.
 */
const device = { bundleId: 'com.vimbo.android', version: '1.4.0', buildNumber: '77', osVersion: '14', model: 'Pixel 8' };

function makeClient(
  overrides: {
    appsFlyerId?: Promise<string | null>;
    advertising?: Promise<AdvertisingInfo>;
    refresher?: FakeRefresher;
  } = {},
) {
  const refresher = overrides.refresher ?? new FakeRefresher();
  const client = createClient(new InMemoryCache(), refresher, {
    uri,
    fetch: nodeFetch,
    appsFlyer: { getAppsFlyerId: () => overrides.appsFlyerId ?? Promise.resolve('af-1') },
    advertising: {
      getAdvertisingInfo: () => overrides.advertising ?? Promise.resolve({ advertisingId: 'ad-1', isLimitAdTrackingEnabled: false }),
    },
    deviceInfo: () => device,
    deviceLanguage: () => 'pt-BR',
    monitoringLink: passThrough,
  });
  // Client and refresher need each other: the client takes the refresher when created, and the
  // refresher sets the token on the client. The second link can therefore be made only now, before
  // any refresh succeeds.
  refresher.client = client;
  return { client, refresher };
}

/**
 * The no-cache policy sends each call to the server and keeps its result out of the cache, so
 * repeated pings can be counted as requests.
 */
const ping = (client: ExtendedApolloClient, context?: Record<string, unknown>) =>
  client.query({ query: PING, fetchPolicy: 'no-cache', context });

/**
 * A zero timeout lets callbacks of promises that are already settled run, such as the delivery of
 * the two ids.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The few milliseconds also move the clock on, which matters where a start time must be strictly
 * earlier than the end of a refresh.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Polls up to 200 times with 5 ms between, so it gives up after roughly one second with an error
 * of its own instead of hanging until the test times out.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await tick();
  if (!condition()) throw new Error('condition never became true');
}

const UNAUTHENTICATED = { errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }] };

/** Refuses the old token, answers any other. */
const refusingToken = (old: string): Handler => (request, res) =>
  request.headers.authorization === `Bearer ${old}`
    ? json(res, UNAUTHENTICATED)
    : json(res, { data: { ping: request.body.operationName } });

// ---- tests ----------------------------------------------------------------------

describe('request headers', () => {
  // A promise that does not settle plays the id that has not arrived yet. The request must still
  // go out, so the client may not wait for it.
  const never = () => new Promise<never>(() => undefined);
  const ad = (advertisingId: string | null, isLimitAdTrackingEnabled = false) => () =>
    Promise.resolve({ advertisingId, isLimitAdTrackingEnabled });
  // The table holds functions rather than promises, so a rejection comes into being inside its own
  // test, where the client can handle it.
  const fails = (message: string) => () => Promise.reject(new Error(message));

  it.each([
    ['before either id has arrived', never, never, '', ''],
    ['after both ids arrived', () => Promise.resolve('af-1'), ad('ad-1'), 'af-1', 'ad-1'],
    ['with ad tracking limited', () => Promise.resolve('af-1'), ad('ad-1', true), 'af-1', ''],
    ['when the SDK and the platform give nothing', () => Promise.resolve(null), ad(null), '', ''],
    ['when both requests fail', fails('no sdk'), fails('no play services'), '', ''],
  ])('%s', async (_case, appsFlyerId, advertising, expectedAppsFlyer, expectedAdvertising) => {
    const { client } = makeClient({ appsFlyerId: appsFlyerId(), advertising: advertising() });
    // Gives the id promises time to deliver before the request leaves; without it the cases with
    // ids could look like the first one.
    await settle();
    await ping(client);

    expect(received[0].headers).toMatchObject({
      'user-agent': 'com.vimbo.android:1.4.0-77; system=14; model=Pixel 8',
      'accept-language': 'pt-BR',
      'x-active-account-mode': 'ew_solana',
      'x-appsflyer-id': expectedAppsFlyer,
      'x-device-type': 'android',
      'x-advertising-id': expectedAdvertising,
    });
    // Without a token the header must be absent altogether, not present without a usable value.
    expect(received[0].headers).not.toHaveProperty('authorization');
  });

  it('carries the bearer token once one is set, read when the request leaves', async () => {
    const { client } = makeClient();
    await ping(client);
    // Set on the same client between two requests. The second one carries it, so the header is not
    // fixed when the client is created.
    client.setAccessToken('token-1');
    await ping(client);

    expect(received.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer token-1']);
  });

  it('sends nothing once the session has ended, not even with a token set afterwards', async () => {
    const { client } = makeClient();
    client.setAccessToken('token-1');
    await ping(client);
    client.endSession();
    await expect(ping(client)).rejects.toThrow('The session has ended');
    // A new token must not reopen an ended session, so the second ping is refused in the same way
    // and the server still has just the one request.
    client.setAccessToken('token-2');
    await expect(ping(client)).rejects.toThrow('The session has ended');

    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer token-1']);
  });

  it("replaces a caller's header that has a client header's name and keeps the others", async () => {
    const { client } = makeClient();
    client.setAccessToken('token-1');
    await settle();
    // The capitals in X-Device-Type matter: the replacement has to ignore case. The caller's
    // x-trace has no counterpart among the client's headers and must pass through.
    await ping(client, { headers: { 'X-Device-Type': 'ios', 'user-agent': 'spoofed', authorization: 'Bearer forged', 'x-trace': 'abc' } });

    expect(received[0].headers).toMatchObject({
      'x-device-type': 'android',
      'user-agent': 'com.vimbo.android:1.4.0-77; system=14; model=Pixel 8',
      authorization: 'Bearer token-1',
      'x-trace': 'abc',
    });
  });
});

describe('refused access token', () => {
  it('makes two operations that fail together cause one refresh, each sent once more with the new token', async () => {
    const { client, refresher } = makeClient();
    client.setAccessToken('old');
    // This handler answers an accepted request with its operation name, so each result below can
    // be matched to the query that asked for it.
    handler = refusingToken('old');

    const first = ping(client);
    // Has a different name so that the two are distinct queries; Apollo Client can fold identical
    // queries in flight into one request.
    const second = client.query({ query: gql`query Other { ping }`, fetchPolicy: 'no-cache' });
    await until(() => received.length === 2 && refresher.refreshes === 1);
    // Either refusal may come in first. One arriving while the refresh runs shares it, and one
    // arriving afterwards finds a success newer than its start, so the count stays at one.
    refresher.succeed('new');

    await expect(first).resolves.toMatchObject({ data: { ping: 'Ping' } });
    await expect(second).resolves.toMatchObject({ data: { ping: 'Other' } });
    expect(refresher.refreshes).toBe(1);
    // Sorted because the arrival order of the two operations is not fixed. Four entries mean that
    // each operation was sent exactly twice, once with each token.
    expect(received.map((r) => [r.body.operationName, r.headers.authorization]).sort()).toEqual([
      ['Other', 'Bearer new'],
      ['Other', 'Bearer old'],
      ['Ping', 'Bearer new'],
      ['Ping', 'Bearer old'],
    ]);
  });

  it('re-sends an operation that started before the last completed refresh without a new refresh', async () => {
    const { client, refresher } = makeClient();
    client.setAccessToken('old');
    // Holds the refusal back until the refresh is complete, so the operation learns that its token
    // is old after a new one is already in place.
    const answer = deferred<void>();
    handler = async (request, res) => {
      if (request.headers.authorization === 'Bearer old') {
        await answer.promise;
        json(res, UNAUTHENTICATED);
      } else json(res, { data: { ping: 'fresh' } });
    };

    const result = ping(client);
    await until(() => received.length === 1);
    // the scheduled refresh runs and completes while the answer is on its way
    await tick();
    // Called directly, the way a scheduled refresh would begin, and it accounts for the single
    // refresh counted below. The short wait before it makes sure that the refresh ends later than
    // the operation started.
    const scheduled = refresher.refresh(new Date());
    refresher.succeed('new');
    await scheduled;
    answer.resolve();

    await expect(result).resolves.toMatchObject({ data: { ping: 'fresh' } });
    expect(refresher.refreshes).toBe(1);
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it.each([
    ['a GraphQL answer', (res: http.ServerResponse) => json(res, UNAUTHENTICATED)],
    ['an HTTP 401 whose body holds the error', (res: http.ServerResponse) => json(res, UNAUTHENTICATED, 401)],
  ])('sends at most twice and hands the second refusal to the caller (%s)', async (_case, refuse) => {
    const { client, refresher } = makeClient();
    client.setAccessToken('old');
    // Refuses whatever token is sent, so the retry after a successful refresh fails as well. The
    // client has to stop there instead of starting another refresh and looping.
    handler = (_request, res) => refuse(res);

    const result = ping(client);
    await until(() => refresher.refreshes === 1);
    refresher.succeed('still-refused');

    await expect(result).rejects.toThrow();
    expect(received).toHaveLength(2);
    expect(refresher.refreshes).toBe(1);
  });

  it('without a token sends once more without a refresh and delivers only the second answer', async () => {
    const { client, refresher } = makeClient();
    // The request is logged before this runs, so a length of 1 marks the first send. That answer
    // carries data beside the error, and its 'stale' value must not reach the caller.
    handler = (request, res) =>
      received.length === 1
        ? json(res, { data: { ping: 'stale' }, ...UNAUTHENTICATED })
        : json(res, { data: { ping: 'second' } });

    await expect(ping(client)).resolves.toMatchObject({ data: { ping: 'second' } });
    expect(received).toHaveLength(2);
    expect(refresher.refreshes).toBe(0);
    expect(received.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('holds a request started during a scheduled refresh and sends it with the new token', async () => {
    const { client, refresher } = makeClient();
    client.setAccessToken('old');
    const scheduled = refresher.refresh(new Date());

    const result = ping(client);
    // Leaves time for the request to leave if it were not held. Without the wait, the empty log
    // would prove little.
    await tick();
    expect(received).toHaveLength(0);
    refresher.succeed('new');
    // The scheduled refresh is finished here, and the held request must have picked up 'new' even
    // though 'old' was set when it was started.
    await scheduled;

    await expect(result).resolves.toMatchObject({ data: { ping: 'pong' } });
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer new']);
  });

  it('fails every request waiting for a failed refresh; later requests go out with the token held', async () => {
    const { client, refresher } = makeClient();
    client.setAccessToken('old');
    handler = refusingToken('old');

    const refused = ping(client);
    await until(() => refresher.refreshes === 1);
    // Starts while the refresh is running, so it is held before sending. The refused query has
    // already been sent once, which makes the count before the failure 1.
    const waiting = client.query({ query: gql`query Waiting { ping }`, fetchPolicy: 'no-cache' });
    await tick();
    const sentBeforeFailure = received.length;
    refresher.fail(new Error('refresh refused'));

    await expect(refused).rejects.toThrow('refresh refused');
    await expect(waiting).rejects.toThrow('refresh refused');
    expect(sentBeforeFailure).toBe(1);
    // Still one request after both rejections: the refused operation was not sent again, and the
    // waiting one was not sent at all.
    expect(received).toHaveLength(1);

    handler = (_request, res) => json(res, { data: { ping: 'later' } });
    await expect(ping(client)).resolves.toMatchObject({ data: { ping: 'later' } });
    // A failed refresh leaves the old token in place and does not block the client, so the second
    // logged request goes out with it.
    expect(received[1].headers.authorization).toBe('Bearer old');
  });
});

describe('another user signing in', () => {
  it('sends none of the previous user\'s refused or held requests with the new token, and the next request goes with it', async () => {
    const { client, refresher } = makeClient();
    client.setAccessToken('alice');
    handler = refusingToken('alice');

    const refused = ping(client);
    await until(() => refresher.refreshes === 1);
    const held = client.query({ query: gql`query Held { ping }`, fetchPolicy: 'no-cache' });
    await tick();
    // The switch comes before the refresh delivers the token 'bob'. Both older requests would be
    // free to go at that point, so they have to be tied to the user they started under.
    client.switchUser();
    refresher.succeed('bob');

    await expect(refused).rejects.toMatchObject({ networkError: expect.any(SessionEndedError) });
    await expect(held).rejects.toMatchObject({ networkError: expect.any(SessionEndedError) });
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer alice']);
    // Shows that the switch ends the earlier requests and not the client: a query started
    // afterwards is sent as 'bob' and answered.
    await expect(ping(client)).resolves.toMatchObject({ data: { ping: 'Ping' } });
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer alice', 'Bearer bob']);
  });

  it('drops an answer that arrives after the switch, so it never reaches the cache', async () => {
    const { client } = makeClient();
    client.setAccessToken('alice');
    let answer!: () => void;
    // Keeps the response open and hands the test a function that completes it, so the answer can
    // be sent after the switch.
    handler = (_request, res) => {
      answer = () => json(res, { data: { ping: 'alice data' } });
    };

    // Uses the default fetch policy instead of ping's no-cache, because the test must give the
    // answer a way into the cache to show that it is kept out.
    const late = client.query({ query: PING });
    await until(() => received.length === 1);
    client.switchUser();
    answer();

    await expect(late).rejects.toMatchObject({ networkError: expect.any(SessionEndedError) });
    // Searches the whole cache as text, so the value would be found under any key.
    expect(JSON.stringify(client.cache.extract())).not.toContain('alice data');
  });
});

describe('request deadline', () => {
  it('fails a query whose answer never comes, and the next one goes out', async () => {
    const refresher = new FakeRefresher();
    // Built without makeClient because it needs its own short limits; at 100 ms the test can wait
    // out the deadline in real time.
    const client = createClient(new InMemoryCache(), refresher, {
      uri,
      fetch: nodeFetch,
      appsFlyer: { getAppsFlyerId: () => Promise.resolve(null) },
      advertising: { getAdvertisingInfo: () => Promise.resolve({ advertisingId: null, isLimitAdTrackingEnabled: true }) },
      deviceInfo: () => device,
      deviceLanguage: () => 'pt-BR',
      monitoringLink: passThrough,
      requestDeadlineMs: 100,
      streamIdleMs: 100,
    });
    const held: http.ServerResponse[] = [];
    // The response is kept but not ended, which is what a server that does not answer looks like
    // to the client.
    handler = (_request, res) => void held.push(res);
    await expect(ping(client)).rejects.toThrow('No answer within 100 ms');
    handler = (_request, res) => json(res, { data: { ping: 'pong' } });
    await expect(ping(client)).resolves.toMatchObject({ data: { ping: 'pong' } });
    // Frees the connection of the unanswered request so that closing the server is not held up by
    // it.
    held.forEach((res) => res.destroy());
  });
});

describe('refresh storms', () => {
  it('fails late refusals of a burst with the failed refresh, without a new refresh or a second send', async () => {
    const { client, refresher } = makeClient();
    client.setAccessToken('old');
    // The first refusal comes at once; the other seven are held until after the refresh failed.
    const late = deferred<void>();
    // Burst0 is refused straight away and triggers the refresh. The other seven requests have
    // reached the server, but their refusals wait.
    handler = async (request, res) => {
      if (request.body.operationName !== 'Burst0') await late.promise;
      json(res, UNAUTHENTICATED);
    };
    // The distinct names Burst0 to Burst7 keep the queries from being folded together. Turning
    // each outcome into text at once also means that no rejection is left unhandled while the test
    // awaits other steps.
    const burst = Array.from({ length: 8 }, (_, i) =>
      client.query({ query: gql(`query Burst${i} { ping }`), fetchPolicy: 'no-cache' }).then(
        () => 'answered',
        (error: Error) => error.message,
      ),
    );
    await until(() => received.length === 8 && refresher.refreshes === 1);
    refresher.fail(new Error('refresh refused'));
    // Waiting for the first failure puts its time on record before the other refusals are
    // released. They started earlier than that, so the refresher rejects them with the same error
    // and starts nothing.
    await expect(burst[0]).resolves.toBe('refresh refused');
    late.resolve();

    expect(await Promise.all(burst)).toEqual(Array(8).fill('refresh refused'));
    expect(refresher.refreshes).toBe(1);
    // Eight operations and eight requests: none was sent a second time.
    expect(received).toHaveLength(8);
  });
});

describe('streamed answers', () => {
  it('delivers a deferred part after the rest of the answer, as it arrives', async () => {
    const { client } = makeClient();
    const secondPart = deferred<void>();
    handler = async (_request, res) => {
      // The boundary is a single dash, so the line between parts is '---' (two dashes and the
      // boundary) and the closing line is '-----', with two more at the end.
      res.writeHead(200, { 'content-type': 'multipart/mixed; boundary="-"; deferSpec=20220824' });
      res.write('\r\n---\r\ncontent-type: application/json; charset=utf-8\r\n\r\n');
      res.write(JSON.stringify({ data: { post: { __typename: 'Post', id: 'Post:1', title: 'hi' } }, hasNext: true }));
      // The delimiter is sent along with the first part. It marks that part as complete, so the
      // client can deliver it while the second is still held.
      res.write('\r\n---\r\n');
      await secondPart.promise;
      res.write('content-type: application/json; charset=utf-8\r\n\r\n');
      // The path ['post'] says where the data belongs, so likes is added to the post that was
      // already delivered. hasNext: false ends the answer.
      res.write(JSON.stringify({ incremental: [{ data: { likes: 3 }, path: ['post'] }], hasNext: false }));
      res.end('\r\n-----\r\n');
    };

    const seen: unknown[] = [];
    const query = gql`
      query DeferredPost {
        post {
          id
          title
          ... @defer {
            likes
          }
        }
      }
    `;
    // A watched query is used because it can deliver more than once; a single query call gives one
    // final result.
    const subscription = client.watchQuery({ query, fetchPolicy: 'network-only' }).subscribe((result) => {
      seen.push(result.data?.post);
    });

    await until(() => seen.length === 1);
    expect(seen[0]).toEqual({ __typename: 'Post', id: 'Post:1', title: 'hi' });
    // Released only after the first result was seen, which shows that the client did not wait for
    // the whole answer before delivering.
    secondPart.resolve();
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual({ __typename: 'Post', id: 'Post:1', title: 'hi', likes: 3 });
    subscription.unsubscribe();
  });
});

describe('includesUnauthenticated', () => {
  // One matching entry anywhere in the list is enough. A null entry must not throw, and a lone
  // error object outside a list gives false even though it has the code.
  it.each([
    [[{ extensions: { code: 'UNAUTHENTICATED' } }], true],
    [[{ message: 'other' }, { extensions: { code: 'UNAUTHENTICATED' } }], true],
    [[{ extensions: { code: 'FORBIDDEN' } }, null], false],
    [[], false],
    [{ extensions: { code: 'UNAUTHENTICATED' } }, false],
    [undefined, false],
  ])('%j gives %s', (errors, expected) => {
    expect(includesUnauthenticated(errors)).toBe(expected);
  });
});

it('builds the user agent from the device information', () => {
  // With these values 'b' is followed by the version and build as ':2.0.1-9', then by the system
  // version and the model, each after a semicolon.
  expect(buildUserAgentString({ bundleId: 'b', version: '2.0.1', buildNumber: '9', osVersion: '13', model: 'SM-A52' })).toBe(
    'b:2.0.1-9; system=13; model=SM-A52',
  );
});
