/**
 * Metro splits the bundle at `import()`. Jest runs test files as CommonJS, so there the CommonJS transform
 * turns `import()` into a require; it does so once a file is marked, which is all that
 * @babel/plugin-transform-dynamic-import does.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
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
