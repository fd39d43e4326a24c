// Five runners: the app under a phone preset, the platform adapters and the web-only
// helpers under the web preset (so every .web.ts file runs too), and the HR server, the
// rules the app and the server share, and the project's own scripts and config plugins
// under plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|lottie-react-native|@rapideditor/.*))',
];
const moduleNameMapper = {
  '\\.svg$': '<rootDir>/jest/stubs/svg_stub.tsx',
  '^lottie-react-native$': '<rootDir>/jest/stubs/lottie_stub.tsx',
  '\\.woff2$': '<rootDir>/jest/stubs/font_file_stub.ts',
};

module.exports = {
  // A limit catches a test that hangs; it does not measure speed. Rendering the whole app
  // first loads and transforms every module it reaches, which on a cold cache and a busy
  // machine takes several seconds, and making a key pair can too.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/jest'],
      // Web adapter tests need the browser preset; they run in the web project only.
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/setup/setup_fake_device.ts',
        '<rootDir>/jest/setup/load_components_early.ts',
        '<rootDir>/jest/setup/fail_on_act_warnings.ts',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: [
        '<rootDir>/src/platform',
        '<rootDir>/src/functions',
        '<rootDir>/src/helper',
        '<rootDir>/src/defines',
      ],
      testMatch: ['**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup/setup_web_globals.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/setup/setup_fake_device.ts',
        '<rootDir>/jest/setup/fail_on_act_warnings.ts',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'shared',
      testEnvironment: 'node',
      roots: ['<rootDir>/shared'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/plugins'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
