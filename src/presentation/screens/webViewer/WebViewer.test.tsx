import { screen } from '@testing-library/react-native';

import { bridgeScript } from '@/infrastructure/webview/bridgeScript';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { WebViewer } from './WebViewer';
import { decideWebViewerRequest, viewerHosts } from './webViewerPolicy';

const mockConsume = jest.fn(async (_message: string) => undefined);
jest.mock('@/infrastructure/datadog/webViewEvents', () => ({
  consumeWebViewEvent: (message: string) => mockConsume(message),
}));

const HOSTS = ['buy.onramper.com', 'moonpay.com'];

describe('decideWebViewerRequest', () => {
  it.each([
    ['https://buy.onramper.com/widget?x=1', 'load'],
    ['https://BUY.onramper.com/', 'load'],
    ['https://sub.moonpay.com/pay', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['com.vimbo.app://token/SOL', 'app-link'],
    ['http://buy.onramper.com/', 'refuse'],
    ['https://evil.example/phish', 'refuse'],
    ['https://moonpay.com.evil.example/', 'refuse'],
    ['https://evilmoonpay.com/', 'refuse'],
    ['https://moonpay.com@evil.example/', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/com.vimbo.android/files', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(decideWebViewerRequest(url, HOSTS)).toBe(decision);
  });

  it("allows the first page's own https host besides the named ones, never a plain http one", () => {
    expect(viewerHosts('https://pay.partner.io/start', ['moonpay.com'])).toEqual(['pay.partner.io', 'moonpay.com']);
    expect(viewerHosts('http://pay.partner.io/start')).toEqual([]);
  });
});

describe('WebViewer', () => {
  function open(url = 'https://buy.onramper.com/widget', onAppLink = jest.fn()) {
    renderScreen(<WebViewer url={url} allowedHosts={['moonpay.com']} onAppLink={onAppLink} />);
    const view = screen.getByTestId('webview');
    return { view, onAppLink };
  }

  it('hands no address to the system and routes the app scheme to the app', () => {
    const { view, onAppLink } = open();
    expect(view.props.source).toEqual({ uri: 'https://buy.onramper.com/widget' });
    expect(view.props.originWhitelist).toEqual(['*']);
    const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(ask('https://buy.onramper.com/next')).toBe(true);
    expect(ask('https://checkout.moonpay.com/')).toBe(true);
    expect(ask('http://buy.onramper.com/next')).toBe(false);
    expect(ask('com.vimbo.app://onramper-success')).toBe(false);
    expect(onAppLink).toHaveBeenCalledWith('com.vimbo.app://onramper-success');
    expect(view.props.enableApplePay).toBe(true);
  });

  it('passes bridge messages from monitored hosts only', () => {
    const { view } = open('https://pay.partner.io/');
    view.props.onMessage({ nativeEvent: { url: 'https://buy.onramper.com/', data: '{"eventType":"rum"}' } });
    view.props.onMessage({ nativeEvent: { url: 'https://pay.partner.io/', data: '{"eventType":"rum"}' } });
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
    const run = (hostname: string) => {
      const window = { location: { hostname }, ReactNativeWebView: { postMessage: jest.fn() } } as Record<
        string,
        unknown
      >;
      new Function('window', script)(window);
      return window.DatadogEventBridge as { getAllowedWebViewHosts(): string } | undefined;
    };
    expect(run('app.vimbo.app')?.getAllowedWebViewHosts()).toBe('["vimbo.app"]');
    expect(run('evilvimbo.app')).toBeUndefined();
  });
});
