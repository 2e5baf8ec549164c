import { keychainStore } from '../../../jest/mocks/keychain';

import { RefreshUser } from '@/domain/useCases/RefreshUser';
import { Credentials, SessionRefusedError, User, type MonitoringLog } from '@/domain/user';
import { secureStore, type SecureStore } from '@/infrastructure/keychain';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { KEYCHAIN_SERVICE_KEYS, LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import { EncryptedUserRepository, type PlainStore } from './EncryptedUserRepository';

const user = new User({
  id: 'email|alice',
  customerId: 'alice',
  email: 'alice@vimbo.local',
  credentials: new Credentials({
    accessToken: 'a',
    refreshToken: 'r',
    expiresAt: new Date('2024-05-01T12:00:00.000Z'),
    idToken: 'i',
  }),
  active: true,
});

function setup(
  overrides: {
    store?: SecureStore;
    clearAuth0Session?: jest.Mock;
    walletLogout?: jest.Mock;
    storage?: LocalStorageService;
    sessionCache?: { clear(): Promise<void>; empty(): Promise<void> };
  } = {},
) {
  const events: { name: string; payload: unknown }[] = [];
  const plain = new Map<string, string>();
  const plainStore: PlainStore = {
    getItem: async (key) => plain.get(key) ?? null,
    setItem: async (key, value) => void plain.set(key, value),
  };
  const monitoring: MonitoringLog & { lines: string[] } = {
    lines: [],
    debug: (message) => monitoring.lines.push(message),
    error: (message) => monitoring.lines.push(message),
  };
  const restart = jest.fn();
  const clearAuth0Session = overrides.clearAuth0Session ?? jest.fn().mockResolvedValue(undefined);
  const store = overrides.store ?? secureStore;
  const repository = new EncryptedUserRepository(
    overrides.storage ?? new LocalStorageService(store),
    { publish: (name, payload) => events.push({ name, payload }) },
    { clearAuth0Session },
    {
      secureStore: store,
      plainStore,
      embeddedWallet: { logout: overrides.walletLogout ?? jest.fn().mockResolvedValue(undefined) },
      sessionCache: overrides.sessionCache,
      restart,
      monitoring,
      sleep: async () => undefined,
    },
  );
  return { repository, events, plain, monitoring, restart, clearAuth0Session };
}

describe('EncryptedUserRepository', () => {
  describe('read', () => {
    it('is none without a record, and keeps a loaded user for the life of the process', async () => {
      const { repository, monitoring } = setup();
      expect(await repository.read()).toBeNull();
      expect(monitoring.lines).toContain('User not logged in');

      await repository.save(user);
      await secureStore.resetEntry('user-service');
      expect(await repository.read()).toBe(user);
    });

    it('loads the record written by save', async () => {
      await setup().repository.save(user);
      const fresh = setup().repository;
      expect(await fresh.read()).toEqual(user);
      expect(keychainStore.entries.get('user-service')?.username).toBe('user');
    });

    it.each([
      ['not JSON', '{"id":"email|alice", "credentials": {"accessToken": "secret-access'],
      ['a bad expiry', '{"id":"x","credentials":{"accessToken":"secret-access","expiresAt":"soon"}}'],
    ])('treats a corrupt record (%s) as signed out, removes it and never logs its content', async (_name, text) => {
      await secureStore.setEntry('user-service', 'user', text);
      const { repository, monitoring } = setup();
      expect(await repository.read()).toBeNull();
      expect(keychainStore.entries.has('user-service')).toBe(false);
      expect(monitoring.lines.join('\n')).not.toContain('secret-access');
    });

    it.each([
      ['no credentials', { id: 'email|alice', customerId: 'alice', email: 'alice@vimbo.local', active: true }],
      ['null credentials', { id: 'email|alice', credentials: null }],
      [
        'no access token',
        {
          id: 'email|alice',
          credentials: { refreshToken: 'secret-refresh', idToken: 'secret-id', expiresAt: '2024-05-01T12:00:00.000Z' },
        },
      ],
      [
        'no refresh token',
        {
          id: 'email|alice',
          credentials: { accessToken: 'secret-access', idToken: 'secret-id', expiresAt: '2024-05-01T12:00:00.000Z' },
        },
      ],
      [
        'an empty access token',
        {
          id: 'email|alice',
          credentials: { accessToken: '', refreshToken: 'secret-refresh', expiresAt: '2024-05-01T12:00:00.000Z' },
        },
      ],
    ])(
      'treats a record with %s as damaged: removed, signed out of the identity service, never logged',
      async (_name, record) => {
        await secureStore.setEntry('user-service', 'user', JSON.stringify(record));
        const { repository, monitoring, clearAuth0Session } = setup();
        expect(await repository.read()).toBeNull();
        expect(keychainStore.entries.has('user-service')).toBe(false);
        expect(clearAuth0Session).toHaveBeenCalledTimes(1);
        expect(monitoring.lines.join('\n')).not.toMatch(/secret-/);
        // The next start finds nothing and goes on signed out.
        expect(await setup().repository.read()).toBeNull();
      },
    );

    it('keeps a record with both tokens and no id token (the identity service supplies that one)', async () => {
      const record = {
        id: 'email|alice',
        credentials: { accessToken: 'a', refreshToken: 'r', expiresAt: '2024-05-01T12:00:00.000Z' },
      };
      await secureStore.setEntry('user-service', 'user', JSON.stringify(record));
      const { repository, clearAuth0Session } = setup();
      expect((await repository.read())?.credentials?.accessToken).toBe('a');
      expect(keychainStore.entries.has('user-service')).toBe(true);
      expect(clearAuth0Session).not.toHaveBeenCalled();
    });

    it('is none when the keychain cannot be read', async () => {
      const failing: SecureStore = { ...secureStore, getEntry: () => Promise.reject(new Error('locked')) };
      const { repository, monitoring } = setup({ store: failing });
      expect(await repository.read()).toBeNull();
      expect(monitoring.lines).toContain('Failed to read user from keychain');
    });
  });

  describe('save', () => {
    it('still writes the last e-mail and caches the user when the record cannot be written', async () => {
      const failing: SecureStore = {
        ...secureStore,
        setEntry: (service, username, secret) =>
          service === 'user-service'
            ? Promise.reject(new Error('full'))
            : secureStore.setEntry(service, username, secret),
      };
      const { repository, monitoring } = setup({ store: failing });
      await repository.save(user);
      expect(monitoring.lines).toContain('Failed to store user in keychain');
      expect(keychainStore.entries.get('user_email')?.password).toBe('alice@vimbo.local');
      expect(repository.user).toBe(user);
    });
  });

  describe('a restored session and forgetting it', () => {
    it('tells a session read at start from one made by a sign-in, and a renewal keeps it restored', async () => {
      await setup().repository.save(user);
      const { repository } = setup();
      expect(repository.sessionRestored).toBe(false);
      await repository.read();
      expect(repository.sessionRestored).toBe(true);
      await repository.save(new User({ ...user, credentials: user.credentials }));
      expect(repository.sessionRestored).toBe(true);
      await repository.save(new User({ id: 'email|bob', customerId: 'bob' }));
      expect(repository.sessionRestored).toBe(false);
    });

    it('removes the stored user and the identity credentials without restarting, so the next start is signed out', async () => {
      const { repository, clearAuth0Session, restart } = setup();
      await repository.save(user);
      await repository.forget();
      expect(repository.user).toBeNull();
      expect(clearAuth0Session).toHaveBeenCalledWith(user);
      expect(restart).not.toHaveBeenCalled();
      expect(await setup().repository.read()).toBeNull();
    });

    it('signing a refused session out clears the credentials without sending the dead refresh token back, and does not restart', async () => {
      const { repository, clearAuth0Session, restart, events } = setup();
      await repository.save(user);
      await repository.signOutRefused();
      expect(repository.user).toBeNull();
      expect(clearAuth0Session).toHaveBeenCalledWith(null);
      expect(restart).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      expect(await setup().repository.read()).toBeNull();
    });

    it('remembers whose renewal was refused until the next sign-in, with no wallet log-out meanwhile', async () => {
      const walletLogout = jest.fn().mockResolvedValue(undefined);
      const { repository } = setup({ walletLogout });
      await repository.save(user);
      await repository.signOutRefused();
      await repository.signOutRefused();
      expect(repository.refusedUserId).toBe(user.id);
      // The same user may come back and carry on with the wallet session.
      expect(walletLogout).not.toHaveBeenCalled();
      await repository.save(new User({ id: 'email|bob', customerId: 'bob' }));
      expect(repository.refusedUserId).toBeNull();
    });

    it('still clears the identity credentials when the stored record cannot be removed', async () => {
      const failing: SecureStore = { ...secureStore, resetEntry: () => Promise.reject(new Error('locked')) };
      const { repository, clearAuth0Session, monitoring } = setup({ store: failing });
      await repository.save(user);
      await repository.forget();
      expect(clearAuth0Session).toHaveBeenCalledTimes(1);
      expect(monitoring.lines.some((line) => line.includes('remove the stored user'))).toBe(true);
    });
  });

  describe('logout', () => {
    const SURVIVORS = [
      'user_email',
      'HAS_CALLED_REGISTER',
      'HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER',
      'USER_WALLET',
      'DEFERRED_DEEPLINK_DATA',
      'DISMISSED_BANNERS',
    ];

    async function fillDevice(plain: Map<string, string>) {
      await secureStore.setEntry(undefined as never, 'default', 'x');
      for (const key of new Set([...Object.values(LOCAL_STORAGE_KEYS), ...Object.values(KEYCHAIN_SERVICE_KEYS)])) {
        await secureStore.setEntry(key, key, `value of ${key}`);
      }
      plain.set(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER, 'email');
    }

    it('leaves exactly the survivors, written back, and restarts', async () => {
      const { repository, plain, restart, events, clearAuth0Session } = setup();
      await fillDevice(plain);
      await repository.save(user);
      await repository.logout();

      const expected = new Set([
        ...Object.values(LOCAL_STORAGE_KEYS).filter(
          (key) => !(Object.values(KEYCHAIN_SERVICE_KEYS) as string[]).includes(key) && key !== 'LAST_SIGNED_IN_USER_ID',
        ),
        'DISMISSED_BANNERS',
      ]);
      expect(new Set(keychainStore.entries.keys())).toEqual(expected);
      for (const key of SURVIVORS) expect(expected.has(key)).toBe(true);
      expect(keychainStore.entries.get('user_email')?.password).toBe('alice@vimbo.local');
      expect(keychainStore.entries.get('DISMISSED_BANNERS')?.password).toBe('value of DISMISSED_BANNERS');
      expect(plain.get('login_provider')).toBe('email');
      expect(events.map((event) => event.payload)).toEqual([{ name: 'CustomerLoggedOut' }]);
      expect(clearAuth0Session).toHaveBeenCalledWith(user);
      expect(restart).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['log-out', (repository: EncryptedUserRepository) => repository.logout()],
      ['account deletion', (repository: EncryptedUserRepository) => repository.delete()],
    ])(
      '%s clears the cached server data before anything is reset, and goes on when that fails',
      async (_case, leave) => {
        const seen: { recordStored: boolean; identityCleared: boolean }[] = [];
        let clearAuth0Session: jest.Mock = jest.fn();
        const sessionCache = {
          empty: jest.fn(async () => undefined),
          clear: jest.fn(async () => {
            seen.push({
              recordStored: keychainStore.entries.has('user-service'),
              identityCleared: clearAuth0Session.mock.calls.length > 0,
            });
            throw new Error('keychain locked');
          }),
        };
        const made = setup({ sessionCache });
        clearAuth0Session = made.clearAuth0Session;
        await made.repository.save(user);
        await leave(made.repository);
        expect(seen).toEqual([{ recordStored: true, identityCleared: false }]);
        expect(keychainStore.entries.has('user-service')).toBe(false);
        expect(made.restart).toHaveBeenCalledTimes(1);
      },
    );

    it('with no dismissed banners stored, ends with none', async () => {
      const { repository } = setup();
      await repository.logout();
      expect(keychainStore.entries.has('DISMISSED_BANNERS')).toBe(false);
    });

    it('runs every step and restarts even when steps fail', async () => {
      const storage = new LocalStorageService(secureStore);
      jest.spyOn(storage, 'clear').mockRejectedValue(new Error('clear failed'));
      const walletLogout = jest.fn().mockRejectedValue(new Error('wallet down'));
      const clearAuth0Session = jest.fn().mockRejectedValue(new Error('offline'));
      const { repository, plain, restart } = setup({ storage, walletLogout, clearAuth0Session });
      await fillDevice(plain);
      await repository.logout();
      expect(keychainStore.entries.has('user-service')).toBe(false);
      expect(keychainStore.entries.has('apollo-cache-persist')).toBe(false);
      expect(walletLogout).toHaveBeenCalled();
      expect(restart).toHaveBeenCalledTimes(1);
    });

    // What a session of sign-in, a buy, a send, a post and an upload writes through the device's
    // adapters (the keychain and the plain store).
    const SESSION_KEYS = [
      'user-service',
      'apollo-cache-persist',
      'user_email',
      'HAS_CALLED_REGISTER',
      'HAS_SEEN_NOTIFICATION_REQUEST',
      'HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER',
      'HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER',
      'LAST_SIGNED_IN_USER_ID',
      'USER_WALLET',
      'DEFERRED_DEEPLINK_DATA',
      'DISMISSED_BANNERS',
      'MOONPAY_TRANSACTION_IDS',
      'APP_OPEN_COUNT',
      'POST_IN_DRAFT',
    ];

    /** A renewal the identity service refuses; the sign-in screen then waits for the next user. */
    async function refusedRefresh(repository: EncryptedUserRepository) {
      const signInRequested = new Promise<void>((requested) => {
        const identityProvider = {
          authenticate: jest.fn(),
          getCredentials: jest.fn(),
          refreshCredentials: async () => Promise.reject(new SessionRefusedError(new Error('invalid_grant'))),
        };
        const reAuthenticate = { execute: () => (requested(), new Promise<User>(() => undefined)) };
        const refreshUser = new RefreshUser(identityProvider, repository, reAuthenticate, {
          reachability: { isConnected: async () => true, waitForConnection: async () => undefined },
        });
        refreshUser.start(user);
        void refreshUser.refresh();
      });
      await signInRequested;
    }

    it.each([
      ['log-out', (repository: EncryptedUserRepository) => repository.logout()],
      ['account deletion', (repository: EncryptedUserRepository) => repository.delete()],
      ['a refused refresh', refusedRefresh],
    ])("after a session's writes, %s leaves only the kept entries and the whole plain store", async (_case, leave) => {
      const sessionCache = { clear: jest.fn(async () => undefined), empty: jest.fn(async () => undefined) };
      const { repository, plain } = setup({ sessionCache });
      await repository.save(user);
      for (const key of SESSION_KEYS) await secureStore.setEntry(key, key, `value of ${key}`);
      plain.set('login_provider', 'email');
      plain.set('vimbo.appsflyer-id', 'device-id');
      await leave(repository);
      expect([...keychainStore.entries.keys()].sort()).toEqual([...SURVIVORS].sort());
      expect(Object.fromEntries(plain)).toEqual({ login_provider: 'email', 'vimbo.appsflyer-id': 'device-id' });
      // The cached server data went first, through the one way that fits: a log-out ends the client, a refused refresh keeps it.
      expect(sessionCache.clear.mock.calls.length + sessionCache.empty.mock.calls.length).toBe(1);
    });

    it('waits for the identity session to clear only a bounded time', async () => {
      const { repository, restart } = setup({ clearAuth0Session: jest.fn(() => new Promise<void>(() => undefined)) });
      await repository.logout();
      expect(restart).toHaveBeenCalledTimes(1);
    });

    it('account deletion announces itself before the log-out', async () => {
      const { repository, events } = setup();
      await repository.delete();
      expect(events.map((event) => (event.payload as { name: string }).name)).toEqual([
        'DeleteUserRequest',
        'CustomerLoggedOut',
      ]);
    });
  });
});
