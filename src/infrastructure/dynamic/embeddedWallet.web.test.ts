/*
 * Checks both answers of the browser build's vendor loader: the local client that a development
 * build gets, and the refusing client that browserVendorModule gives when passed null. The null
 * cases call browserVendorModule directly, because loadVendorModule has its branch fixed when its
 * module is first evaluated. A spy on the global fetch serves both sides, showing which request
 * the local client makes and that the refusing one makes none. The last test carries the refusing
 * client through deferEmbeddedWallet into a real WalletService.
 */
import { Credentials, serializeStoredUserRecord, User } from '@/domain/user';
import { WalletService } from '@/infrastructure/wallet/WalletService';

import { deferEmbeddedWallet } from './deferredEmbeddedWallet';
import { browserVendorModule, loadVendorModule } from './embeddedWallet.web';
import { LocalEmbeddedWalletClient } from './LocalEmbeddedWalletClient';
import { EmbeddedWalletUnavailableError } from './UnavailableEmbeddedWalletClient';

/**
 * Built through the domain's own serializer, so the stored secret has the form the app writes. It
 * holds an ID token, which gives the last test something that could be handed over.
 */
const storedUser = serializeStoredUserRecord(
  new User({
    id: 'User:alice',
    customerId: 'alice',
    credentials: new Credentials({ accessToken: 'a', refreshToken: 'r', expiresAt: new Date('2030-01-01T00:00:00Z'), idToken: 'id-token' }),
  }),
);

describe('the browser build’s wallet vendor', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // A new Response is built per call because a response body can be read just once.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}', { status: 200 }));
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    // Deleting works because the first test defines the property as configurable. In the other
    // tests there is nothing to remove, and the delete is harmless.
    delete (window as { location?: unknown }).location;
  });

  it('is the local backend’s stand-in in a development build', async () => {
    // The page's address, which the GraphQL service's address is read against.
    Object.defineProperty(window, 'location', { value: { href: 'http://127.0.0.1:4321/', origin: 'http://127.0.0.1:4321' }, configurable: true });
    const module = await loadVendorModule();
    expect(module.embeddedWallet).toBeInstanceOf(LocalEmbeddedWalletClient);
    expect(module.localVendorClient).toBe(module.embeddedWallet);
    // With no recorded call the optional chain gives undefined, so the match fails on the text
    // "undefined" instead of raising a TypeError.
    expect(String(fetchSpy.mock.calls[0]?.[0])).toMatch(/\/wallet-vendor\/sdk\/local\/settings$/);
  });

  it('elsewhere asks nobody and refuses every call that needs a vendor, with one clear error', async () => {
    const { embeddedWallet, localVendorClient } = await browserVendorModule(null);
    expect(localVendorClient).toBeNull();
    expect(embeddedWallet.sdk.loaded).toBe(true);
    expect(embeddedWallet.auth.authenticatedUser).toBeNull();
    await expect(embeddedWallet.auth.external.signInWithExternalJwt({ externalJwt: 'id-token' })).rejects.toThrow(EmbeddedWalletUnavailableError);
    await expect(embeddedWallet.wallets.embedded.getWallet()).rejects.toThrow(EmbeddedWalletUnavailableError);
    await expect(embeddedWallet.wallets.setPrimary({ walletId: 'w1' })).rejects.toThrow(EmbeddedWalletUnavailableError);
    // The interface lets this call return either a promise or nothing, so the result is wrapped to
    // give the rejects matcher a promise.
    await expect(Promise.resolve(embeddedWallet.ui.wallets.revealEmbeddedWalletKey({ type: 'recovery-phrase' }))).rejects.toThrow(EmbeddedWalletUnavailableError);
    // These two members return plain values, so their refusal is a synchronous throw and must be
    // caught through a function.
    expect(() => embeddedWallet.solana.getConnection()).toThrow(EmbeddedWalletUnavailableError);
    expect(() => embeddedWallet.solana.getSigner({ wallet: { id: 'w1' } })).toThrow(EmbeddedWalletUnavailableError);
    // Nobody is signed in, so a log-out has nothing to undo and goes through.
    await expect(embeddedWallet.auth.logout()).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('without a vendor, fails the wallet start at once with that error, never handing over the ID token', async () => {
    const vendor = deferEmbeddedWallet(() => browserVendorModule(null));
    const query = jest.fn(async () => ({
      data: { me: { embeddedWallet: { dynamicUserId: 'd', primarySolanaAccount: { account: { address: 'So1', explorerUrl: 'https://x.example/So1' } } } } },
    }));
    // The service gets the deferred client together with the load function of the same deferral,
    // so its start reaches the refusing client by the usual loading path.
    const service = new WalletService({ publish: jest.fn() }, { query, mutate: jest.fn() } as never, { save: jest.fn(async () => undefined) }, {
      embeddedWallet: vendor.client,
      secureStore: { getEntry: async () => ({ username: 'user', secret: storedUser }) },
      monitoring: { info: jest.fn(), error: jest.fn() },
      loadVendor: vendor.load,
      // A start that waited for a load report would fail with the bound's error instead.
      loadedTimeoutMs: 1_000,
    });
    await expect(service.initWalletService()).rejects.toThrow(EmbeddedWalletUnavailableError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
