/*
 * Checks the order of a log-out with fakes that write their names to a list: the session ends
 * first, then the cache is cleared, then the repository logs out.
 */
import { logOut } from './DrawerNavigator';

describe('logOut', () => {
  it('clears the cached server data before the repository logs the user out', async () => {
    const steps: string[] = [];
    const client = { clearStore: jest.fn(async () => void steps.push('clearStore')) };
    const repository = { logout: jest.fn(async () => void steps.push('logout')) };
    await logOut(client, repository);
    expect(steps).toEqual(['clearStore', 'logout']);
  });

  it('ends the session of the GraphQL client at the press, before anything is awaited', () => {
    const steps: string[] = [];
    const client = { endSession: () => void steps.push('endSession'), clearStore: jest.fn(async () => void steps.push('clearStore')) };
    // Left unawaited on purpose of the check: an async function runs synchronously up to its first
    // await, so both steps must be recorded by the time the call returns.
    void logOut(client, { logout: async () => undefined });
    expect(steps).toEqual(['endSession', 'clearStore']);
  });

  it('only clears the cache when no user repository is provided', async () => {
    const client = { clearStore: jest.fn(async () => undefined) };
    await expect(logOut(client, null)).resolves.toBeUndefined();
    expect(client.clearStore).toHaveBeenCalledTimes(1);
  });
});
