/** Benchmarks that need the app's modules under React Native's Jest set-up: `npm run bench` runs them all. */
const { projects } = require('../jest.config');

const phone = projects.find((p) => p.displayName === 'phone');

module.exports = {
  ...phone,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
