/*
 * Checks how the stored catalogue mode is read, that a build outside development ignores it, and
 * that a toggle writes the opposite value and restarts. The tests run against a mocked keychain
 * and a mocked restart, and look at the stored entry directly.
 */
import { keychainStore } from '../../../jest/mocks/keychain';
import { restart } from '../../../jest/mocks/restart';
import { isStorybookActive, toggleStorybook } from './storybook';

const stored = () => keychainStore.entries.get('storybook_on');
const store = (secret: string) =>
  keychainStore.entries.set('storybook_on', { username: 'storybook_on', password: secret, service: 'storybook_on' });

beforeEach(() => restart.mockClear());

describe('catalogue mode', () => {
  it.each([
    ['no entry', null, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('with %s reads as %p', async (_label, secret, expected) => {
    if (secret !== null) store(secret);
    // No `development` is passed, so the "true" row also needs the test environment to count as a
    // development build.
    expect(await isStorybookActive()).toBe(expected);
  });

  it('never opens outside a development build, whatever is stored', async () => {
    store('true');
    expect(await isStorybookActive({ development: false })).toBe(false);
    expect(await isStorybookActive({ development: true })).toBe(true);
  });

  it('toggles into the catalogue and back out, restarting each time', async () => {
    // This needs the mode to start off: with 'true' left in the store, the first toggle would
    // write 'false'.
    await toggleStorybook();
    expect(stored()).toMatchObject({ username: 'storybook_on', password: 'true' });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await isStorybookActive()).toBe(true);

    await toggleStorybook();
    expect(stored()?.password).toBe('false');
    expect(restart).toHaveBeenCalledTimes(2);
    expect(await isStorybookActive()).toBe(false);
  });

  it('a stored value that is not JSON fails the read and the toggle, which writes nothing and does not restart', async () => {
    store('yes');
    await expect(isStorybookActive()).rejects.toThrow(SyntaxError);
    // The toggle reads the old value before it writes, so the parse error stops it ahead of both
    // the write and the restart.
    await expect(toggleStorybook()).rejects.toThrow(SyntaxError);
    expect(stored()?.password).toBe('yes');
    expect(restart).not.toHaveBeenCalled();
  });
});
