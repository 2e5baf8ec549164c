/*
 * Checks the browser hook through which a journey opens routes and hears route changes. The stub
 * navigation keeps the handler passed to onChange, so a test plays a route change by calling it.
 * Each test sets the development flag before exposing the hook, and the first two also depend on
 * VIMBO_BUILD_ENVIRONMENT being 'development'.
 */
import { exposeNavigationForJourneys } from './journeyNavigation.web';
import type { Navigation } from './Navigation';

let mockDevelopment = true;
jest.mock('@/infrastructure/config', () => ({ isDevelopment: () => mockDevelopment }));

describe('the browser build\'s journey navigation', () => {
  let routeChange: ((change: { name: string; properties: object }) => void) | undefined;
  const navigation = {
    navigate: jest.fn(),
    onChange: jest.fn((handler: typeof routeChange) => {
      routeChange = handler;
      return { unsubscribe: jest.fn() };
    }),
  } as unknown as Navigation;

  // The window properties outlive a test, so they are deleted here. Clearing the mocks drops
  // recorded calls but keeps onChange's implementation.
  afterEach(() => {
    delete window.__vimboNavigate;
    delete window.__vimboRouteSeen;
    routeChange = undefined;
    jest.clearAllMocks();
  });

  it('opens a route through the app\'s navigation in a development build', () => {
    mockDevelopment = true;
    exposeNavigationForJourneys(navigation);
    window.__vimboNavigate!('TransactionHistory');
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionHistory', undefined);
  });

  it('tells a listening journey each route with its parameters, and nobody otherwise', () => {
    mockDevelopment = true;
    exposeNavigationForJourneys(navigation);
    routeChange!({ name: 'Token', properties: { symbol: 'JUP' } });
    const seen = jest.fn();
    window.__vimboRouteSeen = seen;
    routeChange!({ name: 'Token', properties: { symbol: 'JUP' } });
    // JSON.stringify throws on a cycle before the listener is called, so seen holds one call.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => routeChange!({ name: 'Odd', properties: cyclic })).not.toThrow();
    expect(seen.mock.calls).toEqual([['{"name":"Token","properties":{"symbol":"JUP"}}']]);
  });

  it('is not there in any other build', () => {
    mockDevelopment = false;
    exposeNavigationForJourneys(navigation);
    expect(window.__vimboNavigate).toBeUndefined();
    expect(navigation.onChange).not.toHaveBeenCalled();
  });
});
