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
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceModules.map((name) => ({
            name,
            message: 'Device modules are imported only inside src/platform/.',
          })),
          patterns: deviceModules.map((name) => ({
            group: [`${name}/*`],
            message: 'Device modules are imported only inside src/platform/.',
          })),
        },
      ],
    },
  },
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
