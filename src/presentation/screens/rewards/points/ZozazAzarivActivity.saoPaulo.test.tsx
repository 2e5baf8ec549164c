/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/presentation/components/designSystem/kit/testing/renderWithTheme';

import { activitySections, dayHeading } from './activitySections';
import { FLAG_HOLD_MS, ZozazAzarivActivitySectionList } from './ZozazAzarivActivity';

// 10:00 on 5 March 2026 in São Paulo (UTC−3).
const NOW = new Date('2026-03-05T13:00:00Z');
/**
 * The id doubles as the title, so an expected list of ids reads like the rows. The amount defaults
 * to 10 and matters only to the test that overrides it.
 */
const entry = (id: string, createdAt: string, amount: string | number | null = 10) => ({
  id,
  title: id,
  description: 'd',
  createdAt,
  zozazAzarivAmount: amount,
});

describe('points activity by local day (São Paulo)', () => {
  // In local time a is 09:00 on the 5th, b 22:30 on the 4th, c 12:00 on the 4th and d 08:00 on the
  // 5th. Grouping by the UTC date would wrongly put b with a.
  it('keys entries by the local day: late evening stays on its day although UTC is already the next', () => {
    const sections = activitySections([
      entry('a', '2026-03-05T12:00:00Z'),
      entry('b', '2026-03-05T01:30:00Z'), // 22:30 on the 4th here
      entry('c', '2026-03-04T15:00:00Z'),
      entry('d', '2026-03-05T11:00:00Z'), // the 5th again, after another day
    ]);
    // Entry d joins the section that a opened instead of starting a second one for the same day,
    // and entries keep their input order within a day.
    expect(sections.map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      ['2026-03-05', ['a', 'd']],
      ['2026-03-04', ['b', 'c']],
    ]);
  });

  it.each([
    ['2026-03-05', { kind: 'today' }],
    ['2026-03-04', { kind: 'yesterday' }],
    ['2026-02-28', { kind: 'date', text: '28/02/26' }],
    ['', { kind: 'none' }],
  ])('heads %s as %j', (key, heading) => {
    expect(dayHeading(key, NOW)).toEqual(heading);
  });
});

describe('ZozazAzarivActivitySectionList', () => {
  // Fixing the clock matters as much as faking the timers: the section header calls dayHeading
  // without a time, so "Today" below holds only while the current time is NOW.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // This page meets both paging conditions, so each variant below can break exactly one of them.
  const page = {
    __typename: 'PageInfo' as const,
    hasNextPage: true,
    endCursor: 'cursor-10',
    hasPreviousPage: false,
    startCursor: 'c1',
  };

  it('shows amounts with at most two decimals and "pts", and "pts" alone without an amount', () => {
    renderWithTheme(
      <ZozazAzarivActivitySectionList
        sections={activitySections([
          entry('a', '2026-03-05T12:00:00Z', '12.5'),
          entry('b', '2026-03-05T11:00:00Z', null),
        ])}
      />,
    );
    expect(screen.getAllByTestId('points-activity-row-amount').map((n) => n.props.children)).toEqual([
      '12.5pts',
      'pts',
    ]);
    expect(screen.getByTestId('points-activity-day-2026-03-05')).toHaveTextContent('Today');
  });

  // The last column is the number of fetchMore calls expected; a missing next page, a missing
  // cursor or an error is each enough to bring it to 0.
  it.each([
    ['more pages', page, false, 1],
    ['no next page', { ...page, hasNextPage: false }, false, 0],
    ['no end cursor', { ...page, endCursor: null }, false, 0],
    ['an error held', page, true, 0],
  ])('asks for the next page near the end with %s', async (_case, pageInfo, isError, asks) => {
    const fetchMore = jest.fn(async () => undefined);
    renderWithTheme(
      <ZozazAzarivActivitySectionList
        sections={activitySections([entry('a', '2026-03-05T12:00:00Z')])}
        pageInfo={pageInfo}
        isError={isError}
        fetchMore={fetchMore}
      />,
    );
    fireEvent(screen.getByTestId('points-activity-list'), 'onEndReached');
    expect(fetchMore).toHaveBeenCalledTimes(asks);
    if (asks) {
      expect(fetchMore).toHaveBeenCalledWith({ variables: { after: 'cursor-10' } });
      // Lets the resolved request run through its promise chain, which is what starts the hold
      // timer. Without this step the clock would advance before that timer existed and the footer
      // would still be there.
      await act(async () => undefined);
      expect(screen.getByTestId('points-activity-more')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(FLAG_HOLD_MS));
      expect(screen.queryByTestId('points-activity-more')).toBeNull();
    }
  });

  it('pulling the empty list shows placeholder rows for 2000 ms, then the empty box; an error shows the error block', () => {
    const refreshPoints = jest.fn();
    const view = renderWithTheme(<ZozazAzarivActivitySectionList sections={[]} refreshPoints={refreshPoints} />);
    expect(screen.getByTestId('points-activity-empty')).toHaveTextContent('No recent vimbopoints activity yet');
    // The handler is called straight from the refresh control's props. isLoading is not passed, so
    // the placeholder rows can come only from the list's own refreshing flag.
    act(() => screen.getByTestId('points-activity-list').props.refreshControl.props.onRefresh());
    expect(screen.getAllByTestId('points-activity-loading-row')).toHaveLength(4);
    act(() => jest.advanceTimersByTime(FLAG_HOLD_MS));
    expect(screen.getByTestId('points-activity-empty')).toBeOnTheScreen();
    // The rerender keeps the component's state, so the refreshing flag must already have cleared;
    // while it is set, placeholders take precedence over the error block.
    view.rerender(<ZozazAzarivActivitySectionList sections={[]} isError />);
    expect(screen.getByTestId('points-activity-error')).toHaveTextContent(
      /Failed to load vimbopoints activity\.\s*Pull down to refresh/,
    );
  });
});
