// Jest runs the modules as CommonJS and has no loader for import(); under test the lazy
// imports that split the bundle become plain requires (the CommonJS transform does this
// once the dynamic-import flag is set on the file).
function lazyImportsAsRequires() {
  return {
    name: 'lazy-imports-as-requires',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underTest ? [lazyImportsAsRequires] : [] };
};
