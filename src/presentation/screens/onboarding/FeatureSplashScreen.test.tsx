/*
 * Drives the splash page with a fake flag service, fake storage and a mocked goBack. The tests
 * follow the exit press through to what was stored, tracked and closed, including a failing store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StatsigServiceContext, type StatsigService } from '@/infrastructure/featureFlags';

import { FeatureSplashScreen } from './FeatureSplashScreen';
import { renderScreen } from './testing';

/**
 * The mock prefix matters: Jest hoists jest.mock above the declarations and lets its factory refer
 * only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook runs, not when the factory does, so it is already assigned
  // by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

beforeEach(() => mockGoBack.mockReset());

const CONFIG = {
  title: 'New: limit orders',
  description: 'Buy when the price is right.',
  image_url: 'https://cdn.example.test/limit.png',
  button_text: 'Got it',
  splash_id: 'limit-orders-1',
};

function withFlags(element: ReactElement, config: Record<string, unknown> | null) {
  // Returns the same configuration whichever name is asked for, so the name the screen uses is not
  // checked here.
  const service = { getDynamicConfig: () => config ?? {} } as unknown as StatsigService;
  // Null means no provider at all, which differs from a service holding an empty configuration.
  return config ? <StatsigServiceContext.Provider value={service}>{element}</StatsigServiceContext.Provider> : element;
}

function open(config: Record<string, unknown> | null, save: () => Promise<void> = async () => {}) {
  const storage = { save: jest.fn(save) };
  return { ...renderScreen(withFlags(<FeatureSplashScreen localStorageService={storage} />, config)), storage };
}

describe('FeatureSplashScreen', () => {
  it('shows the configuration and on exit stores and tracks its id, then closes', async () => {
    const { storage, events } = open(CONFIG);
    expect(screen.getByText('New: limit orders')).toBeTruthy();
    expect(screen.getByText('Buy when the price is right.')).toBeTruthy();
    expect(screen.getByTestId('feature-splash-picture')).toBeTruthy();
    // The async act waits for the save and the steps after it, which run only once its promise has
    // settled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('splash-screen-exit-button'));
    });
    expect(storage.save).toHaveBeenCalledWith('FEATURE_SPLASH_SCREEN', 'limit-orders-1');
    expect(events).toEqual([{ event: 'TrackScreen', payload: { name: 'SplashScreen', id: 'limit-orders-1' } }]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('without a flag service shows the empty defaults and no picture', () => {
    open(null);
    expect(screen.queryByTestId('feature-splash-picture')).toBeNull();
    expect(screen.getByTestId('splash-screen-exit-button')).toBeTruthy();
  });

  it('stays open and tracks nothing when the id cannot be stored', async () => {
    // Rejecting the save sends the exit down its catch branch.
    const { events } = open(CONFIG, async () => {
      throw new Error('keystore locked');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('splash-screen-exit-button'));
    });
    expect(events).toEqual([]);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
