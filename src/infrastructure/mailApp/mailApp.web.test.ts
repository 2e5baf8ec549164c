/*
 * Checks that addresses are trimmed and percent-encoded, so `&` cannot start a second parameter,
 * and that a blank one adds no query. The expected paths need `VIMBO_BUILD_ENVIRONMENT` to be
 * `development`.
 */
import { outboxUrl } from './mailApp.web';

describe('outboxUrl', () => {
  it.each([
    ['ana@vimbo.app', 'http://127.0.0.1:8080/__dev/outbox?email=ana%40vimbo.app'],
    [' a+b@vimbo.app ', 'http://127.0.0.1:8080/__dev/outbox?email=a%2Bb%40vimbo.app'],
    ['x&email=other@vimbo.app', 'http://127.0.0.1:8080/__dev/outbox?email=x%26email%3Dother%40vimbo.app'],
    ['', 'http://127.0.0.1:8080/__dev/outbox'],
    [undefined, 'http://127.0.0.1:8080/__dev/outbox'],
  ])('for %j opens %s', (address, url) => {
    expect(outboxUrl(address, '127.0.0.1:8080', 'http:')).toBe(url);
  });
});
