/*
 * Tests the browser flag client against a replaced `fetch`: the address it asks, the values it
 * keeps and its answers when the endpoint fails. Each client gets its own SDK key, because
 * `getFlagClient` caches clients per key and a reused one would carry earlier values over. The
 * client fetches only while `VIMBO_BUILD_ENVIRONMENT` is 'development', so the tests need that
 * value in their environment.
 */
import { getFlagClient } from './flagClient.web';

jest.mock('@/infrastructure/config', () => ({
  getAppConfig: () => ({ GRAPHQL_ENDPOINT: 'http://127.0.0.1:8080/graphql' }),
}));

const realFetch = global.fetch;

function respond(body: unknown, ok = true) {
  return jest.fn(async () => ({ ok, json: async () => body }) as Response);
}

describe('browser flag client', () => {
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is not ready before initialise, then answers from the local flag endpoint', async () => {
    const fetchMock = respond({
      gates: { interests: true, bad: 'yes' },
      configs: { blocking_screen: { enabled: true }, broken: 3 },
    });
    global.fetch = fetchMock;
    const client = getFlagClient('web-1');
    expect(() => client.checkGate('interests')).toThrow(/initialize/);
    await client.initialize({ userID: 'c-1' });
    // The flag path starts with a slash, so it replaces `/graphql` and keeps only the endpoint's
    // origin.
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8080/__dev/flags?userID=c-1', expect.anything());
    expect(client.checkGate('interests')).toBe(true);
    expect(client.checkGate('bad')).toBe(false);
    expect(client.getConfig('blocking_screen')).toEqual({ enabled: true });
    expect(client.getConfig('broken')).toEqual({});
  });

  it('is ready with nothing on when the endpoint is unreachable, and keeps values on a failed refresh', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const offline = getFlagClient('web-2');
    await offline.initialize({});
    expect(offline.isReady()).toBe(true);
    expect(offline.checkGate('interests')).toBe(false);

    global.fetch = respond({ gates: { interests: true }, configs: {} });
    const client = getFlagClient('web-3');
    await client.initialize({});
    // A response that is not ok counts as a failed load, so the old values stay; parsing its empty
    // body would have turned the gate off.
    global.fetch = respond({}, false);
    await client.updateUser({ userID: 'c-2' });
    expect(client.checkGate('interests')).toBe(true);
  });
});
