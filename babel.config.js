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

// Metro does not drop unused exports, and date-fns's index pulls in all of its functions
// (over half a megabyte). A named import from it becomes an import of that one function's
// file, which date-fns publishes under the function's name.
function dateFnsImportsPerFunction({ types: t }) {
  return {
    name: 'date-fns-imports-per-function',
    visitor: {
      ImportDeclaration(path) {
        const declaration = path.node;
        if (declaration.source.value !== 'date-fns' || declaration.importKind === 'type') return;
        const perFunction = declaration.specifiers.filter(
          (specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type',
        );
        if (perFunction.length === 0) return;
        const rest = declaration.specifiers.filter((specifier) => !perFunction.includes(specifier));
        const imports = perFunction.map((specifier) => {
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          return t.importDeclaration(
            [t.importSpecifier(specifier.local, t.identifier(name))],
            t.stringLiteral(`date-fns/${name}`),
          );
        });
        if (rest.length > 0) imports.push(t.importDeclaration(rest, declaration.source));
        path.replaceWithMultiple(imports);
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [dateFnsImportsPerFunction, ...(underTest ? [lazyImportsAsRequires] : [])],
  };
};
