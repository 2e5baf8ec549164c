import { hostOf, isHostAmong, isHttpsUrl, isOpenableHttpUrl, isUrlOnHosts, parseUrl, schemeOf } from './index';

describe('hostOf', () => {
  it.each([
    // The browser and the web view end the host at a backslash; the rest is the path.
    ['https://evil.com\\.allowed.com/', 'evil.com'],
    ['https://evil.com\\@allowed.com/', 'evil.com'],
    ['HTTPS://evil.com\\.allowed.com/', 'evil.com'],
    ['https:\\\\evil.com/', 'evil.com'],
    // Userinfo is not the host.
    ['https://allowed.com@evil.com/', 'evil.com'],
    ['https://allowed.com:443@evil.com/', 'evil.com'],
    ['https://user:pw@Allowed.COM/', 'allowed.com'],
    // Letter case, a trailing dot, ports, whitespace around.
    ['HTTPS://ALLOWED.COM/x', 'allowed.com'],
    ['HtTp://Allowed.Com', 'allowed.com'],
    ['https://allowed.com./', 'allowed.com'],
    ['https://allowed.com:8443/', 'allowed.com'],
    ['  https://allowed.com/  ', 'allowed.com'],
    ['https://allowed.com\n.evil.com/', 'allowed.com.evil.com'],
    ['https://allowed%2ecom/', 'allowed.com'],
    ['https://0x7f.1/', '127.0.0.1'],
    ['https://[::1]:8080/', '[::1]'],
    // Punycode is ASCII and compared as is; non-ASCII hosts are refused.
    ['https://xn--vmbo-zoa.app/', 'xn--vmbo-zoa.app'],
    ['https://vımbo.app/', null],
    ['https://vimbo。app/', null],
    ['https://аllowed.com/', null],
    // Not a web page.
    ['http://', null],
    ['https:///path', 'path'],
    ['https://.allowed.com/', null],
    ['javascript:alert(1)//https://allowed.com', null],
    ['mailto:a@allowed.com', null],
    ['com.vimbo.app://token/SOL', null],
    ['//allowed.com/path', null],
    ['allowed.com', null],
    ['', null],
  ])('%j → %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it('leaves non-ASCII text in the path alone', () => {
    expect(hostOf('https://allowed.com/olá?q=ç')).toBe('allowed.com');
  });
});

describe('isHostAmong and isUrlOnHosts', () => {
  const HOSTS = ['vimbo.app', 'moonpay.com'];
  it.each([
    ['https://vimbo.app/', true],
    ['https://help.vimbo.app/x', true],
    ['https://HELP.VIMBO.APP./', true],
    ['http://vimbo.app/', true],
    ['https://evilvimbo.app/', false],
    ['https://vimbo.app.evil.com/', false],
    ['https://vimbo.app\\.evil.com/', true],
    ['https://evil.com\\.vimbo.app/', false],
    ['https://evil.com\\@vimbo.app/', false],
    ['https://vimbo.app@evil.com/', false],
    ['https://vimbo.app%40evil.com/', false],
    ['https://moonpay.com:443@evil.com/', false],
    ['https://vımbo.app/', false],
    ['ftp://vimbo.app/', false],
  ])('%j on the monitored hosts: %s', (url, expected) => {
    expect(isUrlOnHosts(url, HOSTS)).toBe(expected);
  });

  it('matches no host against an empty entry', () => {
    expect(isHostAmong('vimbo.app', [''])).toBe(false);
    expect(isHostAmong('', ['vimbo.app'])).toBe(false);
  });
});

describe('openable and https addresses', () => {
  it.each([
    ['https://vimbo.app/terms', true, true],
    ['http://vimbo.app/terms', true, false],
    ['HTTP://vimbo.app', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/hosts', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['tel:+5511999999999', false, false],
    ['not a url', false, false],
  ])('%j: openable %s, https %s', (url, openable, https) => {
    expect(isOpenableHttpUrl(url)).toBe(openable);
    expect(isHttpsUrl(url)).toBe(https);
  });
});

describe('parseUrl and schemeOf', () => {
  it('reads the scheme lower-cased for any scheme', () => {
    expect(schemeOf('MAILTO:a@b.c')).toBe('mailto');
    expect(schemeOf('market://details?id=com.vimbo.android')).toBe('market');
    expect(schemeOf('Com.Vimbo.App://token/SOL')).toBe('com.vimbo.app');
    expect(schemeOf('no scheme')).toBeNull();
  });

  it('gives the parts of an address', () => {
    expect(parseUrl('HTTPS://Vimbo.App:8443/a/b?c=1#d')).toEqual({
      scheme: 'https',
      host: 'vimbo.app',
      port: '8443',
      pathname: '/a/b',
      search: '?c=1',
      hash: '#d',
      href: 'https://vimbo.app:8443/a/b?c=1#d',
    });
  });
});
