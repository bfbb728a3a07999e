// `import()` of the application's own modules (the application component's own chunk on the
// web) becomes a require under Jest, as Metro makes it for a phone bundle. The modules
// transform does this once the dynamic-import plugin has marked the file, which is all that
// plugin does.
module.exports = () => ({
  name: 'phone-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
