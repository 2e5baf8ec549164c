/*
 * Mounts the hook in a component that draws nothing and reads its decision from the routes
 * visited. The flag client starts out not ready, and the storage double answers with an id, null
 * or a failure. The first test leaves the client that way; the table cases make it ready after
 * mounting, so the hook has to react to the change.
 */
import { act, waitFor } from '@testing-library/react-native';

import { FakeFlagClient, renderRewardsScreen } from '../testing';
import type { PointsStorage } from './pointsStorage';
import { useShowZozazAzarivIntro } from './useShowZozazAzarivIntro';

/**
 * An Error is thrown inside the async read and so arrives as a rejection; the count lives on the
 * returned object, so tests see its current value.
 */
function storageWith(stored: string | null | Error): PointsStorage & { reads: number } {
  const storage = {
    reads: 0,
    read: jest.fn(async () => {
      storage.reads += 1;
      if (stored instanceof Error) throw stored;
      return stored;
    }),
    save: jest.fn(async () => undefined),
  };
  return storage;
}

function open(stored: string | null | Error, config: Record<string, unknown> | null, restricted = false) {
  const flags = new FakeFlagClient();
  if (config) flags.configs = { vimbointroscreen: config };
  const storage = storageWith(stored);
  function Overview() {
    useShowZozazAzarivIntro(restricted, storage);
    return null;
  }
  const view = renderRewardsScreen('ZozazAzarivOverview', Overview, { flags, routes: ['ZozazAzarivIntro'] });
  return { ...view, storage, flags };
}

/**
 * Waits 250 ms of real time inside act, so pending promises and state updates are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

describe('the points intro check', () => {
  it('decides nothing before the remote configuration is known, whatever is stored', async () => {
    const { routesVisited, storage } = open('intro-1', { pointsIntroId: 'intro-1' });
    await settle();
    // Against the default empty id, the stored acknowledgement would have looked stale.
    expect(storage.reads).toBe(0);
    expect(routesVisited).toEqual([]);
  });

  it.each([
    ['a new intro id', 'intro-1', { pointsIntroId: 'intro-2' }, false, ['ZozazAzarivIntro']],
    ['nothing stored, even with the empty id', null, {}, false, ['ZozazAzarivIntro']],
    ['the acknowledged id', 'intro-2', { pointsIntroId: 'intro-2' }, false, []],
    ['the intro switched off', null, { enabled: false, pointsIntroId: 'intro-2' }, false, []],
    ['a restricted user', null, { pointsIntroId: 'intro-2' }, true, []],
    ['a failed read', new Error('keychain locked'), { pointsIntroId: 'intro-2' }, false, []],
  ])('once it is known: %s', async (_case, stored, config, restricted, visited) => {
    const { routesVisited, flags } = open(stored, config, restricted);
    flags.ready = true;
    await settle();
    await waitFor(() => expect(routesVisited).toEqual(visited));
    // An expected empty list matches at once, so this further wait gives a late or repeated
    // navigation time to show up.
    await settle();
    expect(routesVisited).toEqual(visited);
  });
});
