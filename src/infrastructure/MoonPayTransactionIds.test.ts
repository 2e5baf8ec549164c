import { MoonPayTransactionIds } from './MoonPayTransactionIds';

function setup(stored: string | null) {
  const values = new Map<string, string>(stored === null ? [] : [['MOONPAY_TRANSACTION_IDS', stored]]);
  const storage = {
    read: jest.fn(async (key: string) => values.get(key) ?? null),
    save: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
  const log = { error: jest.fn() };
  return { ids: new MoonPayTransactionIds(storage, log), values, storage, log };
}

describe('MoonPayTransactionIds', () => {
  it('keeps ids oldest first across appends and removes only the one asked', async () => {
    const { ids, values } = setup(null);
    await ids.append('first');
    await ids.append('second');
    await ids.append('first');
    expect(values.get('MOONPAY_TRANSACTION_IDS')).toBe('["first","second","first"]');
    await ids.remove('first');
    expect(await ids.list()).toEqual(['second']);
  });

  it.each([['not json'], ['{"ids":["a"]}'], ['"a"'], ['42'], ['null']])(
    'drops a damaged %s, logs it, and a new list starts',
    async (stored) => {
      const { ids, values, log } = setup(stored);
      expect(await ids.list()).toEqual([]);
      expect(values.get('MOONPAY_TRANSACTION_IDS')).toBe('[]');
      expect(log.error).toHaveBeenCalledWith('Dropped a damaged MoonPay transaction list', undefined, {
        length: stored.length,
      });
      await ids.append('fresh');
      expect(values.get('MOONPAY_TRANSACTION_IDS')).toBe('["fresh"]');
    },
  );

  it('leaves other elements than texts out, and says so', async () => {
    const { ids, log } = setup('["a",7,null,"b"]');
    expect(await ids.list()).toEqual(['a', 'b']);
    expect(log.error).toHaveBeenCalledWith('Left non-text entries out of the MoonPay transaction list', undefined, {
      dropped: 2,
    });
  });

  it('writes nothing when removing from a list that was never stored', async () => {
    const { ids, storage } = setup(null);
    await ids.remove('a');
    expect(storage.save).not.toHaveBeenCalled();
    await ids.append('a');
    expect(storage.save).toHaveBeenCalledTimes(1);
  });

  it('passes a store failure on to its caller', async () => {
    const { ids, storage } = setup('["a"]');
    storage.save.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(ids.append('b')).rejects.toThrow('keychain locked');
  });
});
