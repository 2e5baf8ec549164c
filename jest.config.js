/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // The default 5 s per test and hook is a quiet machine's; with every worker busy (CI, or many
  // suites at once, some starting a local backend) a whole-screen render and its clean-up can
  // take far longer without anything being wrong.
  testTimeout: 60_000,
  // The defaults of every jest.useFakeTimers() call (a call's own doNotFake replaces this list).
  // React's act and the testing library's clean-up flush through microtasks, setImmediate and
  // nextTick; frozen, they wait for a clock no test advances and the file stalls.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
  // Half the cores, and a fresh worker for nearly every file (any worker past 256 MB is replaced):
  // a worker reused after suites that start a local backend or render whole navigators was seen to
  // stall the next file for minutes, while that file alone passes in seconds.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '256MB',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dev-backend/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-android'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // web3.js's codec packages offer React Native only as ES modules; Jest takes their Node build.
    '^@solana/(codecs-core|codecs-numbers|errors)$': '<rootDir>/node_modules/@solana/web3.js/node_modules/@solana/$1/dist/index.node.cjs',
    '^rpc-websockets$': '<rootDir>/node_modules/rpc-websockets/dist/index.browser.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|@gorhom/.*|react-native-svg|@lingui/.*|lottie-react-native|@lottiefiles/.*|@datadog/.*|@segment/.*|@statsig/.*|@dynamic-labs/.*|@moonpay/.*|@solana/.*|apollo3-cache-persist|jwt-decode|bs58|base-x|uuid|jayson))',
  ],
};
