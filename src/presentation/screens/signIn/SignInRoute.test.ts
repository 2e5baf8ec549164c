/*
 * Runs show() against small in-memory or mocked storages and checks three things: the route and
 * params that reach navigate, what survives the clearing, and what is logged when a storage step
 * fails. Most cases pass fakes straight to the constructor; the ordering case uses the real
 * LocalStorageService and spies on the secureStore beneath it. In every case navigation has to
 * happen, whatever the storages answered.
 */
import { UserSessionLostError } from '@/domain/user';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { secureStore } from '@/infrastructure/keychain';

import { getSavedData } from './getSavedData';
import { SignInRoute } from './SignInRoute';

/**
 * A Map behind two jest mocks, built anew for each call so a test can make one method fail without
 * affecting another test. An absent key answers null, which show() treats as not remembered.
 */
function memoryPlainStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
}

describe('SignInRoute.show', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ isSignUp: true }, 'SignUp'],
    [{ isSignUp: false }, 'SignIn'],
    [{}, 'SignIn'],
  ])('with %j opens %s with the error to show', async (options, route) => {
    const navigation = { navigate: jest.fn() };
    const error = new UserSessionLostError();
    await new SignInRoute(navigation, new LocalStorageService(), memoryPlainStore()).show({ ...options, error });
    expect(navigation.navigate).toHaveBeenCalledWith(route, { error });
  });

  it('clears local storage but keeps the remembered e-mail and provider', async () => {
    const localStorage = new LocalStorageService();
    await localStorage.save('user_email', 'ana@vimbo.app');
    const plain = memoryPlainStore({ login_provider: 'google-oauth2' });
    const navigation = { navigate: jest.fn() };
    const steps: string[] = [];
    // Both spies push into the same array, so the assertion below covers order as well as content.
    // The write has to come after the reset, or clearing would wipe the address just written back.
    jest
      .spyOn(secureStore, 'resetEntry')
      .mockImplementation(async (service) => void steps.push(`reset ${service ?? 'default'}`));
    const setEntry = jest.spyOn(secureStore, 'setEntry');
    setEntry.mockImplementation(async (service) => void steps.push(`write ${service}`));

    await new SignInRoute(navigation, localStorage, plain).show({});

    expect(steps).toEqual(['reset default', 'write user_email']);
    setEntry.mockRestore();
    expect(await getSavedData({ localStorage, plainStore: plain })).toEqual({
      email: 'ana@vimbo.app',
      provider: 'google-oauth2',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', { error: undefined });
  });

  // The e-mail read gives an address but the empty plain store gives null for the provider. The
  // write-back needs both to be strings, so neither save nor setItem runs, while the clear still
  // happens once.
  it('writes nothing back when only one of the two was remembered', async () => {
    const localStorage = {
      read: jest.fn(async () => 'ana@vimbo.app'),
      save: jest.fn(async () => {}),
      clear: jest.fn(async () => {}),
    };
    const plain = memoryPlainStore();
    await new SignInRoute({ navigate: jest.fn() }, localStorage, plain).show({});
    expect(localStorage.clear).toHaveBeenCalledTimes(1);
    expect(localStorage.save).not.toHaveBeenCalled();
    expect(plain.setItem).not.toHaveBeenCalled();
  });

  // A storage that fails must never keep the user on the launch spinner.
  it.each([
    ['reading the e-mail', 'read', 'SignInRoute - read user_email failed', false],
    ['reading the provider', 'getItem', 'SignInRoute - read login_provider failed', true],
    ['clearing', 'clear', 'SignInRoute - clear failed', false],
    ['writing the e-mail back', 'save', 'SignInRoute - save user_email failed', true],
    ['writing the provider back', 'setItem', 'SignInRoute - save login_provider failed', false],
  ] as const)('opens the screen when %s fails, and logs the step by its key', async (_case, failing, logged, isSignUp) => {
    const failure = new Error('storage unavailable');
    const fail = async () => {
      throw failure;
    };
    // Just the step named by the row rejects; the others succeed, so a log entry can come from
    // that step alone.
    const localStorage = {
      read: jest.fn(failing === 'read' ? fail : async () => 'ana@vimbo.app'),
      save: jest.fn(failing === 'save' ? fail : async () => {}),
      clear: jest.fn(failing === 'clear' ? fail : async () => {}),
    };
    const plain = memoryPlainStore({ login_provider: 'google-oauth2' });
    if (failing === 'getItem') plain.getItem.mockImplementation(fail);
    if (failing === 'setItem') plain.setItem.mockImplementation(fail);
    const navigation = { navigate: jest.fn() };
    const monitoring = { error: jest.fn() };
    const error = new UserSessionLostError();

    await new SignInRoute(navigation, localStorage, plain, monitoring).show({ error, isSignUp });

    expect(navigation.navigate).toHaveBeenCalledWith(isSignUp ? 'SignUp' : 'SignIn', { error });
    // Exactly one entry is expected. A failed read turns into null, which skips both writes, and a
    // failed e-mail write does not stop the provider write after it.
    expect(monitoring.error.mock.calls).toEqual([[logged, failure]]);
    expect(JSON.stringify(monitoring.error.mock.calls)).not.toMatch(/ana@vimbo\.app|google-oauth2/);
  });
});
