/*
 * Checks how a page address becomes a deep-link result, or null when it names no destination.
 */
import { resultFromPageUrl } from './attribution.web';

describe('resultFromPageUrl', () => {
  // In the path case `ref` survives only inside `link`, which copies the whole query. On the root
  // there is no `link`, and `utm` is dropped because it is neither a listed key nor prefixed with
  // `params_`.
  it.each([
    ['the site root', 'http://localhost:8080/', null],
    ['the page itself', 'http://localhost:8080/index.html', null],
    ['not a URL', 'nonsense', null],
    [
      'a path with its query',
      'http://localhost:8080/post/video/abc?ref=x&params_videoPostId=abc',
      { isDeferred: false, data: { link: 'com.vimbo.app://post/video/abc?ref=x&params_videoPostId=abc', params_videoPostId: 'abc' } },
    ],
    [
      'an attribution link on the root',
      'http://localhost:8080/?deep_link_value=post/text&params_textPostId=42&utm=1',
      { isDeferred: false, data: { deep_link_value: 'post/text', params_textPostId: '42' } },
    ],
  ])('reads %s', (_case, href, expected) => {
    expect(resultFromPageUrl(href)).toEqual(expected);
  });
});
