// Web builds of the app's own code: every text and field keeps to the layout's start side, and every style the code hands to a component (`style` and the
// other `...Style` properties) and every `StyleSheet.create` goes through `mirrorStyle` of
// src/platform/mirrorSides, which swaps physical sides in a right-to-left start as a device does.
// Libraries are left alone: they lay themselves out for the web's physical sides.
const path = require('path');

const SOURCE = path.join(path.dirname(require.resolve('../../package.json')), 'src');
const HELPER = path.join(SOURCE, 'platform', 'mirrorSides');

module.exports = function mirrorSides({ types: t }) {
  const isMirrorCall = (node) =>
    t.isCallExpression(node) &&
    t.isMemberExpression(node.callee) &&
    t.isIdentifier(node.callee.property, { name: 'mirrorSheet' });
  return {
    name: 'mirror-sides',
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        state.mirror = file.startsWith(SOURCE + path.sep) && !file.startsWith(HELPER);
        if (!state.mirror) return;
        let relative = path.relative(path.dirname(file), HELPER).split(path.sep).join('/');
        if (!relative.startsWith('.')) relative = `./${relative}`;
        // A require at each use: an import added here would be dropped as unused by the
        // TypeScript transform, which looks before the uses are written.
        const helper = (name) =>
          t.memberExpression(
            t.callExpression(t.identifier('require'), [t.stringLiteral(relative)]),
            t.identifier(name),
          );
        state.mirrorStyle = () => helper('mirrorStyle');
        state.mirrorSheet = () => helper('mirrorSheet');
        state.mirrorTextStyle = () => helper('mirrorTextStyle');
      },
      // Texts and fields keep to the layout's start side, as on a device; react-native-web marks
      // them dir="auto", which puts an English name or a price on the left of a right-to-left page.
      JSXOpeningElement(opening, state) {
        if (!state.mirror) return;
        const { name, attributes } = opening.node;
        const tag = t.isJSXIdentifier(name)
          ? name.name
          : t.isJSXMemberExpression(name) && t.isJSXIdentifier(name.property)
            ? name.property.name
            : '';
        if (tag !== 'Text' && tag !== 'TextInput') return;
        const style = attributes.find(
          (a) => t.isJSXAttribute(a) && t.isJSXIdentifier(a.name, { name: 'style' }),
        );
        if (style) {
          style.mirrorText = true;
        } else {
          // First, so that a style spread in from the caller still wins.
          attributes.unshift(
            t.jsxAttribute(
              t.jsxIdentifier('style'),
              t.jsxExpressionContainer(
                t.callExpression(state.mirrorTextStyle(), [t.identifier('undefined')]),
              ),
            ),
          );
        }
      },
      JSXAttribute(attribute, state) {
        if (!state.mirror) return;
        const name = attribute.node.name;
        if (!t.isJSXIdentifier(name) || !/^style$|Style$/.test(name.name)) return;
        const value = attribute.node.value;
        if (!t.isJSXExpressionContainer(value) || t.isJSXEmptyExpression(value.expression)) return;
        if (t.isCallExpression(value.expression) && t.isMemberExpression(value.expression.callee)) {
          const called = value.expression.callee.property;
          if (t.isIdentifier(called) && /^mirror(Text)?Style$/.test(called.name)) return;
        }
        const wrap = attribute.node.mirrorText ? state.mirrorTextStyle() : state.mirrorStyle();
        value.expression = t.callExpression(wrap, [value.expression]);
      },
      CallExpression(call, state) {
        if (!state.mirror) return;
        const callee = call.node.callee;
        if (
          t.isMemberExpression(callee) &&
          t.isIdentifier(callee.object, { name: 'StyleSheet' }) &&
          t.isIdentifier(callee.property, { name: 'create' }) &&
          call.node.arguments.length === 1 &&
          !isMirrorCall(call.node.arguments[0])
        ) {
          call.node.arguments = [t.callExpression(state.mirrorSheet(), [call.node.arguments[0]])];
        }
      },
    },
  };
};
