import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An embedded web page. On the device, pages on `monitoredHosts` get the
 * monitoring bridge, so their events join the app's monitoring session.
 */
export interface MonitoredWebViewProps {
  url: string;
  /** Hosts (and their subdomains) whose pages get the monitoring bridge. */
  monitoredHosts: readonly string[];
  /**
   * Asked for every page the view is about to load, the first one included;
   * false leaves the view where it is. Nothing else opens an address. `from`
   * is the page that asked (none for the first address).
   */
  shouldLoad: (url: string, from?: string) => boolean;
  /** Drawn over the view until the first load completes. */
  renderLoading?: () => ReactElement;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
