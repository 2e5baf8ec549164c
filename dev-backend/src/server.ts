import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useDeferStream as deferStreamPlugin } from '@graphql-yoga/plugin-defer-stream';
import { createSchema, createYoga } from 'graphql-yoga';

import { authenticate } from './auth.js';
import { createIdentityService, type IdentityOptions } from './identity/index.js';

import { createStore, type Store, type StoreOptions } from './data.js';
import { handleDevRoute } from './devRoutes.js';
import { FaultRegistry } from './faults.js';
import { FeatureFlagStore, handleFeatureFlags } from './featureFlags.js';
import { AnalyticsSink, handleAnalyticsSink } from './analyticsSink.js';
import { createGraphqlRoute, handleFaultsRoute } from './graphqlRoute.js';
import { advanceVideos, resolvers, type Context } from './resolvers.js';
import { readSchemaSource } from './schema.js';
import { settleDue } from './trading.js';
import { tradeFaultOf } from './tradeFaults.js';
import { createStaticHandler } from './webApp.js';
import { createStaticMediaHandler } from './staticMedia.js';
import { handleReferralsRoute } from './rewards.js';
import { handleAccountsRoute } from './accountsRoute.js';
import { sendJson } from './http.js';
import { handlePartnerPages, PartnerLog } from './partners.js';
import { handleRequestLogRoute, RequestLog } from './requestLog.js';
import { WalletVendor } from './wallet/vendor.js';
import { checkDoors } from './doors.js';

export interface BackendOptions {
  port?: number;
  host?: string;
  seed?: number;
  /** Folder of the browser build to serve on the same origin. */
  webRoot?: string;
  log?: (line: string) => void;
  /** Clock of the world (tests move it instead of waiting). */
  now?: () => number;
  /** How long a submitted transaction or an uploaded video stays pending. */
  settleDelayMs?: number;
  /** How long a trade or send quote may be submitted. */
  quoteTtlMs?: number;
  /**
   * How long an injected "timeout" fault holds the connection: by default well past the
   * app's 30 s request deadline, so the client ends it. A connection the host drops
   * first is one a browser may send again by itself.
   */
  faultTimeoutMs?: number;
  /** Who a request's authorization header names; tests may put their own in. */
  authenticate?: (authorization: string | undefined) => Promise<{ userId: string } | null>;
  /** The local identity service (token lifetime and the like). */
  identity?: IdentityOptions;
  /** Host names besides loopback the backend answers to (a tunnel, the machine's LAN name). */
  publicHosts?: readonly string[];
}

export interface RunningBackend {
  server: Server;
  url: string;
  store: () => Store;
  close: () => Promise<void>;
}

function ownOriginOf(request: Request): string {
  const url = new URL(request.url);
  return `${url.protocol}//${url.host}`;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const storeOptions: StoreOptions = { seed: options.seed, now: options.now, settleDelayMs: options.settleDelayMs, quoteTtlMs: options.quoteTtlMs };
  let store = createStore(storeOptions);
  const faults = new FaultRegistry();
  const identity = await createIdentityService(options.identity);
  const heldConnections = new Set<NodeJS.Timeout>();
  const flags = new FeatureFlagStore();
  const analytics = new AnalyticsSink();
  const partners = new PartnerLog();
  const walletVendor = new WalletVendor({ store: () => store, now: options.now });
  const requests = new RequestLog(options.now);
  const yoga = createYoga<object, Context>({
    schema: createSchema({ typeDefs: readSchemaSource(), resolvers }),
    graphqlEndpoint: '/graphql',
    landingPage: false,
    graphiql: false,
    maskedErrors: true,
    // Only our own pages may read answers; other origins are refused before this.
    cors: (request) => ({ origin: ownOriginOf(request), credentials: false }),
    plugins: [deferStreamPlugin()],
    context: async ({ request }) => {
      // Whatever has come due (settlements, processed uploads) happens before the request is answered.
      settleDue(store);
      advanceVideos(store);
      const authorization = request.headers.get('authorization') ?? undefined;
      return { store, caller: await (options.authenticate ?? authenticate)(authorization), authorizationPresent: Boolean(authorization), origin: new URL(request.url).origin, tradeFault: tradeFaultOf(request.headers) };
    },
    logging: false,
  });
  const graphql = createGraphqlRoute(yoga as never, faults, options.faultTimeoutMs ?? 90_000, heldConnections, requests);
  const serveStatic = options.webRoot ? createStaticHandler(options.webRoot) : null;
  const serveMedia = createStaticMediaHandler();

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const refusal = checkDoors(req, path, { publicHosts: options.publicHosts });
    if (refusal) return sendJson(res, refusal.status, { error: refusal.error });
    const fail = (error: unknown) => {
      options.log?.(`request failed: ${(error as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    };
    try {
      if (path === '/__dev/requests') return handleRequestLogRoute(requests, req, res, new URL(req.url ?? '/', 'http://localhost'));
      requests.record(req, path);
      if (path === '/health') return sendJson(res, 200, { status: 'ok', seed: store.seed });
      if (path === '/__dev/reset' && req.method === 'POST') {
        store = createStore(storeOptions);
        faults.clear();
        flags.reset();
        analytics.reset();
        partners.reset();
        walletVendor.reset();
        requests.clear();
        return sendJson(res, 200, { status: 'reset' });
      }
      if (identity.handle(req, res, path ?? '/')) return;
      if (walletVendor.handle(req, res, path)) return;
      if (handleFeatureFlags(flags, req, res)) return;
      if (handleAnalyticsSink(analytics, req, res)) return;
      if (handlePartnerPages(store, partners, req, res)) return;
      if (handleReferralsRoute(store, req, res)) return;
      if (handleAccountsRoute(store, req, res)) return;
      if (path === '/__dev/faults') return void handleFaultsRoute(faults, req, res).catch(fail);
      if (path === '/graphql' || path?.startsWith('/graphql/')) return void graphql(req, res).catch(fail);
      if (path?.startsWith('/__dev/')) {
        void handleDevRoute(store, req, res, new URL(req.url ?? '/', 'http://localhost'))
          .then((handled) => handled || sendJson(res, 404, { error: 'not found' }))
          .catch(fail);
        return;
      }
      if (serveMedia(req, res)) return;
      if (serveStatic?.(req, res)) return;
      sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      options.log?.(`request failed: ${(error as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    }
  });

  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolvePromise());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  return {
    server,
    url,
    store: () => store,
    close: () =>
      new Promise<void>((resolvePromise) => {
        for (const timer of heldConnections) clearTimeout(timer);
        identity.close();
        server.closeAllConnections();
        server.close(() => resolvePromise());
      }),
  };
}
