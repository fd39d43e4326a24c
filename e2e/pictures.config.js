// `npm run pictures`: the browser run that takes the README's pictures, and nothing else.
const browserTests = require('./jest.config');

module.exports = {
  ...browserTests,
  testMatch: ['**/e2e/readme_pictures.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
