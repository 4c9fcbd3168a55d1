// Under Jest the modules are CommonJS, and a dynamic `import()` (a part of the app loaded on first
// use) becomes a `require` on a resolved promise: the CommonJS transform does so once this flag
// is set, the one thing the former dynamic-import plugin did.
const dynamicImportAsRequire = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [] };
};
