/*
 * Checks how a list of ids is read from stored text and changed while other changes are under way.
 * The tests run against an in-memory store: they hand it a starting text, act through `read` or
 * `update`, then look at the stored text, the writes or the logged errors.
 */
import { StoredIdList } from './StoredIdList';

/** A store whose reads and writes each take a turn of the event loop, so overlapping changes interleave. */
function slowStore(initial: string | null) {
  let value = initial;
  const writes: string[] = [];
  return {
    writes,
    // A getter, since `save` replaces `value`; a plain property would go on showing the initial
    // text.
    get value() {
      return value;
    },
    read: jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return value;
    }),
    save: jest.fn(async (_key: string, next: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      value = next;
      writes.push(next);
    }),
  };
}

const log = () => ({ error: jest.fn() });

describe('StoredIdList', () => {
  it.each([
    ['not JSON', '{oops', []],
    ['an object', '{"a":1}', []],
    ['a text', '"Profile:bob"', []],
    ['null', 'null', []],
  ])('reads a damaged entry (%s) as empty and logs it', async (_case, stored, expected) => {
    const monitoring = log();
    const list = new StoredIdList(slowStore(stored), 'BLOCKED_USERS_IDS', monitoring);
    await expect(list.read()).resolves.toEqual(expected);
    expect(monitoring.error).toHaveBeenCalledWith('Read a damaged BLOCKED_USERS_IDS entry as empty');
  });

  it('keeps the texts of a list that holds other values too, and logs the rest', async () => {
    const monitoring = log();
    const list = new StoredIdList(slowStore('["a", 2, null, "b"]'), 'DISMISSED_BANNERS', monitoring);
    await expect(list.read()).resolves.toEqual(['a', 'b']);
    // The 2 and the null are dropped together under one message: the log counts damaged reads, not
    // values.
    expect(monitoring.error).toHaveBeenCalledTimes(1);
  });

  it('reads an absent entry as empty without logging', async () => {
    const monitoring = log();
    await expect(new StoredIdList(slowStore(null), 'DISMISSED_BANNERS', monitoring).read()).resolves.toEqual([]);
    expect(monitoring.error).not.toHaveBeenCalled();
  });

  it('applies overlapping changes one after another, so no id is lost', async () => {
    const store = slowStore('["old"]');
    const list = new StoredIdList(store, 'DISMISSED_BANNERS', log());
    const add = (id: string) => list.update((ids) => (ids.includes(id) ? null : [...ids, id]));
    await Promise.all([add('top-up'), add('vimbo-points'), add('top-up')]);
    // The third change sees 'top-up' already stored, answers null and leaves the list as it was.
    expect(JSON.parse(store.value ?? '')).toEqual(['old', 'top-up', 'vimbo-points']);
    // The repeated id wrote nothing.
    expect(store.writes).toHaveLength(2);
  });

  it('goes on with later changes after a failed write', async () => {
    const store = slowStore('[]');
    // Rejects one call only and leaves the value at '[]', so the next update starts from an empty
    // list and stores 'b' alone.
    store.save.mockRejectedValueOnce(new Error('keychain busy'));
    const list = new StoredIdList(store, 'DISMISSED_BANNERS', log());
    await expect(list.update((ids) => [...ids, 'a'])).rejects.toThrow('keychain busy');
    await list.update((ids) => [...ids, 'b']);
    expect(JSON.parse(store.value ?? '')).toEqual(['b']);
  });
});
