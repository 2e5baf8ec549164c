// @ts-check
// Jest runs modules as CommonJS without Node's module loader, where a dynamic `import()` throws
// ("invoked without --experimental-vm-modules"): under Jest it becomes a require behind a promise,
// which is what the device bundle does with it too (the module runs when the promise settles).

/** @param {{ types: typeof import('@babel/types') }} api */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'vimbo-dynamic-import-as-require',
    visitor: {
      /** @param {import('@babel/core').NodePath<import('@babel/types').CallExpression>} path */
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = { dynamicImportAsRequire };
