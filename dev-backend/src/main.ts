/*
 * Reads the command line and environment, starts the backend, prints its address and then waits
 * for a stop signal. A --port option wins over PORT, which wins over 4000; a port outside 0 to
 * 65535 ends the process with code 2 before anything is started.
 */
import { parseArgs } from 'node:util';

import { startBackend } from './server.js';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4000' },
    host: { type: 'string', default: '127.0.0.1' },
    seed: { type: 'string' },
    web: { type: 'string' },
  },
});

const port = Number.parseInt(values.port ?? '4000', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, got "${values.port}"`);
  process.exit(2);
}

const backend = await startBackend({
  port,
  host: values.host,
  seed: values.seed ? Number.parseInt(values.seed, 10) : undefined,
  webRoot: values.web,
  // VIMBO_PUBLIC_HOSTS: comma-separated host names besides loopback (a tunnel, the machine's LAN name).
  publicHosts: (process.env.VIMBO_PUBLIC_HOSTS ?? '').split(',').map((host) => host.trim()).filter(Boolean),
  log: (line) => console.log(`[dev-backend] ${line}`),
});

console.log(`[dev-backend] listening on ${backend.url} (GraphQL at ${backend.url}/graphql${values.web ? `, app at ${backend.url}/` : ''})`);

const stop = () => {
  // Exits only once close() has resolved, so the shutdown work is finished first.
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
