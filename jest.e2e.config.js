/** Browser tests: the web build served by the local platform server, driven in Debian's chromium. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  testTimeout: 120000,
  maxWorkers: 1,
};
