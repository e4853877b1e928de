// Jest runs CommonJS without the VM's module support: an `import()` becomes a require behind a
// promise, as the device bundle resolves it from its one file.
module.exports = ({ types: t }) => {
  const required = (source) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
    );
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      // Parsed either way, depending on the parser's options.
      ImportExpression(path) {
        path.replaceWith(required(path.node.source));
      },
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(required(path.node.arguments[0]));
      },
    },
  };
};
