/*
 * Checks which addresses openOutsideLink hands to the browser and what it logs on refusal. A spy
 * replaces openExternal, and debug output is gathered in an array that is emptied before each
 * test.
 */
import createDebug from 'debug';

import { inAppBrowser } from '@/infrastructure/inAppBrowser';

import { openOutsideLink } from './openOutsideLink';

describe('openOutsideLink', () => {
  let opened: jest.SpyInstance;
  const lines: string[] = [];

  beforeEach(() => {
    opened = jest.spyOn(inAppBrowser, 'openExternal').mockResolvedValue(undefined);
    // Emptied in place, because the array is a constant that the log function below writes to.
    lines.length = 0;
    createDebug.enable('vimbo:presentation:components:token:*');
    createDebug.log = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  });
  afterEach(() => {
    createDebug.disable();
    jest.restoreAllMocks();
  });

  it.each([
    ['https://x.com/jup', true],
    ['HTTPS://t.me/jup', true],
    ['http://jup.example.org/about', true],
    ['javascript:alert(1)', false],
    ['JavaScript://x.com/%0aalert(1)', false],
    ['intent://discord#Intent;scheme=discord;end', false],
    ['tg://resolve?domain=jup', false],
    ['com.vimbo.app://token/JUP', false],
    ['file:///data/data/com.vimbo.android/secrets', false],
    ['https://', false],
    ['', false],
  ])('%s → opened: %s', (url, expected) => {
    expect(openOutsideLink(url)).toBe(expected);
    expect(opened).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('names only the scheme of a refused link in its debug line', () => {
    openOutsideLink('intent://wallet?key=SECRET123#Intent;end');
    expect(lines.join('\n')).toContain('intent');
    expect(lines.join('\n')).not.toContain('SECRET123');
  });

  it('shows nothing when the device cannot open a page', async () => {
    opened.mockRejectedValue(new Error('no handler'));
    // The result is true because it is returned before the promise rejects; the await then gives
    // the rejection handler a turn to run.
    expect(openOutsideLink('https://x.com/jup')).toBe(true);
    await Promise.resolve();
  });
});
