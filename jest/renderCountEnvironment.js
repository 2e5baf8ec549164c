// Test environment with the render counter in place before React loads, for a
// file that counts renders (jest/renderCounter.ts):
//   @jest-environment ./jest/renderCountEnvironment.js
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { installRenderCounter } = require('./renderCounterHook');

module.exports = class RenderCountEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    installRenderCounter(this.global);
  }
};
