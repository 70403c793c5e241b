// Under jest, `import()` of a screen's or widget's chunk becomes a plain `require` wrapped in a
// promise (jest runs modules as CommonJS, where a native dynamic import fails); the bundler
// keeps it, and splits the module into a chunk of its own in the browser build.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    // The CommonJS module transform rewrites `import()` once this flag is set.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
