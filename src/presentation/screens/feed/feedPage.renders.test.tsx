/**
 * @jest-environment ./jest/renderCountEnvironment.js
 */
// A feed page appended to the held videos draws only the new items.
import { screen } from '@testing-library/react-native';

import { countsOf } from '../../../../jest/renderCounter';

import { appendFeedPage } from './testing/feedPageAppend';

test('appending a page of 10 to 10 held videos draws the 10 new items and no player', async () => {
  const counts = await appendFeedPage();

  expect(countsOf(counts, ['Feed', 'FeedPagerView', 'FeedPagerItem', 'VideoPlayer'])).toEqual({
    Feed: 1,
    FeedPagerView: 1,
    FeedPagerItem: 10,
    VideoPlayer: 0,
  });
  expect(screen.getByTestId('feed-item-VideoPost:v1')).toBeTruthy();
});
