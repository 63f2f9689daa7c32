// Jest runs the app as CommonJS, where `import()` needs Node's VM modules; Expo's Babel preset
// leaves it for the bundler. Here a module loaded lazily is required in a promise instead, as the
// phones' one bundle does. It is also required once the asking module has loaded, as a static
// import would be: on a cold cache the drawer's tree takes seconds to transform, which must not
// fall inside a test's wait for a screen.
module.exports = ({ types: t }) => ({
  visitor: {
    Program: {
      exit(program, state) {
        for (const specifier of state.lazySpecifiers ?? []) {
          program.pushContainer(
            'body',
            t.expressionStatement(t.callExpression(t.identifier('require'), [specifier])),
          );
        }
      },
    },
    CallExpression(path, state) {
      if (path.node.callee.type !== 'Import') return;
      const [specifier] = path.node.arguments;
      if (t.isStringLiteral(specifier)) {
        state.lazySpecifiers = [...(state.lazySpecifiers ?? []), t.cloneNode(specifier)];
      }
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
          t.arrowFunctionExpression([], required),
        ]),
      );
    },
  },
});
