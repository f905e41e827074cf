// Jest runs CommonJS without a dynamic module loader: there `import()` of the
// lazily loaded screens becomes a require, settled like the bundlers' import.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const replace = (path, source) => path.replaceWith(build({ SOURCE: source }));
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The control kit's own plugin turns an import of its index into imports of
    // the components named, so that a bundle holds only those.
    plugins: test ? [dynamicImportAsRequire] : ['react-native-paper/babel'],
  };
};
