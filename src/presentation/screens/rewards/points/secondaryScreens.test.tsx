/*
 * Renders the points intro and the airdrop screen through the shared rewards harness and checks
 * what they show, publish and navigate to. Remote configuration comes from a fake flag client that
 * is ready before the first render. The intro also gets a storage double and a go-back callback,
 * so a test decides whether saving succeeds and sees whether the screen is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FakeFlagClient, renderRewardsScreen } from '../testing';
import { ZozazAzarivAirdropReady } from './ZozazAzarivAirdropReady';
import { ZozazAzarivIntro } from './ZozazAzarivIntro';

/**
 * Assigned onto a real instance, so the fake client keeps its own methods while readiness and
 * configuration are set before anything renders.
 */
function flagsWith(configs: Record<string, Record<string, unknown>>) {
  return Object.assign(new FakeFlagClient(), { ready: true, configs });
}

describe('ZozazAzarivIntro', () => {
  function open(save: () => Promise<void>) {
    // Reading finds nothing stored; saving runs the function the test passed in, with its calls
    // recorded.
    const storage = { read: jest.fn(async () => null), save: jest.fn(save) };
    const handleGoBack = jest.fn();
    function Screen() {
      return <ZozazAzarivIntro storage={storage} />;
    }
    const view = renderRewardsScreen('ZozazAzarivIntro', Screen, {
      flags: flagsWith({ vimbointroscreen: { pointsIntroId: 'airdrop-1', title: { en: 'Points are here' } } }),
      initialParams: { handleGoBack },
    });
    return { ...view, storage, handleGoBack };
  }

  it('stores the configured id, publishes one "PointsIntroScreen" with it and leaves by handleGoBack', async () => {
    const { storage, handleGoBack, events } = open(async () => undefined);
    expect(await screen.findByText('Points are here')).toBeOnTheScreen();
    // A key the configuration lacks reads as its default.
    expect(screen.getByTestId('vimbo-intro-button')).toHaveTextContent('Start earning');
    fireEvent.press(screen.getByTestId('vimbo-intro-button'));
    // Leaving follows an asynchronous save, so the callback has to be waited for.
    await waitFor(() => expect(handleGoBack).toHaveBeenCalledTimes(1));
    expect(storage.save).toHaveBeenCalledWith('VIMBO_POINTS_INTRO', 'airdrop-1');
    // Comparing the whole list also proves that no second event was published.
    expect(events).toEqual([{ event: 'TrackScreen', payload: { name: 'PointsIntroScreen', id: 'airdrop-1' } }]);
  });

  it('stays, silently, when the acknowledgement cannot be stored', async () => {
    const { handleGoBack, events } = open(async () => {
      throw new Error('keychain locked');
    });
    await screen.findByText('Points are here');
    fireEvent.press(screen.getByTestId('vimbo-intro-button'));
    // Nothing visible marks the failure, so this lets the rejected save settle; without it the
    // checks below could pass before the screen had reacted.
    await act(async () => undefined);
    expect(handleGoBack).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('ZozazAzarivAirdropReady', () => {
  it('shows both texts without the timer, defaults until the configuration says otherwise', async () => {
    // The client is ready but holds no configuration, which is why the default texts appear.
    renderRewardsScreen('ZozazAzarivAirdropReady', ZozazAzarivAirdropReady, { flags: flagsWith({}) });
    expect(await screen.findByTestId('points-airdrop-title')).toHaveTextContent('Vimbo airdrop');
    expect(screen.getByTestId('points-airdrop-bottom')).toHaveTextContent(/The more you earn/);
    expect(screen.queryByTestId('update-app-button')).toBeNull();
  });

  it('with the timer and no launch date shows no date, and its button does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { events, routesVisited } = renderRewardsScreen('ZozazAzarivAirdropReady', ZozazAzarivAirdropReady, {
      flags: flagsWith({ airdropcontent: { showTimer: true, launchDate: '', buttonText: { en: 'Soon' } } }),
      routes: ['ZozazAzarivOverview', 'ZozazAzarivAbout', 'Main'],
    });
    const button = await screen.findByTestId('update-app-button');
    expect(button).toHaveTextContent('Soon');
    expect(button).toBeEnabled();
    expect(screen.queryByTestId('points-airdrop-date')).toBeNull();
    expect(screen.queryByTestId('points-airdrop-bottom')).toBeNull();
    // Events from mounting are left out: with two already recorded, slice(2) keeps just what the
    // press adds.
    const heard = events.length;
    fireEvent.press(button);
    await act(async () => undefined);
    // An enabled press that leads nowhere, tells nothing and opens nothing.
    expect(routesVisited).toEqual([]);
    expect(events.slice(heard)).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('points-airdrop-card')).toBeOnTheScreen();
    openURL.mockRestore();
  });
});
