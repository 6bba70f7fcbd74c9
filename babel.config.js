/**
 * Jest runs the code as CommonJS without an ES module loader, so the on-demand imports the
 * bundler splits into chunks become plain requires there; the module transform does that
 * once this flag is set (what Babel's own dynamic-import plugin does).
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] };
};
