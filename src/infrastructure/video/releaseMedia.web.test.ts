/*
 * Checks that releasing a media element makes its three calls in a fixed order, with a plain
 * recording object instead of a DOM element.
 */
import { releaseMedia } from './releaseMedia.web';

describe('releaseMedia', () => {
  it('pauses, drops the source, then resets the element so its download ends', () => {
    const calls: string[] = [];
    const media = {
      pause: () => calls.push('pause'),
      removeAttribute: (name: string) => calls.push(`remove ${name}`),
      load: () => calls.push('load'),
    };
    releaseMedia(media);
    expect(calls).toEqual(['pause', 'remove src', 'load']);
  });
});
