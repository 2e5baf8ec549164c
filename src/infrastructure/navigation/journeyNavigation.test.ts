import { exposeNavigationForJourneys } from './journeyNavigation.web';
import type { Navigation } from './Navigation';

let mockDevelopment = true;
jest.mock('@/infrastructure/config', () => ({ isDevelopment: () => mockDevelopment }));

describe('the browser build\'s journey navigation', () => {
  const navigation = { navigate: jest.fn() } as unknown as Navigation;

  afterEach(() => {
    delete window.__vimboNavigate;
  });

  it('opens a route through the app\'s navigation in a development build', () => {
    mockDevelopment = true;
    exposeNavigationForJourneys(navigation);
    window.__vimboNavigate!('TransactionHistory');
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionHistory', undefined);
  });

  it('is not there in any other build', () => {
    mockDevelopment = false;
    exposeNavigationForJourneys(navigation);
    expect(window.__vimboNavigate).toBeUndefined();
  });
});
