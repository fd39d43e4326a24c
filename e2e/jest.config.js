// Browser tests: the web build served by the local HR server, driven in Chromium.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // The README's pictures change with the clock, so they are taken only when asked, by
  // `npm run pictures` (pictures.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/readme_pictures\\.e2e\\.ts$'],
  testEnvironment: 'node',
  // Only types and modules are compiled away: callbacks handed to page.evaluate run in the
  // browser as written, so they must not lean on helpers that live in this process.
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  testTimeout: 60000,
  // One HR server at a time: the build talks to one port, chosen per run.
  maxWorkers: 1,
};
