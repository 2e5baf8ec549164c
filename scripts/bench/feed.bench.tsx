/**
 * Render counts of a feed page arriving: which components of the feed view and
 * the driving screen draw again when the next page of 10 is appended to 10 held
 * videos. Run with `npm run bench:feed`; it prints figures, it asserts none.
 */
import { appendFeedPage } from '@/presentation/screens/feed/testing/feedPageAppend';

const TRACKED = ['Feed', 'FeedPagerView', 'FeedPagerItem', 'VideoPlayer', 'ScrollView'];

it('appending a page of 10 to 10 held videos', async () => {
  const counts = await appendFeedPage();
  const lines = TRACKED.map((name) => `  ${name}: ${counts.get(name) ?? 0}`);
  const rest = [...counts.entries()].filter(([name]) => !TRACKED.includes(name)).reduce((sum, [, n]) => sum + n, 0);
  console.log(`bench:feed page append (10 new of 20 held): renders\n${lines.join('\n')}\n  everything else: ${rest}`);
});
