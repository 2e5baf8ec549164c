import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from './data.js';
import { sendJson } from './http.js';

export const ACCOUNTS_PATH = '/__dev/accounts';

/**
 * GET /__dev/accounts: the customer ids of every registered account, seeded or
 * registered since the world started, so a test can tell whether a sign-up
 * happened. False for any other path.
 */
export function handleAccountsRoute(store: Store, req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0];
  if (path !== ACCOUNTS_PATH) return false;
  if (req.method !== 'GET') {
    res.setHeader('allow', 'GET');
    sendJson(res, 405, { error: 'method not allowed' });
    return true;
  }
  const registered = [...store.users.values()].filter((user) => user.accountExists).map((user) => user.id);
  sendJson(res, 200, { registered: registered.sort() });
  return true;
}
