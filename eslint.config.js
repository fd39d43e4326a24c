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
  { files: belowTheUi, rules: restrictImports(locationAdapter, uiImport) },
  { files: ['src/location/**'], rules: restrictImports(uiImport) },
  {
    // Components get their services bound in the feature's *_services module.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/BLL$|^FakeGpsDetector$|^LocationStatus$/]',
          message: "Bind the service in the feature's *_services module instead.",
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'jest/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
]);
