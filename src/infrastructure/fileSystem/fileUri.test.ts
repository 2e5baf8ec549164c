/*
 * Checks the two conversions between bare paths and file addresses. Normalising must be
 * idempotent, since an address may pass through more than one step that applies it.
 */
import { filePathOf, normaliseFileUri } from './fileUri';

describe('one form of a local file address', () => {
  it.each([
    ['/data/user/0/clip.mp4', 'file:///data/user/0/clip.mp4'],
    ['file:///data/user/0/clip.mp4', 'file:///data/user/0/clip.mp4'],
    ['data/clip.mov', 'file:///data/clip.mov'],
    ['content://media/external/video/1', 'content://media/external/video/1'],
    ['blob:http://localhost:8080/3f2a', 'blob:http://localhost:8080/3f2a'],
  ])('%s → %s, and again unchanged', (given, expected) => {
    expect(normaliseFileUri(given)).toBe(expected);
    expect(normaliseFileUri(normaliseFileUri(given))).toBe(expected);
  });

  it('gives the path of a file address and leaves other addresses', () => {
    // Percent escapes are decoded, so "%20" becomes a space.
    expect(filePathOf('file:///data/my%20clip.mp4')).toBe('/data/my clip.mp4');
    expect(filePathOf('blob:http://x/1')).toBe('blob:http://x/1');
  });
});
