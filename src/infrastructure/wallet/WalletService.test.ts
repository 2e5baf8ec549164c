import { serializeStoredUserRecord, User, Credentials } from '@/domain/user';

import { WalletService } from './WalletService';

const wallet = { dynamicUserId: 'dyn-1', primarySolanaAccount: { account: { address: 'So1ana', explorerUrl: 'x' } } };

function userRecord(idToken?: string): string {
  const credentials = new Credentials({
    accessToken: 'a',
    refreshToken: 'r',
    expiresAt: new Date('2030-01-01T00:00:00Z'),
    idToken: idToken as string,
  });
  return serializeStoredUserRecord(new User({ id: 'User:1', customerId: '1', credentials }));
}

function setup(embeddedWallet: unknown, stored: string | null) {
  const client = { query: jest.fn(async () => ({ data: { me: { embeddedWallet } } })), mutate: jest.fn() };
  const storage = { save: jest.fn(async () => undefined) };
  const secureStore = { getEntry: jest.fn(async () => (stored === null ? null : { username: 'user', secret: stored })) };
  const service = new WalletService({ publish: jest.fn() }, client as never, storage, secureStore);
  return { service, storage, client };
}

describe('WalletService.initWalletService', () => {
  it('keeps the wallet record once the backend has a wallet and the session an id token', async () => {
    const { service, storage, client } = setup(wallet, userRecord('id-token'));
    await service.initWalletService();
    expect(client.query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'network-only' }));
    expect(storage.save).toHaveBeenCalledWith('USER_WALLET', JSON.stringify({ dynamicUserId: 'dyn-1', address: 'So1ana' }));
  });

  it.each([
    ['no wallet', null, userRecord('id-token'), 'No embedded wallet fetched'],
    ['no stored user', wallet, null, 'No user found'],
    ['no id token', wallet, userRecord(undefined), 'No ID token found'],
  ])('fails with a message when there is %s', async (_case, embeddedWallet, stored, message) => {
    await expect(setup(embeddedWallet, stored).service.initWalletService()).rejects.toThrow(message);
  });
});
