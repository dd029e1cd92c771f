// Under jest, the app's own import() runs as a require: the test runner's sandbox has no module
// loader of its own. The bundler keeps import() and makes each target a script file of its own.
// Libraries are left alone: their import() fails under jest as it always did, and they cope.
const NODE_MODULES = `${require('node:path').sep}node_modules${require('node:path').sep}`;

function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if (state.filename?.includes(NODE_MODULES)) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const settled = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(settled, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // jest sets NODE_ENV to "test" (and calls itself "metro" to the preset).
  const underJest = api.env('test');
  return {
    // NativeWind turns className into styles through its own JSX runtime.
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: underJest ? [importAsRequire] : [],
  };
};
