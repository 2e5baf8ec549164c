/*
 * Runs GraphQL requests through yoga and lets tests arm faults against them by operation name.
 * Both exported functions work on a FaultRegistry: the faults route fills it, and the GraphQL
 * handler takes from it once it knows the operation's name. A status, malformed or timeout fault
 * is answered without yoga ever running, while a trade fault travels on to yoga as a request
 * header.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { YogaServerInstance } from 'graphql-yoga';

import { readBody } from './devRoutes.js';
import { faultFromHeader, parseFault, type Fault, type FaultRegistry } from './faults.js';
import { sendJson } from './http.js';
import type { RequestLog } from './requestLog.js';
import { encodeTradeFault, isTradeFault, TRADE_FAULT_HEADER } from './tradeFaults.js';

const MAX_BODY = 1024 * 1024;
/**
 * These headers describe the client's own connection and body framing, and yoga gets a newly built
 * request, so they are not copied to it.
 */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'host', 'upgrade']);

function operationNameOf(url: URL, body: Buffer | undefined): string | null {
  // Only GET and HEAD arrive with no body at all. An empty POST body is still a Buffer, so it
  // fails to parse and gives null.
  if (!body) return url.searchParams.get('operationName');
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { operationName?: unknown };
    return typeof parsed?.operationName === 'string' ? parsed.operationName : null;
  } catch {
    return null;
  }
}

/**
 * GraphQL over HTTP with test faults in front: the body is read once to learn
 * the operation's name, then handed to yoga, whose answer (single or multipart
 * incremental) is streamed back as it is produced.
 */
export function createGraphqlRoute(
  yoga: YogaServerInstance<object, object>,
  faults: FaultRegistry,
  faultTimeoutMs: number,
  held: Set<NodeJS.Timeout>,
  requests?: RequestLog,
) {
  function inject(fault: Fault, res: ServerResponse): void {
    if (fault.kind === 'status') return sendJson(res, fault.status, { errors: [{ message: 'Injected server error' }] });
    if (fault.kind === 'malformed') {
      // The text stops inside a key, but content-length matches the shortened text, so the HTTP
      // response is complete and only JSON parsing fails.
      const text = '{"data":{"me":{"__typename":"Me","accou';
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
      return void res.end(text);
    }
    // No answer: the connection stays open until the client gives up or the hold ends.
    const timer = setTimeout(() => {
      held.delete(timer);
      res.destroy();
    }, faultTimeoutMs);
    held.add(timer);
    // Runs both when the client leaves early and after the timer's own destroy; clearing and
    // deleting twice does no harm.
    res.on('close', () => {
      clearTimeout(timer);
      held.delete(timer);
    });
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
    const body = hasBody ? await readBody(req, MAX_BODY) : undefined;
    // Null is the too-large result of readBody, while undefined means a GET or HEAD, so the
    // comparison must be strict.
    if (body === null) return sendJson(res, 413, { errors: [{ message: 'Request body too large' }] });
    const operationName = operationNameOf(url, body);
    requests?.nameOperation(req, operationName);
    const header = req.headers['x-dev-fault'];
    // The header is tried first, and a fault found there leaves the armed count alone. With times
    // 2 armed, a request with its own header fault keeps it at 2; the next two without one use it
    // up.
    const fault = faultFromHeader(typeof header === 'string' ? header : undefined, operationName) ?? faults.take(operationName);
    if (fault && !isTradeFault(fault)) return inject(fault, res);

    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || HOP_BY_HOP.has(name)) continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    // Must follow the copy loop: it drops a value the client sent itself, so yoga sees this header
    // only when a trade fault was chosen above.
    headers.delete(TRADE_FAULT_HEADER);
    if (fault && isTradeFault(fault)) headers.set(TRADE_FAULT_HEADER, encodeTradeFault(fault));
    const response = await yoga.fetch(url, { method: req.method, headers, body: body && body.length > 0 ? body : undefined });
    const outgoing: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      outgoing[name] = value;
    });
    res.writeHead(response.status, outgoing);
    if (response.body) {
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        // Stops taking chunks from yoga once the client's connection is gone.
        if (res.destroyed) break;
        res.write(chunk);
      }
    }
    res.end();
  };
}

/** POST /__dev/faults {operationName, fault, times?} arms a fault; GET lists; DELETE clears. */
export async function handleFaultsRoute(faults: FaultRegistry, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method === 'GET') return sendJson(res, 200, { faults: faults.list() });
  if (req.method === 'DELETE') {
    faults.clear();
    return sendJson(res, 200, { faults: [] });
  }
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'use GET, POST or DELETE' });
  const body = await readBody(req, 10_000);
  let input: { operationName?: unknown; fault?: unknown; times?: unknown };
  try {
    // A body over the limit comes back as null and is parsed as empty text, which throws, so it
    // gets the same 400 as bad JSON.
    input = JSON.parse(body?.toString('utf8') ?? '');
    if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new Error('not an object');
  } catch {
    return sendJson(res, 400, { error: 'send JSON {operationName, fault, times?}' });
  }
  const fault = typeof input.fault === 'string' ? parseFault(input.fault) : null;
  // Null keeps the fault armed until cleared. Number also converts text, so "2" counts as 2, while
  // 0, 1.5 and "abc" are refused below.
  const times = input.times === undefined || input.times === null ? null : Number(input.times);
  if (typeof input.operationName !== 'string' || !input.operationName || !fault || (times !== null && !(Number.isInteger(times) && times > 0))) {
    return sendJson(res, 400, { error: 'operationName, a fault of 5xx|timeout|malformed|expires:N|pending:N|never-settles|unreadable-value|tamper:… and optional positive times' });
  }
  // Reached only after every check, so a refused request leaves the registry unchanged. Arming a
  // name again replaces its earlier fault and count.
  faults.arm(input.operationName, fault, times);
  sendJson(res, 200, { faults: faults.list() });
}
