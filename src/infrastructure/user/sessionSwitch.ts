import { EVENT_NAME_SIGNEDIN, EVENT_NAME_USER_SWITCHED } from '@/contracts/eventNames';
import type { MonitoringLog } from '@/domain/user';

export interface SessionCacheParts {
  eventHub: { subscribeOnce(name: string, handler: () => unknown): void };
  persistor: { purgeAndPause(): Promise<void>; resume(): void };
  cache: { reset(): Promise<unknown> };
}

/**
 * What a refused renewal does to the cached server data: the persisted copy and
 * the memory go, and persisting resumes with the next sign-in of this run. The
 * cache is reset, not the client's store: queries held for the renewal go on
 * after that sign-in when it is the same user.
 */
export function emptySessionCache({ eventHub, persistor, cache }: SessionCacheParts): () => Promise<void> {
  return async () => {
    // Registered first, so persisting comes back with the next sign-in whatever fails below.
    eventHub.subscribeOnce(EVENT_NAME_SIGNEDIN, () => persistor.resume());
    await persistor.purgeAndPause();
    await cache.reset();
  };
}

export interface UserSwitchParts {
  client: { switchUser(): void; clearStore(): Promise<unknown> };
  eventHub: { publish(name: string, payload?: unknown): void };
  wallet: { endSession(): Promise<void> };
  monitoring: Pick<MonitoringLog, 'error'>;
}

/**
 * Someone other than the previous user signs in within the run: the previous
 * user's requests, work in progress, wallet vendor session and cached server
 * data end before the new user's routing starts.
 */
export function endPreviousUserSession({ client, eventHub, wallet, monitoring }: UserSwitchParts): () => Promise<void> {
  return async () => {
    client.switchUser();
    eventHub.publish(EVENT_NAME_USER_SWITCHED);
    await wallet.endSession().catch((error: unknown) => {
      monitoring.error('Ending the previous wallet session failed', error);
    });
    await client.clearStore();
  };
}
