/*
 * Tests the keychain-backed key-value storage and pins the two tables of key names used with it.
 * The service tests go through `LocalStorageService` and call `react-native-keychain` directly
 * where they must see, prepare or fail what lies beneath. The table tests compare the stored texts
 * literally. The last one joins both parts: it fills the keychain, removes every service on the
 * log-out list and checks which keys remain.
 */
import * as Keychain from 'react-native-keychain';

import { LocalStorageService } from './LocalStorageService';
import { KEYCHAIN_SERVICE_KEYS, LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

describe('LocalStorageService', () => {
  const storage = new LocalStorageService();

  it('reads none for a key never written, the exact text after save, none after remove', async () => {
    const key = LOCAL_STORAGE_KEYS.POST_IN_DRAFT;
    expect(await storage.read(key)).toBeNull();
    // The emoji and the escaped newline would reveal any change that the round trip makes to the
    // text.
    const draft = JSON.stringify({ text: '  gm ☀️\n', token: null });
    await storage.save(key, draft);
    expect(await storage.read(key)).toBe(draft);
    // An empty text is a stored value, not a missing one: a truthiness check in `read` would
    // wrongly turn it into null.
    await storage.save(key, '');
    expect(await storage.read(key)).toBe('');
    await storage.remove(key);
    expect(await storage.read(key)).toBeNull();
  });

  it('uses the key as service and user name', async () => {
    await storage.save(LOCAL_STORAGE_KEYS.APP_OPEN_COUNT_KEY, '3');
    // The constant's name and its text differ: `APP_OPEN_COUNT_KEY` holds 'APP_OPEN_COUNT', and
    // the text is what reaches the keychain.
    await expect(Keychain.getGenericPassword({ service: 'APP_OPEN_COUNT' })).resolves.toMatchObject({
      username: 'APP_OPEN_COUNT',
      password: '3',
    });
  });

  it('clear resets the default entry and leaves keyed entries', async () => {
    // Without a `service` option the library writes to its default entry, the one `clear` resets.
    // Keyed entries sit under their own service names and therefore survive.
    await Keychain.setGenericPassword('default', 'x');
    await storage.save(LOCAL_STORAGE_KEYS.USER_EMAIL, 'ana@example.com');
    await storage.save(LOCAL_STORAGE_KEYS.HAS_RATED_APP, 'true');
    await storage.clear();
    // The library reports a missing entry as false, whereas the service's `read` gives null.
    expect(await Keychain.getGenericPassword()).toBe(false);
    expect(await storage.read(LOCAL_STORAGE_KEYS.USER_EMAIL)).toBe('ana@example.com');
    expect(await storage.read(LOCAL_STORAGE_KEYS.HAS_RATED_APP)).toBe('true');
  });

  it('passes a keychain failure on to the caller', async () => {
    // The mocked write resolves to false instead of rejecting. The service must turn that into an
    // error, or the caller would believe the value was saved.
    const failing = jest.spyOn(Keychain, 'setGenericPassword').mockResolvedValueOnce(false);
    await expect(storage.save(LOCAL_STORAGE_KEYS.USER_WALLET, '{}')).rejects.toThrow();
    failing.mockRestore();
  });

  it('never writes a stored value to its log', async () => {
    const debug = require('debug');
    const lines: string[] = [];
    // The namespace has to be enabled for any line to be written. The check for 'user_email' below
    // proves that some were, so the absence of the secret is meaningful.
    debug.enable('vimbo:infrastructure:LocalStorageService');
    const previous = debug.log;
    debug.log = (...args: unknown[]) => lines.push(args.join(' '));
    try {
      await storage.save(LOCAL_STORAGE_KEYS.USER_EMAIL, 'secret-value@example.com');
      await storage.remove(LOCAL_STORAGE_KEYS.USER_EMAIL);
      await storage.clear();
    } finally {
      // Runs even if a storage call rejects, so later tests do not keep logging into this array.
      debug.log = previous;
      debug.disable();
    }
    expect(lines.join('\n')).toContain('user_email');
    expect(lines.join('\n')).not.toContain('secret-value');
  });
});

// Plain equality on purpose: the stored texts are the contract with what earlier
// versions of the app left on the device, so a renamed key loses data.
describe('storage key tables', () => {
  it('holds the 25 device keys with their stored texts', () => {
    expect(LOCAL_STORAGE_KEYS).toEqual({
      STORYBOOK_STATE: 'storybook_on',
      USER: 'user',
      USER_EMAIL: 'user_email',
      LOGIN_PROVIDER: 'login_provider',
      HAS_SEEN_VERTICAL_SWIPE_ANIMATION: 'hasSeenVerticalSwipingAnimation',
      FEATURE_SPLASH_SCREEN: 'FEATURE_SPLASH_SCREEN',
      INVENTORY_SORTING_ENCRYPTED: 'INVENTORY_SORTING',
      EVENT_NAME_SIGNEDIN: 'SignedIn',
      APP_OPEN_COUNT_KEY: 'APP_OPEN_COUNT',
      HAS_RATED_APP: 'APP_HAS_SHOWN_ALERT',
      HAS_CALLED_REGISTER: 'HAS_CALLED_REGISTER',
      POST_IN_DRAFT: 'POST_IN_DRAFT',
      HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER: 'HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER',
      HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER: 'HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER',
      HAS_REQUESTED_CREATOR_ACCESS: 'HAS_REQUESTED_CREATOR_ACCESS',
      HAS_SEEN_NOTIFICATION_REQUEST: 'HAS_SEEN_NOTIFICATION_REQUEST',
      VIMBO_POINTS_INTRO: 'VIMBO_POINTS_INTRO',
      VIMBO_POINTS_VIEWED: 'VIMBO_POINTS_VIEWED',
      USER_WALLET: 'USER_WALLET',
      BLOCKED_USERS_IDS: 'BLOCKED_USERS_IDS',
      HAS_DISMISSED_FEATURED_TOKEN_BANNER: 'HAS_DISMISSED_FEATURED_TOKEN_BANNER',
      DISMISSED_BANNERS: 'DISMISSED_BANNERS',
      MOONPAY_TRANSACTION_IDS: 'MOONPAY_TRANSACTION_IDS',
      DEFERRED_DEEPLINK_DATA: 'DEFERRED_DEEPLINK_DATA',
      LAST_SIGNED_IN_USER_ID: 'LAST_SIGNED_IN_USER_ID',
    });
  });

  it('lists exactly the 17 services log-out resets, in order', () => {
    // `Object.values` follows the order of declaration for such names, so reordering the table
    // fails here just as a changed text does.
    expect(Object.values(KEYCHAIN_SERVICE_KEYS)).toEqual([
      'user-service',
      'apollo-cache-persist',
      'APP_HAS_SHOWN_ALERT',
      'APP_OPEN_COUNT',
      'HAS_DISMISSED_FEATURED_TOKEN_BANNER',
      'DISMISSED_BANNERS',
      'FEATURE_SPLASH_SCREEN',
      'HAS_SEEN_NOTIFICATION_REQUEST',
      'INVENTORY_SORTING',
      'POST_IN_DRAFT',
      'HAS_REQUESTED_CREATOR_ACCESS',
      'HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER',
      'BLOCKED_USERS_IDS',
      'VIMBO_POINTS_INTRO',
      'VIMBO_POINTS_VIEWED',
      'MOONPAY_TRANSACTION_IDS',
      'storybook_on',
    ]);
    for (const [name, key] of Object.entries(KEYCHAIN_SERVICE_KEYS)) {
      // A name found in both tables must hold the same text, or log-out would reset a service that
      // the app never saved under. Names found only in the keychain table are skipped.
      if (name in LOCAL_STORAGE_KEYS) expect(LOCAL_STORAGE_KEYS[name as keyof typeof LOCAL_STORAGE_KEYS]).toBe(key);
    }
  });

  it('resetting the log-out list leaves exactly the surviving keychain keys', async () => {
    const storage = new LocalStorageService();
    // Two of the 25 device keys, `LOGIN_PROVIDER` and `USER`, are left out of the keychain set,
    // which leaves 23.
    const keychainKeys = Object.values(LOCAL_STORAGE_KEYS).filter(
      (key) => key !== LOCAL_STORAGE_KEYS.LOGIN_PROVIDER && key !== LOCAL_STORAGE_KEYS.USER,
    );
    // The 23 keys and the two services that have no device key make 25 entries. Removing the 17 on
    // the log-out list leaves the eight expected below.
    for (const key of [...keychainKeys, 'user-service', 'apollo-cache-persist']) await storage.save(key, 'v');
    for (const service of Object.values(KEYCHAIN_SERVICE_KEYS)) await storage.remove(service);
    // This lists the whole keychain, so an unexpected service left by another test would fail the
    // comparison too. Both sides are sorted because the order of the services does not matter.
    const left = await Keychain.getAllGenericPasswordServices();
    expect(left.sort()).toEqual(
      [
        'user_email',
        'hasSeenVerticalSwipingAnimation',
        'SignedIn',
        'HAS_CALLED_REGISTER',
        'HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER',
        'USER_WALLET',
        'DEFERRED_DEEPLINK_DATA',
        // An id, no secret: the next user to sign in is compared with it.
        'LAST_SIGNED_IN_USER_ID',
      ].sort(),
    );
  });
});
