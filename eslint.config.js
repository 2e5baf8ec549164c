// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each vendor SDK is imported in exactly one folder; the rest of the app uses our interface.
const VENDOR_FOLDERS = {
  'react-native-keychain': 'src/infrastructure/keychain',
  '@react-native-async-storage/async-storage': 'src/infrastructure/asyncStorage',
  'react-native-auth0': 'src/infrastructure/auth0',
  '@dynamic-labs/*': 'src/infrastructure/dynamic',
  '@statsig/*': 'src/infrastructure/statsig',
  '@segment/*': 'src/infrastructure/segment',
  '@react-native-firebase/*': 'src/infrastructure/firebase',
  'react-native-appsflyer': 'src/infrastructure/appsflyer',
  'react-native-moengage': 'src/infrastructure/moengage',
  '@datadog/*': 'src/infrastructure/datadog',
  '@react-native-community/netinfo': 'src/infrastructure/netinfo',
  'expo-localization': 'src/infrastructure/i18n',
  'expo-tracking-transparency': 'src/infrastructure/advertisingId',
  'expo-web-browser': 'src/infrastructure/inAppBrowser',
  'expo-haptics': 'src/infrastructure/haptics',
  'expo-local-authentication': 'src/infrastructure/biometrics',
  'react-native-restart': 'src/infrastructure/restart',
  'expo-store-review': 'src/infrastructure/rateTheApp',
  '@react-native-clipboard/clipboard': 'src/infrastructure/clipboard',
  'react-native-email-link': 'src/infrastructure/mailApp',
  'react-native-webview': 'src/infrastructure/webview',
  'react-native-video': 'src/infrastructure/video',
  'hls.js': 'src/infrastructure/video',
  'expo-file-system': 'src/infrastructure/fileSystem',
  'expo-media-library': 'src/infrastructure/mediaLibrary',
  'react-native-url-polyfill': 'src/infrastructure/url',
  '@moonpay/*': 'src/infrastructure/moonpay',
  'react-native-wagmi-charts': 'src/infrastructure/charts',
  'react-native-background-actions': 'src/infrastructure/backgroundTask',
  'expo-constants': 'src/infrastructure/config',
  'expo-device': 'src/infrastructure/deviceInfo',
  'expo-application': 'src/infrastructure/deviceInfo',
  'expo-font': 'src/infrastructure/fonts',
  'expo-asset': 'src/infrastructure/lottie',
  'lottie-react-native': 'src/infrastructure/lottie',
  '@lottiefiles/*': 'src/infrastructure/lottie',
  'react-native-get-random-values': 'src/infrastructure/randomValues',
  'expo-image-picker': 'src/infrastructure/imagePicker',
  'expo-image-manipulator': 'src/infrastructure/imagePicker',
  qrcode: 'src/infrastructure/qrcode',
  'expo/fetch': 'src/infrastructure/expoFetch',
};

// A folder may hold the adapter of several packages (a player and its web build, a device's two modules).
function restrictedExcept(folder) {
  const patterns = Object.keys(VENDOR_FOLDERS)
    .filter((name) => VENDOR_FOLDERS[name] !== folder)
    .map((name) => ({
      // A bare name is anchored so that a local file of the same name (./QRCode) is not taken for the package.
      group: [name.includes('/') ? name : `/${name}`],
      message: `Import ${name} only inside ${VENDOR_FOLDERS[name]}; use its interface elsewhere.`,
    }));
  return { 'no-restricted-imports': ['error', { patterns }] };
}

// The layers, top to bottom: index → App → entry → presentation → infrastructure → domain → util and contracts.
// A layer imports only from the layers below it; the domain sees generated GraphQL types, never their values.
const ABOVE_DOMAIN = String.raw`^(@/|(\.\./)+)(infrastructure(/(?!apollo/__generated__/)|$)|presentation(/|$)|entry(/|$)|App$)`;
const GENERATED = String.raw`^(@/|(\.\./)+)infrastructure/apollo/__generated__/`;
const ABOVE_INFRASTRUCTURE = String.raw`^(@/|(\.\./)+)(presentation(/|$)|entry(/|$)|App$)`;
const layerRule = (patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });
const LAYERS = [
  {
    files: ['src/domain/**/*.{ts,tsx}', 'src/util/**/*.{ts,tsx}', 'src/contracts/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRule([
      {
        regex: ABOVE_DOMAIN,
        message: 'The domain, util and contracts import nothing from the layers above; declare a port and let the root wire it.',
      },
      {
        regex: GENERATED,
        allowTypeImports: true,
        message: 'The domain uses generated GraphQL types only (import type), never their runtime values.',
      },
    ]),
  },
  {
    files: ['src/infrastructure/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRule([{ regex: ABOVE_INFRASTRUCTURE, message: 'Infrastructure imports nothing from presentation, entry or App.' }]),
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'e2e/artifacts/**',
      '.expo/**',
      'dev-backend/static/**',
      'src/**/__generated__/**',
      'src/locales/**/*.ts',
      'src/locales/**/*.js',
      '**/*.json',
    ],
  },
  { files: ['src/**/*.{ts,tsx}', 'DevTool/**/*.{ts,tsx}', 'index.ts'], rules: restrictedExcept(null) },
  ...[...new Set(Object.values(VENDOR_FOLDERS))].map((folder) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    rules: restrictedExcept(folder),
  })),
  ...LAYERS,
  // A layer over the screens must take the back button (Escape in the browser build) before the
  // navigation beneath: modals and sheets come from the overlay folder, which registers them, and
  // sheets present from the app's one host above the tabs.
  {
    files: ['src/presentation/**/*.{ts,tsx}', 'src/App.tsx'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/presentation/components/designSystem/overlay/**',
      'src/presentation/screens/trade/TradeDrawerProvider.tsx',
      'src/presentation/screens/dev/BareSheetPreview.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use Modal of designSystem/overlay: it takes the back button as the device does.',
            },
            {
              name: '@gorhom/bottom-sheet',
              importNames: ['BottomSheetModal'],
              allowTypeImports: true,
              message: 'Use ModalSheet of designSystem/overlay: it takes the back button while open.',
            },
            {
              name: '@gorhom/bottom-sheet',
              importNames: ['BottomSheetModalProvider'],
              message: 'Sheets present from the one host of TradeDrawerProvider, above the tabs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  // The app config runs in Node at build time, where the environment is read by key.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Playwright fixtures use `use` callbacks and empty patterns by design.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  // Journeys see and press only through the person steps: Playwright's own presses scroll
  // clipped containers and reach covered controls, which a person cannot.
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/person.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // document.fonts.check and an app event sent to the window are no presses.
          selector:
            "CallExpression[callee.property.name=/^(click|dblclick|fill|tap|check|dispatchEvent|scrollIntoViewIfNeeded)$/]:not([callee.object.property.name='fonts']):not([callee.object.name='window'])",
          message:
            'Press, type and scroll as a person does, through e2e/support/person.ts (press, typeInto, scrollUntilSeen).',
        },
        {
          selector:
            "CallExpression[callee.property.name='press']:not([callee.object.name='keyboard']):not([callee.object.property.name='keyboard'])",
          message: 'Press a control through press() of e2e/support/person.ts; keys go through page.keyboard.press.',
        },
        {
          selector: "Property[key.name='force'][value.value=true]",
          message: 'A person cannot press through what covers a control: no force.',
        },
      ],
    },
  },
]);
