// Under Jest, `import()` becomes a deferred `require`, so code the web export
// fetches on first use (a chunk of its own) loads through Jest's module
// registry and its mocks.
function deferred_require({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const is_test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: is_test ? [deferred_require] : [],
  };
};
