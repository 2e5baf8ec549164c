import { render, screen } from '@testing-library/react-native';

import { MonitoredWebView } from './MonitoredWebView';

const httpsOnly = (url: string) => url.startsWith('https://');

describe('MonitoredWebView (device)', () => {
  it.each([
    ['https://vimbo.app/terms', true],
    ['http://vimbo.app/terms', false],
    ['javascript:alert(1)', false],
  ])('checks the first address %s before loading it', (url, loads) => {
    render(<MonitoredWebView url={url} monitoredHosts={[]} shouldLoad={httpsOnly} testID="viewer" />);
    expect(screen.queryByTestId('webview') !== null).toBe(loads);
  });
});
