// Browser tests: the web build served by the local HR server, driven in Chromium.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  testTimeout: 60000,
  // One HR server at a time: the build talks to a fixed port.
  maxWorkers: 1,
};
