// @ts-check
// The dotLottie web player ships its worker-thread variant in the same file as the page-thread
// one, with the worker's whole script inlined as a byte array of some 130 000 numbers: a third
// of the player's gzip size. The app plays animations on the page's thread only
// (DotLottieReact through lottie-react-native), so builds drop that array; creating the
// worker variant then fails with a clear error instead of starting an empty worker.
const PLAYER_FILES = /[\\/]node_modules[\\/]@lottiefiles[\\/]dotlottie-(react|web)[\\/]dist[\\/]/;
// The inlined script is the only byte array of this size in those files.
const INLINED_SCRIPT_MIN_LENGTH = 10_000;
const MESSAGE = "dotLottie's worker player is not part of this build; use the page-thread player";

/**
 * @param {{ types: typeof import('@babel/types'), template: typeof import('@babel/template').default }} api
 * @returns {import('@babel/core').PluginObj<import('@babel/core').PluginPass>}
 */
function dotLottieWithoutWorker({ types: t, template }) {
  const failure = template.expression(`(() => { throw new Error(${JSON.stringify(MESSAGE)}); })()`);
  return {
    name: 'vimbo-dotlottie-without-worker',
    visitor: {
      NewExpression(path, state) {
        if (!PLAYER_FILES.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        const [bytes] = args;
        if (!t.isIdentifier(callee, { name: 'Uint8Array' }) || args.length !== 1 || !t.isArrayExpression(bytes)) return;
        if (bytes.elements.length < INLINED_SCRIPT_MIN_LENGTH) return;
        path.replaceWith(failure());
      },
    },
  };
}

module.exports = { dotLottieWithoutWorker, MESSAGE };
