const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Device modules stay behind the adapters in src/platform/, so tests can swap the
// whole device for a scriptable fake and web builds get their own implementations.
const deviceModules = [
  'expo-application',
  'expo-camera',
  'expo-constants',
  'expo-crypto',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-local-authentication',
  'expo-localization',
  'expo-location',
  'expo-network',
  'expo-screen-orientation',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
];

const deviceMessage = 'Device modules are imported only inside src/platform/.';
const deviceModulePatterns = deviceModules.map((name) => ({
  group: [`${name}/*`],
  message: deviceMessage,
}));

// Every caller reaches location through src/location/, the one permission sequence and
// the one fix request with its time limit.
const locationAdapter = {
  regex: '^\\.{1,2}/(.*/)?platform/location$',
  message: 'Location is reached through src/location/, not the adapter itself.',
};

// The navigation library loads after the first screen, with the navigator: a module of the
// start path that imports it would bring it back there. Screens reach it through
// helper/navigation (screen changes) and helper/back_action (the way back).
const navigationLibrary = {
  group: ['@react-navigation/*'],
  message: 'Change screens through helper/navigation; only the navigator imports the library.',
};
const navigationLibraryAllowed = [
  'src/app_navigator.tsx',
  'src/helper/app_navigation_container.tsx',
  'src/helper/browser_history.ts',
  'src/helper/browser_history.web.ts',
  '**/*.test.ts',
  '**/*.test.tsx',
];

// Services, device helpers and the location and warning modules sit below the UI: they
// tell the user things through src/warnings/, so nothing there reaches up into the views.
const belowTheUi = [
  'src/api/**',
  'src/functions/**',
  'src/libraries/**',
  'src/location/**',
  'src/warnings/**',
];
const uiImport = {
  regex: '^\\.{1,2}/(.*/)?(components|screens)(/|$)',
  message:
    'Code below the UI imports nothing from components/ or screens/; raise a warning instead.',
};

function restrictImports(...patterns) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: deviceModules.map((name) => ({ name, message: deviceMessage })),
        patterns: [...deviceModulePatterns, ...patterns],
      },
    ],
  };
}

// Components get their services bound in the feature's *_services module.
const serviceConstruction = {
  selector: 'NewExpression[callee.name=/BLL$|^FakeGpsDetector$|^LocationStatus$/]',
  message: "Bind the service in the feature's *_services module instead.",
};

// Colours are written once, in src/theme/; everything else names a role of it. Tests and
// their helpers may draw with any colour.
// A hex colour stands alone (not an HTML entity, not the start of a longer word).
const colourValue =
  '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\\w-])|\\b(rgb|hsl)a?\\(/';
const colourLiteral = {
  selector: `Literal[value=${colourValue}], TemplateElement[value.raw=${colourValue}]`,
  message: 'Name a colour of the theme (src/theme/) instead of writing its value.',
};
const colourLiteralsAllowed = [
  'src/theme/**',
  'src/**/testing/**',
  '**/*.test.ts',
  '**/*.test.tsx',
];

// Options of one rule replace each other across blocks, so each block lists all it needs.
function restrictSyntax(...entries) {
  return { 'no-restricted-syntax': ['error', ...entries] };
}

// The local HR server stands in floors: each folder imports from the floors beneath it
// and never from those above, so the storage knows no route and no page knows the SQL.
// From the bottom: clock/; storage/; records/ and http/; sign_in/; then app_routes/ and
// hr/, side by side; main.ts and server.ts at the top. The rules shared with the app
// (shared/) import neither side, and the server imports nothing of the app.
const floorsAbove = {
  clock: ['storage', 'records', 'http', 'sign_in', 'seed', 'app_routes', 'hr'],
  storage: ['records', 'http', 'sign_in', 'seed', 'app_routes', 'hr'],
  records: ['http', 'sign_in', 'seed', 'app_routes', 'hr'],
  http: ['records', 'sign_in', 'seed', 'app_routes', 'hr'],
  sign_in: ['records', 'seed', 'app_routes', 'hr'],
  seed: ['app_routes', 'hr'],
  app_routes: ['seed', 'hr'],
  hr: ['seed', 'app_routes'],
};
const folderImport = (folders, message, allowTypeImports = false) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message,
  allowTypeImports,
});
const appImport = folderImport(
  ['src'],
  'The HR server imports nothing of the app; share a rule through shared/.',
);
const testHelpers = folderImport(['testing'], "Only tests use the server tests' helpers.");
// A type of the entry point (what a seeded account is) may be named below it.
const entryPoints = {
  regex: '^(\\.\\./)+(server|main)$',
  message: 'The entry points are imported by nothing below them.',
  allowTypeImports: true,
};
function fence(...patterns) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}
const serverFolderFences = Object.entries(floorsAbove).map(([folder, above]) => ({
  files: [`server/src/${folder}/**/*.ts`],
  ignores: ['**/*.test.ts'],
  rules: fence(
    appImport,
    testHelpers,
    entryPoints,
    folderImport(above, `server/src/${folder}/ imports nothing from ${above.join(', ')}.`),
  ),
}));
// Pages draw what they are handed: the rows' types, never the queries, the sessions or the
// routes that fetch them.
const hrPagesFence = {
  files: ['server/src/hr/pages/**/*.ts'],
  ignores: ['**/*.test.ts'],
  rules: fence(
    appImport,
    testHelpers,
    entryPoints,
    folderImport(
      floorsAbove.hr,
      `server/src/hr/ imports nothing from ${floorsAbove.hr.join(', ')}.`,
    ),
    folderImport(
      ['storage', 'sign_in', 'routes'],
      'HR pages use only the types of storage, sign-in and routes: they are handed the rows.',
      true,
    ),
  ),
};
const sharedRulesFence = {
  files: ['shared/**/*.ts'],
  rules: fence(
    folderImport(['src', 'server'], 'Shared rules import neither the app nor the server.'),
  ),
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/',
      'dist/',
      '**/*.json',
      'server/data/',
      '.expo/',
      'coverage/',
      'test-results/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { rules: restrictImports(locationAdapter) },
  { files: ['src/**'], rules: restrictImports(locationAdapter, navigationLibrary) },
  { files: navigationLibraryAllowed, rules: restrictImports(locationAdapter) },
  { files: belowTheUi, rules: restrictImports(locationAdapter, uiImport, navigationLibrary) },
  { files: ['src/location/**'], rules: restrictImports(uiImport, navigationLibrary) },
  { files: ['src/**/*.ts'], ignores: colourLiteralsAllowed, rules: restrictSyntax(colourLiteral) },
  {
    files: ['src/**/*.tsx'],
    ignores: colourLiteralsAllowed,
    rules: restrictSyntax(serviceConstruction, colourLiteral),
  },
  {
    files: ['src/theme/**/*.tsx', 'src/**/testing/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: restrictSyntax(serviceConstruction),
  },
  {
    files: ['src/platform/**', 'jest/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['server/src/**/*.ts'], rules: fence(appImport) },
  ...serverFolderFences,
  hrPagesFence,
  sharedRulesFence,
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
]);
