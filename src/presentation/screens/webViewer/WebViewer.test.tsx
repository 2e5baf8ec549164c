import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildAppConfig } from '@/infrastructure/config';
import { bridgeScript, openBridgeMessage } from '@/infrastructure/webview/bridgeScript';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { WebViewer } from './WebViewer';
import { decideWebViewerRequest, isMonitoredPage, monitoredHosts } from './webViewerPolicy';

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
    expect(decideWebViewerRequest(url, 'https://buy.onramper.com/widget')).toBe(decision);
  });

  it.each([
    ['the on-ramp partner', 'https://buy.onramper.com/widget', 'app-link'],
    ['the other partner', 'https://buy.moonpay.com/', 'app-link'],
    ["the product's site", 'https://help.vimbo.app/faq', 'app-link'],
    ['a page the widget passed through', 'https://checkout.stripe.com/pay', 'refuse'],
    ['a look-alike host', 'https://vimbo.app.evil.example/', 'refuse'],
    ['a partner over plain http', 'http://buy.onramper.com/', 'refuse'],
    ['no page (the first address)', undefined, 'refuse'],
  ])("hands the app's own scheme to link handling from %s: %s", (_name, from, decision) => {
    expect(decideWebViewerRequest('com.vimbo.app://onramper-success', from)).toBe(decision);
    expect(decideWebViewerRequest('COM.VIMBO.APP://token/SOL', from)).toBe(decision);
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

  it('takes its hosts from the build settings, the product site and the on-ramp partners by default', () => {
    expect(monitoredHosts(buildAppConfig({}))).toEqual(['vimbo.app', 'onramper.com', 'moonpay.com']);
    const hosts = monitoredHosts(buildAppConfig({ WEB_VIEWER_MONITORED_HOSTS: ' Pay.Example.test , ,help.example.test' }));
    expect(hosts).toEqual(['pay.example.test', 'help.example.test']);
    expect(isMonitoredPage('https://checkout.pay.example.test/', hosts)).toBe(true);
    expect(isMonitoredPage('https://vimbo.app/help', hosts)).toBe(false);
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
    // Before the first page has started loading, no page can hand over an app link.
    expect(ask('com.vimbo.app://token/SOL')).toBe(false);
    view.props.onLoadStart({ nativeEvent: { url: 'https://buy.onramper.com/widget' } });
    expect(ask('https://buy.onramper.com/next')).toBe(true);
    expect(ask('https://checkout.stripe.com/')).toBe(true);
    expect(ask('http://buy.onramper.com/next')).toBe(false);
    expect(ask('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('com.vimbo.app://onramper-success')).toBe(false);
    expect(onAppLink).toHaveBeenCalledWith('com.vimbo.app://onramper-success');
    // After the widget moved on to a page off the partner hosts, that page's app links go nowhere.
    view.props.onLoadStart({ nativeEvent: { url: 'https://checkout.stripe.com/pay' } });
    expect(ask('com.vimbo.app://token/SOL')).toBe(false);
    expect(onAppLink).toHaveBeenCalledTimes(1);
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

  /** The secret the view injected into its page, read from the script as the page would run it. */
  function injectedSecret(view: ReturnType<typeof screen.getByTestId>): string {
    const sent: string[] = [];
    const page = {
      location: { hostname: 'buy.onramper.com', protocol: 'https:' },
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    } as Record<string, unknown>;
    page.top = page;
    new Function('window', view.props.injectedJavaScriptBeforeContentLoaded as string)(page);
    (page.DatadogEventBridge as { send(message: string): void }).send('probe');
    return (JSON.parse(sent[0]) as { secret: string }).secret;
  }

  it('passes bridge messages from monitored hosts only, and only those that carry the bridge secret', () => {
    const { view } = open('https://pay.partner.io/');
    const secret = injectedSecret(view);
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
    const sealed = JSON.stringify({ secret, message: '{"eventType":"rum"}' });
    view.props.onMessage({ nativeEvent: { url: 'https://buy.onramper.com/', data: sealed } });
    view.props.onMessage({ nativeEvent: { url: 'https://pay.partner.io/', data: sealed } });
    view.props.onMessage({ nativeEvent: { url: 'https://evil.example\\.vimbo.app/', data: sealed } });
    view.props.onMessage({ nativeEvent: { url: 'http://vimbo.app/', data: sealed } });
    // A frame of a monitored page posts straight to the native channel: without the secret, or with a guess.
    view.props.onMessage({ nativeEvent: { url: 'https://buy.onramper.com/', data: '{"eventType":"rum"}' } });
    view.props.onMessage({
      nativeEvent: { url: 'https://buy.onramper.com/', data: JSON.stringify({ secret: 'guess', message: 'x' }) },
    });
    expect(mockConsume).toHaveBeenCalledTimes(1);
    expect(mockConsume).toHaveBeenCalledWith('{"eventType":"rum"}');
  });

  it('gives each page it is handed a secret of its own', () => {
    const first = open('https://buy.onramper.com/a');
    const secret = injectedSecret(first.view);
    screen.unmount();
    const second = open('https://buy.onramper.com/b');
    expect(injectedSecret(second.view)).not.toBe(secret);
    expect(openBridgeMessage(JSON.stringify({ secret, message: 'm' }), secret)).toBe('m');
    expect(openBridgeMessage('not json', secret)).toBeNull();
  });

  it('warns on a load error', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = open();
    view.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(warn).toHaveBeenCalledWith('WebView error: net::ERR_NAME_NOT_RESOLVED');
    warn.mockRestore();
  });

  it('defines the bridge only on monitored hosts, in the top page', () => {
    const script = bridgeScript(['vimbo.app'], 'secret-1');
    const run = (hostname: string, protocol = 'https:', frame = false) => {
      const window = { location: { hostname, protocol }, ReactNativeWebView: { postMessage: jest.fn() } } as Record<
        string,
        unknown
      >;
      window.top = frame ? {} : window;
      new Function('window', script)(window);
      return window.DatadogEventBridge as { getAllowedWebViewHosts(): string } | undefined;
    };
    expect(run('vimbo.app', 'https:', true)).toBeUndefined();
    expect(run('app.vimbo.app')?.getAllowedWebViewHosts()).toBe('["vimbo.app"]');
    expect(run('vimbo.app.')?.getAllowedWebViewHosts()).toBe('["vimbo.app"]');
    expect(run('evilvimbo.app')).toBeUndefined();
    expect(run('vimbo.app', 'http:')).toBeUndefined();
  });
});
