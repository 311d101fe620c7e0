// Under Jest only: marks each file so that the CommonJS module transform also turns `import()`
// into a require (as the dynamic-import plugin of Babel 7 does). Without it the lazily loaded
// screens would ask Node for an ES module loader that Jest does not run with.
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
