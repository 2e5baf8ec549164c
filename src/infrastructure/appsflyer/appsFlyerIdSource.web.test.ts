/*
 * Exercises the browser id source against an in-memory storage: the id is made on first use,
 * reused afterwards, and replaced when the kept value has the wrong shape.
 */
import { appsFlyerIdSource } from './appsFlyerIdSource.web';

const KEY = 'vimbo.appsflyer-id';

// The test environment has no browser storage: a small one with the same calls.
const kept = new Map<string, string>();
// Defining this after the import works because the source looks up `window.localStorage` on each
// call, not at load.
Object.defineProperty(window, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, String(value)),
  },
});

describe("the browser build's attribution id", () => {
  beforeEach(() => kept.clear());

  it('is made once and kept', async () => {
    const first = await appsFlyerIdSource.getAppsFlyerId();
    expect(first).toMatch(/^\d+-\d+$/);
    expect(window.localStorage.getItem(KEY)).toBe(first);
    await expect(appsFlyerIdSource.getAppsFlyerId()).resolves.toBe(first);
  });

  // Each value fails the id pattern. The last begins like a valid id, but the pattern has no
  // multiline flag, so its end anchor doesn't accept the line break.
  it.each([
    ['huge', `[${'"9",'.repeat(12_000)}"9"]`],
    ['not an id', '{"id":'],
    ['with a line break', '1-2\nx: y'],
  ])('replaces a kept value that is %s with a fresh id', async (_case, damaged) => {
    window.localStorage.setItem(KEY, damaged);
    const id = await appsFlyerIdSource.getAppsFlyerId();
    expect(id).toMatch(/^\d+-\d+$/);
    expect(window.localStorage.getItem(KEY)).toBe(id);
  });
});
