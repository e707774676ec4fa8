// Local times in tests are written in one zone, whatever the machine's; workers inherit it.
process.env.TZ = 'Asia/Shanghai';

// The react-native condition picks axios's browser build, whose only adapters are XHR and fetch (both absent or
// stubbed here); its Node build sends over real sockets, so tests can talk to devserver.
const moduleNameMapper = { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' };
// jpush/jcore ship untranspiled ESM in index.js
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|jpush-react-native|jcore-react-native))',
  '/node_modules/@react-native/babel-preset/',
];
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  // Several suites talk to a real server and hash passwords; a busy machine must not turn that into a failure.
  testTimeout: 20000,
  projects: [
    {
      // The phone build: React Native's own components under the iOS preset.
      displayName: 'phone',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/dist/', '/dist-phone/', WEB_TESTS],
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      // The web build: the same components through react-native-web into a DOM (`*.web.test.tsx`).
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
      moduleNameMapper,
      transformIgnorePatterns,
    },
  ],
};
