import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from './data.js';
import { sendJson } from './http.js';

export const ACCOUNTS_PATH = '/__dev/accounts';
export const USERS_PATH = '/__dev/users';

/**
 * The registered users with their public wallet address (derived from the
 * world's seed) and profile handle, for a tester who needs a recipient for a
 * send. Only public values: never a key or a recovery phrase.
 */
function seededUsers(store: Store): { id: string; handle: string | null; displayName: string | null; walletAddress: string }[] {
  return [...store.users.values()]
    .filter((user) => user.accountExists)
    .map((user) => {
      const profile = user.profileId ? store.profiles.get(user.profileId) : undefined;
      return {
        id: user.id,
        handle: profile?.rawHandle ?? null,
        displayName: profile?.displayName ?? null,
        walletAddress: user.wallet.publicKey.toBase58(),
      };
    })
    .sort((a, b) => a.id.localeCompare(b.id));
}

/**
 * GET /__dev/users: those users' public addresses (see seededUsers).
 * GET /__dev/accounts: the customer ids of every registered account, seeded or
 * registered since the world started, so a test can tell whether a sign-up
 * happened. False for any other path.
 */
export function handleAccountsRoute(store: Store, req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0];
  if (path !== ACCOUNTS_PATH && path !== USERS_PATH) return false;
  if (req.method !== 'GET') {
    res.setHeader('allow', 'GET');
    sendJson(res, 405, { error: 'method not allowed' });
    return true;
  }
  if (path === USERS_PATH) {
    sendJson(res, 200, { users: seededUsers(store) });
    return true;
  }
  const registered = [...store.users.values()].filter((user) => user.accountExists).map((user) => user.id);
  sendJson(res, 200, { registered: registered.sort() });
  return true;
}
