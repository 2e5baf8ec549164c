import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSchema, createYoga } from 'graphql-yoga';

import { createStore, type Store } from './data.js';
import { FeatureFlagStore, handleFeatureFlags } from './featureFlags.js';
import { resolvers, type Context } from './resolvers.js';
import { readSchemaSource } from './schema.js';
import { createStaticHandler } from './webApp.js';

export interface BackendOptions {
  port?: number;
  host?: string;
  seed?: number;
  /** Folder of the browser build to serve on the same origin. */
  webRoot?: string;
  log?: (line: string) => void;
}

export interface RunningBackend {
  server: Server;
  url: string;
  store: () => Store;
  close: () => Promise<void>;
}

function sendJson(res: import('node:http').ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  let store = createStore(options.seed);
  const flags = new FeatureFlagStore();
  const yoga = createYoga<object, Context>({
    schema: createSchema({ typeDefs: readSchemaSource(), resolvers }),
    graphqlEndpoint: '/graphql',
    landingPage: false,
    graphiql: false,
    maskedErrors: true,
    cors: { origin: '*', credentials: false },
    context: () => ({ store }),
    logging: false,
  });
  const serveStatic = options.webRoot ? createStaticHandler(options.webRoot) : null;

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    try {
      if (path === '/health') return sendJson(res, 200, { status: 'ok', seed: store.seed });
      if (path === '/__dev/reset' && req.method === 'POST') {
        store = createStore(options.seed);
        flags.reset();
        return sendJson(res, 200, { status: 'reset' });
      }
      if (handleFeatureFlags(flags, req, res)) return;
      if (path === '/graphql' || path?.startsWith('/graphql/')) {
        void yoga.handle(req, res);
        return;
      }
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
        server.closeAllConnections();
        server.close(() => resolvePromise());
      }),
  };
}
