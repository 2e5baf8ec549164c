/*
 * Runs the developer menu without a device: a fake menu records the handlers that DevTool
 * registers while it is constructed, and the cases call them by title. Their effects are then read
 * from the fake clipboard, the log collector, the mocked keychain entries and the restart mock.
 * Constructing a DevTool may replace the shared createDebug.log, so it is set before and restored
 * after each case.
 */
import createDebug from 'debug';

import { keychainStore } from '../jest/mocks/keychain';
import { restart } from '../jest/mocks/restart';
import { DebugJSLogCollector } from './DebugJSLogCollector';
import { DevTool } from './index';

function setup(development: boolean) {
  const handlers = new Map<string, () => unknown>();
  // The fake must be async: setupDevMenu calls catch on what addItem returns, so a plain undefined
  // would make the constructor throw.
  const devMenu = {
    addItem: jest.fn(async (title: string, handler: () => unknown) => {
      handlers.set(title, handler);
    }),
  };
  const clipboard = { setString: jest.fn() };
  // Passed in rather than left to the default, so a case can read the kept lines directly.
  const logCollector = new DebugJSLogCollector(50);
  const devTool = new DevTool({ development, devMenu, clipboard, logCollector });
  return { devTool, devMenu, clipboard, handlers, logCollector };
}

describe('DevTool', () => {
  const originalLog = createDebug.log;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    createDebug.enable('vimbo:*');
    // Lines printed while no collector runs go nowhere.
    createDebug.log = jest.fn();
    // The restart mock is shared by the cases, and the storybook case expects exactly one call.
    restart.mockClear();
  });
  afterEach(() => {
    createDebug.log = originalLog;
    createDebug.disable();
    jest.restoreAllMocks();
  });

  it('adds the three menu entries in order', () => {
    const { devMenu } = setup(true);
    expect(devMenu.addItem.mock.calls.map(([title]) => title)).toEqual([
      'Clean storage',
      'Copy logs',
      'Toggle storybook',
    ]);
  });

  it('in a development build collects lines printed after its own start line', () => {
    const { handlers, clipboard, logCollector } = setup(true);
    // Still empty although the constructor has already logged its start line, because that line is
    // printed before the collector takes over createDebug.log.
    expect(logCollector.log).toEqual([]);
    createDebug('vimbo:test')('hello');
    handlers.get('Copy logs')!();
    const copied = clipboard.setString.mock.calls[0][0] as string;
    expect(copied.split('\n')).toHaveLength(1);
    expect(copied).toContain('hello');
  });

  it('in any other build keeps no lines, and "Copy logs" copies the empty text', () => {
    const { handlers, clipboard, logCollector } = setup(false);
    createDebug('vimbo:test')('secret-free but not kept');
    expect(logCollector.log).toEqual([]);
    handlers.get('Copy logs')!();
    expect(clipboard.setString).toHaveBeenCalledWith('');
  });

  it('"Clean storage" resets only the default entry', async () => {
    const { handlers } = setup(true);
    keychainStore.entries.set('__default__', { username: 'u', password: 'p', service: '__default__' });
    keychainStore.entries.set('user-service', { username: 'user', password: '{}', service: 'user-service' });
    keychainStore.entries.set('storybook_on', { username: 'storybook_on', password: 'true', service: 'storybook_on' });
    await handlers.get('Clean storage')!();
    // The cleaner does not wait for the reset, so its handler resolves first; one turn of the
    // event loop lets the deletion finish before the keys are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect([...keychainStore.entries.keys()].sort()).toEqual(['storybook_on', 'user-service']);
  });

  it('"Toggle storybook" flips the stored mode and restarts; isStorybookActive reads it anew', async () => {
    const { handlers, devTool } = setup(true);
    expect(await devTool.isStorybookActive).toBe(false);
    await handlers.get('Toggle storybook')!();
    expect(keychainStore.entries.get('storybook_on')?.password).toBe('true');
    expect(restart).toHaveBeenCalledTimes(1);
    // The getter starts a new read on each access, so the same instance that gave false above now
    // gives true.
    expect(await devTool.isStorybookActive).toBe(true);
  });

  it('a failing menu neither throws nor delays construction', () => {
    // Every registration is rejected here; setupDevMenu swallows each rejection and awaits none of
    // them.
    const devMenu = { addItem: jest.fn(() => Promise.reject(new Error('no menu'))) };
    expect(() => new DevTool({ development: true, devMenu, clipboard: { setString: jest.fn() } })).not.toThrow();
  });
});
