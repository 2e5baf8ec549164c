/*
 * Tests when RateTheApp counts an app open, when it opens the prompt and what it writes to the
 * store. An in-memory store keeps real entries behind Jest mocks, so tests can check both the
 * stored values and the calls made. Since the purchase check in the class answers false, `setup`
 * replaces it with a fixed answer to reach the counting and prompt steps.
 */
import type { SecureEntry, SecureStore } from '@/infrastructure/keychain';
import type { StoreReview } from '@/infrastructure/rateTheApp';

import { RateTheApp } from './RateTheApp';

/**
 * Builds entries whose username equals their key, the same shape RateTheApp writes, and returns
 * the map so tests can look past the store's interface.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const entries = new Map<string, SecureEntry>(
    Object.entries(initial).map(([key, secret]) => [key, { username: key, secret }]),
  );
  const store: SecureStore = {
    getEntry: jest.fn(async (service: string) => entries.get(service) ?? null),
    setEntry: jest.fn(async (service: string, username: string, secret: string) => {
      entries.set(service, { username, secret });
    }),
    resetEntry: jest.fn(async (service?: string) => {
      entries.delete(service ?? '');
    }),
  };
  return { store, entries };
}

function setup({ available = true, purchased = false, stored = {} as Record<string, string> } = {}) {
  const { store, entries } = memoryStore(stored);
  const navigation = { navigate: jest.fn() };
  const review: StoreReview = { isAvailable: jest.fn(async () => available), requestReview: jest.fn(async () => {}) };
  const service = new RateTheApp({}, navigation, review, store);
  // Without this spy incrementAppOpen returns 0 and the prompt can't become due; `purchased` sets
  // the answer for both places that ask.
  jest.spyOn(service, 'checkIfPurchasedAToken').mockResolvedValue(purchased);
  return { service, store, entries, navigation };
}

describe('RateTheApp', () => {
  it('as built (no purchase check), never counts and never opens the prompt', async () => {
    const { store, entries, navigation } = setup();
    // Built afresh on the same store and navigation because the service from `setup` has its
    // purchase check replaced; this one runs the real method.
    const service = new RateTheApp(
      {},
      navigation,
      { isAvailable: async () => true, requestReview: async () => {} },
      store,
    );
    // Each open counts as 0, which is below the minimum of 5, so even a sixth call returns false
    // and writes nothing.
    for (let open = 0; open < 6; open += 1) expect(await service.rateTheAppIfNeeded()).toBe(false);
    expect(entries.has('APP_OPEN_COUNT')).toBe(false);
    expect(store.setEntry).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Availability is asked first, so the store isn't even read, although the purchase check would
  // pass.
  it('on a device without in-app review touches no entry', async () => {
    const { service, store, navigation } = setup({ available: false, purchased: true });
    expect(await service.rateTheAppIfNeeded()).toBe(false);
    expect(store.getEntry).not.toHaveBeenCalled();
    expect(store.setEntry).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A count of 9 is past the minimum, so only the shown mark can be what stops the prompt here.
  it('stops before counting once the prompt was shown, whatever the counter holds', async () => {
    const { service, entries, navigation } = setup({
      purchased: true,
      stored: { APP_HAS_SHOWN_ALERT: 'true', APP_OPEN_COUNT: '9' },
    });
    expect(await service.rateTheAppIfNeeded()).toBe(false);
    expect(entries.get('APP_OPEN_COUNT')?.secret).toBe('9');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The mark has to equal 'true' exactly; other casing or a missing entry reads as not rated.
  it.each([
    ['absent', false, null],
    ['"true"', true, 'true'],
    ['"TRUE"', false, 'TRUE'],
    ['"false"', false, 'false'],
  ])('reads a mark that is %s as rated=%s', async (_label, expected, mark) => {
    const { service } = setup({ stored: mark === null ? {} : { APP_HAS_SHOWN_ALERT: mark } });
    expect(await service.hasRatedTheApp()).toBe(expected);
  });

  it('with purchases counted, becomes due at the fifth open, marks first, then never again', async () => {
    const { service, entries, navigation, store } = setup({ purchased: true });
    // Opens 1 to 4 are stored as text and stay below 5, so each returns false.
    for (let open = 1; open <= 4; open += 1) {
      expect(await service.rateTheAppIfNeeded()).toBe(false);
      expect(entries.get('APP_OPEN_COUNT')).toEqual({ username: 'APP_OPEN_COUNT', secret: String(open) });
    }
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Checks the order of the two steps: if the mark were written after navigating, this
    // expectation would throw inside navigate and reject the call awaited below.
    navigation.navigate.mockImplementation(() => {
      // The mark is already there when the popup route opens.
      expect(entries.get('APP_HAS_SHOWN_ALERT')?.secret).toBe('true');
    });
    // The fifth open turns the stored '4' into 5, which is no longer below 5. This path ends
    // without a return value, hence undefined rather than false.
    expect(await service.rateTheAppIfNeeded()).toBeUndefined();
    expect(entries.get('APP_OPEN_COUNT')?.secret).toBe('5');
    expect(store.setEntry).toHaveBeenCalledWith('APP_HAS_SHOWN_ALERT', 'APP_HAS_SHOWN_ALERT', 'true');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RateTheAppModal');

    // The mark now ends the call before counting, so the counter stays at 5.
    expect(await service.rateTheAppIfNeeded()).toBe(false);
    expect(entries.get('APP_OPEN_COUNT')?.secret).toBe('5');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('lets a failed store read reach the caller', async () => {
    const { service, store } = setup({ purchased: true });
    // The first read is the one for the shown mark, so the failure comes before anything is
    // counted.
    (store.getEntry as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(service.rateTheAppIfNeeded()).rejects.toThrow('keystore locked');
  });
});
