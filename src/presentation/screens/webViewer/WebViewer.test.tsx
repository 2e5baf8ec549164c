import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { bridgeScript } from '@/infrastructure/webview/bridgeScript';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { WebViewer } from './WebViewer';
import { decideWebViewerRequest, isMonitoredPage } from './webViewerPolicy';

const mockConsume = jest.fn(async (_message: string) => undefined);
jest.mock('@/infrastructure/datadog/webViewEvents', () => ({
  consumeWebViewEvent: (message: string) => mockConsume(message),
}));

describe('decideWebViewerRequest', () => {
  it.each([
    // https pages load on any host; payment and help pages pass through others.
    ['https://buy.onramper.com/widget?x=1', 'load'],
    ['https://BUY.onramper.com/', 'load'],
    ['HTTPS://checkout.stripe.com/pay', 'load'],
    ['https://help.example.org/article', 'load'],
    ['https://moonpay.com@evil.example/', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['com.vimbo.app://token/SOL', 'app-link'],
    ['COM.VIMBO.APP://onramper-success', 'app-link'],
    ['mailto:support@vimbo.app', 'system'],
    ['MAILTO:support@vimbo.app', 'system'],
    ['tel:+5511999999999', 'system'],
    ['sms:+5511999999999?body=hi', 'system'],
    ['market://details?id=com.vimbo.android', 'system'],
    ['http://buy.onramper.com/', 'refuse'],
    ['HTTP://vimbo.app/', 'refuse'],
    ['https://vımbo.app/', 'refuse'],
    ['https:///', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['file:///data/data/com.vimbo.android/files', 'refuse'],
    ['data:text/html;base64,PGI+eDwvYj4=', 'refuse'],
    ['blob:https://vimbo.app/1234', 'refuse'],
    ['ftp://vimbo.app/', 'refuse'],
    ['content://media/external/1', 'refuse'],
    ['not an address', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(decideWebViewerRequest(url)).toBe(decision);
  });
});

describe('isMonitoredPage', () => {
  it.each([
    ['https://vimbo.app/help', true],
    ['https://HELP.Vimbo.App./x', true],
    ['https://buy.onramper.com/widget', true],
    ['https://checkout.moonpay.com/', true],
    ['http://vimbo.app/', false],
    ['https://evilvimbo.app/', false],
    ['https://vimbo.app.evil.example/', false],
    ['https://evil.example\\.vimbo.app/', false],
    ['https://evil.example\\@vimbo.app/', false],
    ['https://vimbo.app@evil.example/', false],
    ['https://moonpay.com:443@evil.example/', false],
    ['https://vımbo.app/', false],
    ['https://xn--vmbo-zoa.app/', false],
  ])('%s → %s', (url, monitored) => {
    expect(isMonitoredPage(url)).toBe(monitored);
  });
});

describe('WebViewer', () => {
  function open(url = 'https://buy.onramper.com/widget', onAppLink = jest.fn()) {
    renderScreen(<WebViewer url={url} onAppLink={onAppLink} />);
    const view = screen.getByTestId('webview');
    return { view, onAppLink };
  }

  it('loads https pages, routes the app scheme to the app and system addresses to the system', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view, onAppLink } = open();
    expect(view.props.source).toEqual({ uri: 'https://buy.onramper.com/widget' });
    expect(view.props.originWhitelist).toEqual(['*']);
    const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(ask('https://buy.onramper.com/next')).toBe(true);
    expect(ask('https://checkout.stripe.com/')).toBe(true);
    expect(ask('http://buy.onramper.com/next')).toBe(false);
    expect(ask('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('com.vimbo.app://onramper-success')).toBe(false);
    expect(onAppLink).toHaveBeenCalledWith('com.vimbo.app://onramper-success');
    expect(ask('mailto:support@vimbo.app')).toBe(false);
    expect(ask('tel:+5511999999999')).toBe(false);
    expect(openURL.mock.calls).toEqual([['mailto:support@vimbo.app'], ['tel:+5511999999999']]);
    expect(view.props.enableApplePay).toBe(true);
    openURL.mockRestore();
  });

  it('shows nothing for a first address it does not load', () => {
    renderScreen(<WebViewer url="http://vimbo.app/terms" />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('passes bridge messages from monitored hosts only', () => {
    const { view } = open('https://pay.partner.io/');
    view.props.onMessage({ nativeEvent: { url: 'https://buy.onramper.com/', data: '{"eventType":"rum"}' } });
    view.props.onMessage({ nativeEvent: { url: 'https://pay.partner.io/', data: '{"eventType":"rum"}' } });
    view.props.onMessage({ nativeEvent: { url: 'https://evil.example\\.vimbo.app/', data: '{"eventType":"rum"}' } });
    view.props.onMessage({ nativeEvent: { url: 'http://vimbo.app/', data: '{"eventType":"rum"}' } });
    expect(mockConsume).toHaveBeenCalledTimes(1);
    expect(mockConsume).toHaveBeenCalledWith('{"eventType":"rum"}');
  });

  it('warns on a load error', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = open();
    view.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(warn).toHaveBeenCalledWith('WebView error: net::ERR_NAME_NOT_RESOLVED');
    warn.mockRestore();
  });

  it('defines the bridge only on monitored hosts', () => {
    const script = bridgeScript(['vimbo.app']);
    const run = (hostname: string, protocol = 'https:') => {
      const window = { location: { hostname, protocol }, ReactNativeWebView: { postMessage: jest.fn() } } as Record<
        string,
        unknown
      >;
      new Function('window', script)(window);
      return window.DatadogEventBridge as { getAllowedWebViewHosts(): string } | undefined;
    };
    expect(run('app.vimbo.app')?.getAllowedWebViewHosts()).toBe('["vimbo.app"]');
    expect(run('vimbo.app.')?.getAllowedWebViewHosts()).toBe('["vimbo.app"]');
    expect(run('evilvimbo.app')).toBeUndefined();
    expect(run('vimbo.app', 'http:')).toBeUndefined();
  });
});
