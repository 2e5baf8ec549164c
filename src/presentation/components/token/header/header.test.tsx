/*
 * Tests the token header and the score drawer, from their pure helpers up to the rendered
 * components. The helpers are checked with tables of boundary values. The header is rendered with
 * a real event hub whose pager messages are collected, so a press can be judged by the toast it
 * causes. The drawer runs on fake timers, because its number appears only after a delay and then
 * counts against the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IconFormat, TokenRating } from '@/infrastructure/apollo/__generated__/graphql';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { inAppBrowser } from '@/infrastructure/inAppBrowser';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { TokenCardTopContent, type TokenCardTopContentProps } from './TokenCardTopContent';
import TokenRatingComponent, { ratingArtLevel, scoreStars, type TokenRatingComponentProps } from './TokenRatingComponent';
import { visionGradientIndex } from './VisionImageGradient';

// Fixes the device locale, so texts and number formats do not depend on the machine running the
// tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The value is read at each call of the hook, so a test can set it just
 * before rendering.
 */
let mockSmallScreen = false;
jest.mock('@/presentation/components/designSystem/fullScreen/useIsSmallScreen', () => ({ useIsSmallScreen: () => mockSmallScreen }));

/**
 * One letter per star makes a whole row readable as a string such as `FFHEE`.
 */
const letters = { filled: 'F', half: 'H', empty: 'E' } as const;

describe('score stars and art', () => {
  // The rows sit around the two thresholds: 0.25 is the smallest share that gives a half star,
  // 0.75 is still a half, and 0.8 is full.
  it.each([
    [0, 'EEEEE'],
    [0.25, 'HEEEE'],
    [2.5, 'FFHEE'],
    [3.75, 'FFFHE'],
    [3.8, 'FFFFE'],
    [4.25, 'FFFFH'],
    [4.76, 'FFFFH'],
    [5, 'FFFFF'],
  ])('a score of %s gives %s', (score, stars) => {
    expect(scoreStars(score).map((kind) => letters[kind]).join('')).toBe(stars);
  });

  // 2.5 giving 3 shows that halves go up and not to the even number. 0.4 rounds to 0 and 1.4 to 1,
  // and both draw the lowest art.
  it.each([
    [4.5, 5],
    [4.49, 4],
    [0.4, 1],
    [1.4, 1],
    [2.5, 3],
  ])('a score of %s draws the art of %s', (score, level) => {
    expect(ratingArtLevel(score)).toBe(level);
  });

  // `É` sorts after `Z`, `7` sorts before `A`, and an empty name has no first character, so all
  // three miss the letter ranges and take the last gradient.
  it.each([
    ['bitcoin', 0],
    ['Jupiter', 1],
    ['solana', 2],
    ['éclair', 3],
    ['7up', 3],
    ['', 3],
  ])('a name beginning "%s" draws gradient %s', (name, index) => {
    expect(visionGradientIndex(name)).toBe(index);
  });
});

function renderHeader(overrides: Partial<TokenCardTopContentProps> = {}) {
  const eventHub = new EventHub();
  const toasts: unknown[] = [];
  // Subscribed before rendering, so no message is missed. `void` drops the new length that `push`
  // returns.
  eventHub.subscribe('SendPagerMessage', (payload: unknown) => void toasts.push(payload));
  const props: TokenCardTopContentProps = {
    name: 'Jupiter',
    symbol: 'JUP',
    icon: { url: 'https://media.example/jup.svg', format: IconFormat.Svg },
    rating: '4',
    onRatingPress: jest.fn(),
    onInfoPress: jest.fn(),
    onSharePress: jest.fn(),
    isUnverified: false,
    ...overrides,
  };
  renderKit(
    <EventHubContextProvider eventHub={eventHub}>
      <TokenCardTopContent {...props} />
    </EventHubContextProvider>,
  );
  return { toasts, props };
}

describe('TokenCardTopContent', () => {
  afterEach(() => {
    // The flag is shared by the whole module, so a small screen set by one test would otherwise
    // leak into the next.
    mockSmallScreen = false;
  });

  // A whole score gains one decimal, while a second decimal already present is kept.
  it.each([
    ['4', '4.0'],
    ['4.25', '4.25'],
  ])('writes the score %s in its pill as %s', (rating, text) => {
    renderHeader({ rating });
    expect(screen.getByTestId('token-score-pill')).toHaveTextContent(text);
  });

  it('has no score pill without a score, and the Info pill still opens the sheet', () => {
    const { props } = renderHeader({ rating: null });
    expect(screen.queryByTestId('token-score-pill')).toBeNull();
    fireEvent.press(screen.getByTestId('token-info-pill'));
    expect(props.onInfoPress).toHaveBeenCalled();
  });

  // 21 characters are long on a small screen but short on a normal one, so the limit depends on
  // the screen; 26 is long on the normal one as well.
  it.each([
    [21, true, 'long'],
    [21, false, 'short'],
    [26, false, 'long'],
  ])('a %s-character name on a small screen (%s) takes the %s layout', (length, small, layout) => {
    mockSmallScreen = small;
    renderHeader({ name: 'A'.repeat(length) });
    expect(screen.getByTestId(`token-name-${layout}`)).toBeTruthy();
  });

  // The 26-character name gets the long layout on a normal screen, and its badge sends a different
  // toast from that of the short name.
  it.each([
    ['A'.repeat(26), { type: 'message', icon: 'warning' }],
    ['Jupiter', { type: 'success', icon: 'tick' }],
  ])('the verified badge of %s shows its toast as %p', (name, look) => {
    const { toasts } = renderHeader({ name });
    fireEvent.press(screen.getByTestId('verified-badge'));
    // The one-element list also proves that a press sends a single toast.
    expect(toasts).toEqual([expect.objectContaining(look)]);
  });

  it('shows no badge for an unverified token', () => {
    renderHeader({ isUnverified: true });
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });
});

function renderDrawer(overrides: Partial<TokenRatingComponentProps> = {}) {
  const props: TokenRatingComponentProps = {
    show: true,
    onClose: jest.fn(),
    scoreNumber: 4.2,
    rating: TokenRating.Aa,
    pros: ['Deep liquidity', '', 'Active community'],
    cons: ['High volatility'],
    ...overrides,
  };
  const view = renderKit(<TokenRatingComponent {...props} />);
  // `next` is laid over the original props, not over those of the previous rerender, so a change
  // lasts for one rerender unless it is passed again.
  return { props, rerender: (next: Partial<TokenRatingComponentProps>) => view.rerender(<TokenRatingComponent {...props} {...next} />) };
}

describe('TokenRatingComponent', () => {
  // Must come before rendering: the drawer uses both `setTimeout` and `Date.now`, and the fake
  // clock moves them together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts up once, 300 ms after the first opening, and shows the final value on the next', async () => {
    const { rerender } = renderDrawer();
    expect(screen.getByTestId('rating-score')).not.toHaveTextContent(/\d/);
    // One millisecond short of the delay, so the score must still be blank.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('rating-score')).not.toHaveTextContent(/\d/);
    // This last millisecond turns counting on. It has its own `act` so that the effect starting
    // the count has run before time moves further.
    await act(async () => jest.advanceTimersByTime(1));
    // Half of the 1200 ms, where the number is around 2.1 of 4.2.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('rating-score')).not.toHaveTextContent('4.2');
    // Makes 1300 ms in all, past the end of the count.
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('rating-score')).toHaveTextContent('4.2');
    rerender({ show: false });
    await act(async () => jest.advanceTimersByTime(400));
    rerender({ show: true });
    // Checked without advancing the clock, so a count restarting from 0 on reopening would fail
    // here.
    expect(screen.getByTestId('rating-score')).toHaveTextContent('4.2');
  });

  it('shows the grade, and "Failed project" for D or none', () => {
    const { rerender } = renderDrawer();
    expect(screen.getByTestId('rating-grade')).toHaveTextContent('Thriving ecosystem');
    // `D` has no grade text and null has no rating to look up; both reach the same fallback.
    rerender({ rating: TokenRating.D });
    expect(screen.getByTestId('rating-grade')).toHaveTextContent('Failed project');
    rerender({ rating: null });
    expect(screen.getByTestId('rating-grade')).toHaveTextContent('Failed project');
  });

  it('lists pros with a gap for an empty entry, and cons on their tab', () => {
    renderDrawer();
    expect(screen.getByText('Deep liquidity')).toBeTruthy();
    expect(screen.getAllByTestId('rating-gap')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cons'));
    expect(screen.getByText('High volatility')).toBeTruthy();
    expect(screen.queryByText('Deep liquidity')).toBeNull();
  });

  // The cons are filled in both rows, so an empty or missing pros side alone is enough to bring up
  // the message.
  it.each([
    ['blank pros', ['', '  '], ['High volatility']],
    ['no pros', null, ['High volatility']],
  ])('says there are no pros and cons for %s', (_, pros, cons) => {
    renderDrawer({ pros, cons });
    expect(screen.getByText("We don't have Pros and Cons for this token yet.")).toBeTruthy();
  });

  it('keeps the close icon touch area to a 12-point slop, not the whole card', () => {
    const { props } = renderDrawer();
    expect(screen.getByTestId('close-icon')).toHaveProp('hitSlop', 12);
    // A press elsewhere on the card does not close it.
    fireEvent.press(screen.getByTestId('rating-score'));
    fireEvent.press(screen.getByTestId('rating-grade'));
    // `fireEvent.press` climbs from the text to the nearest ancestor with a handler, so a
    // pressable closing from anywhere on the card would be caught here.
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close-icon'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the methodology article in the in-app browser', async () => {
    jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(true);
    const open = jest.spyOn(inAppBrowser, 'open').mockResolvedValue(undefined);
    renderDrawer();
    // The press starts promises that the component does not wait for; the async `act` lets them
    // settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('rating-methodology')));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/help\.vimbo\.app\/en\//), expect.anything());
  });
});
