/*
 * Checks the deferred client against a fake vendor: what it answers before the import, what
 * triggers the import, and what happens to listeners recorded meanwhile. Each test passes its own
 * import function, so the number and outcome of loads can be controlled.
 */
import EventEmitter from 'eventemitter3';

import { deferEmbeddedWallet } from './deferredEmbeddedWallet';
import type { EmbeddedWalletClient } from './types';

/**
 * The sdk and wallets parts share one emitter, so a test can emit any event from one place. The
 * loaded flag is fixed at creation, and emitting loadedChanged does not alter it.
 */
function fakeVendor(loaded: boolean) {
  const events = new EventEmitter();
  const vendor = {
    sdk: { loaded, on: (e: string, h: never) => events.on(e, h), off: (e: string, h: never) => events.off(e, h) },
    wallets: {
      primary: null,
      userWallets: [],
      setPrimary: jest.fn(async () => undefined),
      on: (e: string, h: never) => events.on(e, h),
      embedded: { getWallet: async () => null },
    },
    auth: {
      authenticatedUser: { userId: 'alice' },
      external: { signInWithExternalJwt: jest.fn(async () => null) },
      logout: jest.fn(async () => undefined),
    },
    solana: { getSigner: jest.fn(), getConnection: jest.fn(() => 'connection') },
    ui: { wallets: { revealEmbeddedWalletKey: jest.fn(async () => undefined) } },
  };
  return { vendor: vendor as unknown as EmbeddedWalletClient, events };
}

describe('deferEmbeddedWallet', () => {
  it('loads nothing for listeners; the first real call loads the module once and hands the listeners over', async () => {
    const { vendor, events } = fakeVendor(false);
    const importModule = jest.fn(async () => ({ embeddedWallet: vendor }));
    const deferred = deferEmbeddedWallet(importModule);
    const onLoaded = jest.fn();
    const onWallets = jest.fn();
    deferred.client.sdk.on('loadedChanged', onLoaded);
    deferred.client.wallets.on('userWalletsChanged', onWallets);
    // Subscribing only records the handler, and the getters below answer with defaults.
    // getConnection is synchronous and cannot wait for an import, so it throws.
    expect(importModule).not.toHaveBeenCalled();
    expect(deferred.client.sdk.loaded).toBe(false);
    expect(deferred.client.auth.authenticatedUser).toBeNull();
    expect(() => deferred.client.solana.getConnection()).toThrow('not loaded');

    // Both calls start before the import has settled, so they must share one pending load; a
    // second import would break the count below.
    await Promise.all([
      deferred.client.auth.external.signInWithExternalJwt({ externalJwt: 'jwt' }),
      deferred.client.wallets.setPrimary({ walletId: 'w1' }),
    ]);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(vendor.auth.external.signInWithExternalJwt).toHaveBeenCalledWith({ externalJwt: 'jwt' });
    expect(deferred.client.auth.authenticatedUser).toEqual({ userId: 'alice' });
    expect(deferred.client.solana.getConnection()).toBe('connection');

    // The handlers were registered on the deferred client before the load, so hearing these events
    // shows they were moved to the vendor's emitter.
    events.emit('loadedChanged', true);
    events.emit('userWalletsChanged', [{ id: 'w1' }]);
    expect(onLoaded).toHaveBeenCalledWith(true);
    expect(onWallets).toHaveBeenCalledWith([{ id: 'w1' }]);
  });

  it('tells a waiting listener at once when the vendor had loaded before anyone listened, and drops removed ones', async () => {
    const { vendor } = fakeVendor(true);
    const deferred = deferEmbeddedWallet(async () => ({ embeddedWallet: vendor }));
    const kept = jest.fn();
    const removed = jest.fn();
    deferred.client.sdk.on('loadedChanged', kept);
    deferred.client.sdk.on('loadedChanged', removed);
    deferred.client.sdk.off('loadedChanged', removed);
    const module = jest.fn();
    // Registering this listener does not start the import either; load does.
    deferred.onLoaded(module);
    await deferred.load();
    // The fake never emits here. The call comes from reading the loaded flag while the recorded
    // listeners are attached.
    expect(kept).toHaveBeenCalledWith(true);
    expect(removed).not.toHaveBeenCalled();
    expect(module).toHaveBeenCalledWith({ embeddedWallet: vendor });
  });

  it('tries the import again after a failed one', async () => {
    const { vendor } = fakeVendor(true);
    const importModule = jest
      .fn<Promise<{ embeddedWallet: EmbeddedWalletClient }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ embeddedWallet: vendor });
    const deferred = deferEmbeddedWallet(importModule);
    // The failed import rejects the log-out itself, and the vendor is never reached. The second
    // log-out imports again, hence two imports but only one vendor log-out.
    await expect(deferred.client.auth.logout()).rejects.toThrow('offline');
    await deferred.client.auth.logout();
    expect(vendor.auth.logout).toHaveBeenCalledTimes(1);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
