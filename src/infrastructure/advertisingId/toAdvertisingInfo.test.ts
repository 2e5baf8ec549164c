/*
 * This table test pins how a platform answer becomes advertising information: a usable id passes
 * through, null and empty text both give a null id, and only the all-zero id turns the
 * limited-tracking flag on.
 */
import { toAdvertisingInfo } from './toAdvertisingInfo';

describe('toAdvertisingInfo', () => {
  it.each([
    ['an identifier', '38400000-8cf0-11bd-b23e-10b96e40000d', { advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d', isLimitAdTrackingEnabled: false }],
    ['the all-zero id of an opted-out user', '00000000-0000-0000-0000-000000000000', { advertisingId: '00000000-0000-0000-0000-000000000000', isLimitAdTrackingEnabled: true }],
    ['no identifier', null, { advertisingId: null, isLimitAdTrackingEnabled: false }],
    ['an empty text', '', { advertisingId: null, isLimitAdTrackingEnabled: false }],
  ])('maps %s', (_case, id, expected) => {
    expect(toAdvertisingInfo(id)).toEqual(expected);
  });
});
