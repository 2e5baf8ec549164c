import { isOwnOriginPage } from './ownOrigin.web';

describe('isOwnOriginPage (browser build)', () => {
  const original = (globalThis as { window?: unknown }).window;
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { location: { href: 'http://127.0.0.1:4321/' } };
  });
  afterAll(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  it.each([
    ['http://127.0.0.1:4321/partners/onramper?apiKey=x', true],
    ['HTTP://127.0.0.1:4321/partners/onramper', true],
    ['http://127.0.0.1:4322/partners/onramper', false],
    ['https://127.0.0.1:4321/partners/onramper', false],
    ['http://127.0.0.1:4321@evil.example/', false],
    ['http://evil.example\\@127.0.0.1:4321/', false],
    ['http://127.0.0.1.evil.example:4321/', false],
    ['http://localhost:4321/', false],
    ['com.vimbo.app://onramper-success', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, expected) => {
    expect(isOwnOriginPage(url)).toBe(expected);
  });
});
