/*
 * Checks the image block from the inside out: first the pure layout arithmetic, then the
 * size-reading hook with hand-made readers, then a rendered post from its images to the share
 * sheet. The layout cases use a fixed width, so they do not depend on the test device's window.
 * The last group replaces the platform's size lookup and share call, so no image is fetched and no
 * sheet opens.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Image, Share } from 'react-native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { Post } from '../Post';
import { postFixture } from '../testing';

import { singleImageSize, twoImagesLayout } from './imageLayout';
import { useImageDimensions, type ImageSizeReader } from './useImageDimensions';

// Three navigation hooks are replaced and the rest of the module stays real. Jest hoists this call
// above the imports, so the components load with the replacements in place.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useNavigationState: () => 'Discovery',
  useIsFocused: () => true,
}));

const W = 358;
/**
 * Keeps one decimal, because scaled sizes are long fractions: 240 * 358 / 384 is 223.75 and
 * compares as 223.8.
 */
const round = (value: number) => Math.round(value * 10) / 10;

describe('image layout for a block 358 wide', () => {
  // Covers the portrait branch (300 * 0.5 = 150 wide), the landscape branch (358 / 2 = 179 high)
  // and the ratio that has no size.
  it.each([
    [0.5, { width: 150, height: 300 }],
    [2, { width: 358, height: 179 }],
    [0, null],
  ])('one image of ratio %s', (ratio, size) => {
    expect(singleImageSize(ratio, W)).toEqual(size);
  });

  // In the mixed case the ratios are replaced by 0.7 and 1.2, giving widths of 140 and 240 at a
  // height of 200. With the gap of 4 that makes 384, so everything shrinks by 358 / 384 to 130.5
  // and 223.8 wide, 186.5 high. A ratio of exactly 1 is neither portrait nor landscape, so 1 with
  // 1.5 falls through to squares.
  it.each([
    ['two of 0.5, unscaled', 0.5, 0.5, 'row', [150, 300], [150, 300]],
    ['two of 0.75, scaled to fit', 0.75, 0.75, 'row', [177.4, 236.6], [177.4, 236.6]],
    ['mixed 0.5 and 1.5', 0.5, 1.5, 'row', [130.5, 186.5], [223.8, 186.5]],
    ['1.5 and 2 stacked', 1.5, 2, 'column', [358, 179], [358, 179]],
    ['two squares', 1, 1, 'squares', [177, 177], [177, 177]],
    ['1.0 and 1.5', 1, 1.5, 'squares', [177, 177], [177, 177]],
  ])('%s', (_, a, b, kind, first, second) => {
    const layout = twoImagesLayout(a, b, false, W);
    expect(layout.kind).toBe(kind);
    // Narrows the union for the compiler, since the loading kind has no frames.
    if (layout.kind === 'loading') throw new Error('not loading');
    expect(layout.frames.map((f) => [round(f.width), round(f.height)])).toEqual([first, second]);
  });

  // A ratio of 1.2 is still not above the 1.2 limit for stacking. The row stays 180 high although
  // the squares are 177.
  it.each([
    [1, 1],
    [1, 1.2],
  ])('lays ratios %d and %d out in a row 180 high', (a, b) => {
    expect(twoImagesLayout(a, b, false, W)).toMatchObject({ kind: 'squares', rowHeight: 180 });
  });

  // Without the loading flag these ratios would give a mixed row; the flag is tested first. The
  // side is (358 - 4) / 2 = 177.
  it('stands in two grey squares while either size is read', () => {
    expect(twoImagesLayout(0.5, 2, true, W)).toEqual({ kind: 'loading', side: 177 });
  });
});

describe('useImageDimensions', () => {
  // A height of 0 is treated as an answer without a usable size: the reported width of 400 is
  // dropped as well, and no error is set.
  it.each([
    ['a size', () => Promise.resolve({ width: 400, height: 200 }), { width: 400, height: 200, aspectRatio: 2, error: null }],
    ['a height of 0', () => Promise.resolve({ width: 400, height: 0 }), { width: 0, height: 0, aspectRatio: 16 / 9, error: null }],
    ['a failed read', () => Promise.reject(new Error('404')), { width: 0, height: 0, aspectRatio: 16 / 9, error: new Error('404') }],
  ])('after %s stops loading with the ratio it knows', async (_, read, expected) => {
    // `read` has to be the same function on each render, because the hook's effect starts over
    // when its reader changes.
    const { result } = renderHook(() => useImageDimensions('https://cdn.example/a.png', read as ImageSizeReader));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ ...expected, loading: false });
  });

  it('drops an answer for an address it no longer shows', async () => {
    const answers: Record<string, (size: { width: number; height: number }) => void> = {};
    // Each promise's resolver is stored under its address, so the test decides when and in what
    // order the lookups answer.
    const read: ImageSizeReader = (uri) => new Promise((resolve) => (answers[uri] = resolve));
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useImageDimensions(uri, read), { initialProps: { uri: 'first' } });
    rerender({ uri: 'second' });
    // The late answer for the first address must neither end the loading state nor leave its ratio
    // of 0.25 behind.
    await act(async () => answers.first({ width: 100, height: 400 }));
    expect(result.current.loading).toBe(true);
    await act(async () => answers.second({ width: 300, height: 100 }));
    expect(result.current).toMatchObject({ aspectRatio: 3, loading: false });
  });
});

describe('a post with images', () => {
  // Three attachments, one more than the block shows, so that the cut to two can be seen.
  const media = postFixture({
    __typename: 'MediaPost',
    attachments: [
      { id: 'Attachment:a1', url: 'https://cdn.example/1.png' },
      { id: 'Attachment:a2', url: 'https://cdn.example/2.png' },
      { id: 'Attachment:a3', url: 'https://cdn.example/3.png' },
    ],
  } as never);

  beforeEach(() => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Both images report 300 by 600, a ratio of 0.5, which leads to the row layout that the test
    // looks for.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(300, 600));
  });

  it('offers the first two images, and the viewer shares the post, not the image', async () => {
    renderScreen(<Post post={media} context={{ contextType: TokenTransactionContextEnum.Posts, contextData: 'Post:p1' }} />, fakeClient({}).client);
    expect(await screen.findByTestId('post-two-images-row')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-image-2')).toBeNull();
    fireEvent.press(screen.getByTestId('post-image-1'));
    expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('image-viewer-share'));
    // The shared text is the post's link, with the colon of `Post:p1` encoded as `%3A`, even
    // though the second image was open.
    await waitFor(() => expect(Share.share).toHaveBeenCalledWith({ message: 'https://vimbo.onelink.me/ix8r/tzz4wtui?params_textPostId=Post%3Ap1' }));
  });

  // Covers two ways to have no images: a plain post without the field, and a media post whose list
  // is empty.
  it('shows no image block for a Post or a MediaPost without attachments', () => {
    const { rerender } = renderScreen(<Post post={postFixture()} context={{ contextType: TokenTransactionContextEnum.Posts }} />, fakeClient({}).client);
    expect(screen.queryByTestId('post-images')).toBeNull();
    rerender(<Post post={postFixture({ __typename: 'MediaPost', attachments: [] } as never)} context={{ contextType: TokenTransactionContextEnum.Posts }} />);
    expect(screen.queryByTestId('post-images')).toBeNull();
  });
});
