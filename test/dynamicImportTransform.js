// Jest runs the app as CommonJS modules, where a native import() fails without Node's VM
// modules. This marks each file so Babel's CommonJS transform turns import() into a require
// inside a promise, as the device bundles do.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
