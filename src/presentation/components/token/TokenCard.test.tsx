/*
 * Renders the token card with a fixed token and checks its skeleton, score pill, information sheet
 * and share button, along with the events they track. The price chart gets no mocked answer, so
 * these cases cover what the card shows without chart data. setup returns the tracked payloads as
 * a live list, to be read after the presses.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Currency, IconFormat, TokenRating } from '@/infrastructure/apollo/__generated__/graphql';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { shareSheet } from '@/infrastructure/share';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import TokenCard, { type TokenCardToken } from './TokenCard';

// Swaps the sheet for the project's mock; the path is required inside the factory because
// jest.mock is hoisted above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));
// Pins the locale, so formatting does not depend on the machine that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

const TOKEN: TokenCardToken = {
  id: 'Token:sol',
  symbol: 'SOL',
  name: 'Solana',
  iconInfo: { url: 'https://media.example/sol.svg', format: IconFormat.Svg },
  visionImageUrl: null,
  vimboScore: { scoreOutOfFive: '4.25', rating: TokenRating.Aa, pros: ['Fast'], cons: ['New'] },
  marketCap: { usd: { currency: Currency.Usd, value: '581000000' } },
  description: 'Solana on Solana.',
  changePercent24h: '7.04',
};

/**
 * isLoading is passed even when false, which overrides the query's own loading state; the card is
 * therefore there on the first render, without waiting.
 */
function setup(token: TokenCardToken = TOKEN, isLoading = false) {
  const eventHub = new EventHub();
  const tracked: unknown[] = [];
  eventHub.subscribe('TrackEvent', (payload: unknown) => void tracked.push(payload));
  renderKit(
    <EventHubContextProvider eventHub={eventHub}>
      <MockedProvider mocks={[]}>
        <TokenCard token={token} buyPrice="188.36" isUnverified={false} isLoading={isLoading} />
      </MockedProvider>
    </EventHubContextProvider>,
  );
  return { tracked };
}

describe('TokenCard', () => {
  it('shows only the skeleton while loading', () => {
    setup(TOKEN, true);
    expect(screen.getByTestId('loading-token-card-top')).toBeTruthy();
    expect(screen.queryByTestId('token-card')).toBeNull();
  });

  it('opens the score drawer from the score pill and tracks the press', async () => {
    const { tracked } = setup();
    expect(screen.queryByTestId('token-rating-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('token-score-pill'));
    expect(screen.getByTestId('token-rating-drawer')).toBeTruthy();
    expect(tracked).toContainEqual({ name: 'UserPressedVimboScore', token: 'SOL' });
  });

  // Received text that is no amount leaves the figure out instead of failing the card.
  it.each(['garbage', '0x10', '1e999999999'])('draws the card without a market cap when it reads %j', (value) => {
    // 1e999999999 is written like a number but far exceeds a double, hence the infinity sign in
    // the pattern below.
    setup({ ...TOKEN, marketCap: { usd: { currency: Currency.Usd, value } } });
    expect(screen.getByTestId('token-card')).toBeTruthy();
    expect(screen.queryByText(/0x10|garbage|∞/)).toBeNull();
  });

  it('has no score pill and no drawer without a score', () => {
    // The score object is present but its figure is null, which has to count as having no score.
    setup({ ...TOKEN, vimboScore: { scoreOutOfFive: null, rating: null, pros: [], cons: [] } });
    expect(screen.queryByTestId('token-score-pill')).toBeNull();
  });

  it('tracks the information sheet once it has been presented', async () => {
    const { tracked } = setup();
    // The event comes from the sheet's presented callback, not from the press, so the async act
    // lets that callback run first.
    await act(async () => fireEvent.press(screen.getByTestId('token-info-pill')));
    expect(screen.getByTestId('token-info-sheet')).toBeTruthy();
    expect(tracked).toContainEqual({ name: 'UserPressedTokenInfo', token: 'SOL' });
  });

  it('shares the card web link and ignores a failing share sheet', async () => {
    // The rejection has to be swallowed by the card, or it would surface as an unhandled one.
    const share = jest.spyOn(shareSheet, 'share').mockRejectedValue(new Error('no sheet'));
    setup();
    await act(async () => fireEvent.press(screen.getByTestId('token-share')));
    expect(share).toHaveBeenCalledWith('https://vimbo.app/card/SOL');
  });
});
