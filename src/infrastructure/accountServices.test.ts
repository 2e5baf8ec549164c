import { LegalRepository } from './LegalRepository';
import { LoginProviderInfoService } from './LoginProviderInfoService';
import { MoonPayTxnHistoryService } from './MoonPayTxnHistoryService';

const answering = (data: unknown) => ({ query: jest.fn(async () => ({ data })), mutate: jest.fn(async () => ({ data })) });

describe('LoginProviderInfoService', () => {
  it.each([
    [{ me: { accountExists: true, isLoggedInWithWrongProvider: true, shouldLogInWith: 'google' } }, true, true, 'google'],
    [{ me: null }, false, false, ''],
  ])('reads the answers %j', async (data, registered, wrong, name) => {
    const service = new LoginProviderInfoService(answering(data) as never);
    await expect(service.isUserRegistered()).resolves.toBe(registered);
    await expect(service.isWrongProvider()).resolves.toBe(wrong);
    await expect(service.getProviderName()).resolves.toBe(name);
  });

  it('answers both provider questions from one request', async () => {
    const client = answering({ me: { isLoggedInWithWrongProvider: true, shouldLogInWith: 'facebook' } });
    const service = new LoginProviderInfoService(client as never);
    await expect(service.getLoginProvider()).resolves.toEqual({ isWrongProvider: true, providerName: 'facebook' });
    expect(client.query).toHaveBeenCalledTimes(1);
  });

  it('fails the account check when the request fails, rather than answering "no account"', async () => {
    const client = { query: jest.fn(async () => Promise.reject(new Error('Network request failed'))), mutate: jest.fn() };
    await expect(new LoginProviderInfoService(client as never).isUserRegistered()).rejects.toThrow('Network request failed');
  });
});

describe('LegalRepository', () => {
  const legals = (web3: unknown) => ({
    latestLegals: { privacyPolicy: { id: 'pp1' }, termsAndConditions: { id: 'tc1' }, web3TermsAndConditions: web3 },
  });

  it('gives the three ids of the sign-up flow', async () => {
    const client = answering(legals({ id: 'w1' }));
    await expect(new LegalRepository(client as never, { save: jest.fn() }).getLegals()).resolves.toEqual({
      privacyPolicyId: 'pp1',
      termsAndConditionsId: 'tc1',
      web3TermsAndConditionsId: 'w1',
    });
    expect(client.query).toHaveBeenCalledWith(expect.objectContaining({ variables: { onboardingFlow: 'SIGN_UP' } }));
  });

  it.each([[null], [{ id: null }]])('fails with "Null legals" when a document is missing (%j)', async (web3) => {
    await expect(new LegalRepository(answering(legals(web3)) as never, { save: jest.fn() }).getLegals()).rejects.toThrow(
      'Null legals',
    );
  });

  it.each([
    ['RegisterSuccess', true],
    ['OutdatedLegalsError', false],
  ])('marks the registration only when the answer is a success (%s)', async (typename, accepted) => {
    const client = answering({ register: { __typename: typename } });
    const storage = { save: jest.fn(async () => undefined) };
    const ids = { privacyPolicyId: 'p', termsAndConditionsId: 't', web3TermsAndConditionsId: 'w' };
    const registering = new LegalRepository(client as never, storage).registerUser(ids, null, 'app-id');
    if (accepted) await expect(registering).resolves.toBeUndefined();
    else await expect(registering).rejects.toThrow(typename);
    expect(client.mutate.mock.calls[0]).toEqual([
      expect.objectContaining({ variables: { input: { ...ids, appsflyerId: null, appsflyerAppId: 'app-id' } } }),
    ]);
    expect(storage.save.mock.calls).toEqual(accepted ? [['HAS_CALLED_REGISTER', 'true']] : []);
  });
});

describe('MoonPayTxnHistoryService.showMoonPayTxnToasts', () => {
  const receiptUrl = (id: string) => `https://receipts.example/transaction_receipt?transactionId=${id}`;
  function setup(stored: string | null) {
    const values = new Map<string, string>(stored === null ? [] : [['MOONPAY_TRANSACTION_IDS', stored]]);
    const storage = {
      read: jest.fn(async (key: string) => values.get(key) ?? null),
      save: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    };
    const eventHub = { publish: jest.fn() };
    const monitoringLog = { error: jest.fn() };
    const service = new MoonPayTxnHistoryService(storage, eventHub, { receiptUrl, monitoringLog });
    return { service, values, eventHub, storage, monitoringLog };
  }

  it.each([
    ['["a","b","c"]', 'a', '["b","c"]'],
    ['["a",1,"b",2]', 'a', '["b"]'],
    ['["only"]', 'only', '[]'],
  ])('of %s shows one toast and stores the rest', async (stored, first, rest) => {
    const { service, values, eventHub } = setup(stored);
    await service.showMoonPayTxnToasts();
    expect(eventHub.publish).toHaveBeenCalledTimes(1);
    expect(eventHub.publish).toHaveBeenCalledWith('SendPagerMessage', {
      message: 'Track your previous MoonPay transaction',
      link: { url: receiptUrl(first), text: 'here' },
      type: 'message',
    });
    expect(values.get('MOONPAY_TRANSACTION_IDS')).toBe(rest);
  });

  it.each([['[]'], [null]])('of %s shows nothing and changes nothing', async (stored) => {
    const { service, eventHub, storage } = setup(stored);
    await service.showMoonPayTxnToasts();
    expect(eventHub.publish).not.toHaveBeenCalled();
    expect(storage.save).not.toHaveBeenCalled();
  });

  it.each([['{"a":1}'], ['42'], ['not json']])('drops a damaged %s, logs it and starts a new list', async (stored) => {
    const { service, eventHub, values, monitoringLog } = setup(stored);
    await service.showMoonPayTxnToasts();
    expect(eventHub.publish).not.toHaveBeenCalled();
    expect(values.get('MOONPAY_TRANSACTION_IDS')).toBe('[]');
    expect(monitoringLog.error).toHaveBeenCalledWith('Dropped a damaged MoonPay transaction list', undefined, expect.anything());
  });

  it('never fails, even when the store does', async () => {
    const { service, storage } = setup('["a"]');
    storage.read.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(service.showMoonPayTxnToasts()).resolves.toBeUndefined();
  });
});
