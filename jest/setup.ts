// One place for the mocks of native modules and vendor SDKs that have no
// JavaScript implementation under Jest.
import 'react-native-gesture-handler/jestSetup';

import { setMessageTranslator } from '@/domain/user';
import { setFormattingLanguageReader } from '@/util/locale';

import { keychainStore } from './mocks/keychain';

// Read at each call, so a test file's mock of the device's locales applies.
setFormattingLanguageReader(() => require('@/infrastructure/i18n/deviceLocales').getFormattingLanguage());
setMessageTranslator((descriptor) => require('@/infrastructure/i18n/runtime').translate(descriptor));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Like the real one, the sheet provider brings a portal provider of its own.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  BottomSheetModalProvider: require('./mocks/bottomSheet').BottomSheetModalProvider,
}));

// The chart library ships ES modules (d3); tests see plain views and call its callbacks.
jest.mock('react-native-wagmi-charts', () => require('./mocks/wagmiCharts'));

jest.mock('react-native-keychain', () => require('./mocks/keychain'));

jest.mock('react-native-auth0', () => require('./mocks/auth0'));

jest.mock('react-native-appsflyer', () => require('./mocks/appsflyer'));

jest.mock('@datadog/mobile-react-native', () => require('./mocks/datadog'));
jest.mock('@segment/analytics-react-native', () => require('./mocks/segment'));
jest.mock('@segment/analytics-react-native-plugin-advertising-id', () => require('./mocks/segmentPlugins'));
jest.mock('@segment/analytics-react-native-plugin-amplitude-session', () => require('./mocks/segmentPlugins'));
jest.mock('@segment/analytics-react-native-plugin-idfa', () => require('./mocks/segmentPlugins'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebaseAnalytics'));
jest.mock('react-native-moengage', () => require('./mocks/moengage'));

// React's development renderer reads the clock for every fiber it works on. The preset's
// `performance.now` is a jest.fn that keeps every call, so large trees took seconds and a
// file's memory grew with each render; the same real clock, without the record.
const realNow = Date.now;
globalThis.performance.now = () => realNow();

jest.mock('@statsig/react-native-bindings', () => require('./mocks/statsig'));

jest.mock('@dynamic-labs/client', () => require('./mocks/dynamic'));
jest.mock('@dynamic-labs/react-native-extension', () => require('./mocks/dynamic'));
jest.mock('@dynamic-labs/solana-extension', () => require('./mocks/dynamic'));

jest.mock('react-native-restart', () => require('./mocks/restart'));

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-video', () => require('./mocks/video'));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

beforeEach(() => {
  keychainStore.reset();
});
