/*
 * Checks how useVideoTokens turns a video's volume and 24-hour change texts into figures, and that
 * its trading flag agrees with the amount the video panel writes. Each case builds a one-token
 * video, runs the hook with no next video and compares the result with the table.
 */
import { renderHook } from '@testing-library/react-native';

import type { FeedVideo } from '@/presentation/components/feed';
import { tradedAmountText } from '@/presentation/components/feed/VideoFeedOptions';

import { useVideoTokens } from './useVideoTokens';

jest.mock('@/presentation/hooks/useTokenPrices', () => ({ useTokenPrices: () => ({ priceList: [] }) }));

/**
 * An undefined volume gives a null tradingVolume, not a money bag without a value, so the hook's
 * optional chaining is exercised too.
 */
const video = (volume: string | undefined, change: string | undefined) =>
  ({
    id: 'VideoPost:1',
    tradingVolume: volume === undefined ? null : { usd: { value: volume } },
    tokens: [{ id: 'Token:sol', symbol: 'SOL', changePercent24h: change }],
  }) as unknown as FeedVideo;

describe('useVideoTokens trade figures', () => {
  // Zero and unreadable text differ: '0' gives the number 0 and '0x10' gives null, yet neither
  // counts as trading.
  it.each<[string, string | undefined, boolean, number | null]>([
    ['a plain amount', '12.5', true, 12.5],
    ['an amount inside spaces', ' 12.5 ', false, null],
    ['zero', '0', false, 0],
    ['hex text', '0x10', false, null],
    ['a magnitude no amount has', '1e500', false, null],
    ['empty text', '', false, null],
    ['no volume', undefined, false, null],
  ])('a volume of %s (%j): trading %s, volume %s', (_, volume, hasTradingData, tradingVolume) => {
    // The same text serves as volume and as change, so one expected number covers both
    // tradingVolume and tokenPerformance.
    const current = video(volume, volume);
    const { result } = renderHook(() => useVideoTokens(current, null));
    expect(result.current).toMatchObject({ hasTradingData, tradingVolume, tokenPerformance: tradingVolume });
    // Trading is claimed exactly when the panel shows an amount.
    expect(tradedAmountText(current) !== '$0').toBe(hasTradingData);
  });
});
