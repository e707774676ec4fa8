/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/dist/', '/dist-phone/'],
  // The react-native condition picks axios's browser build, whose only adapters are XHR and fetch (both
  // absent or stubbed here); its Node build sends over real sockets, so tests can talk to devserver.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  // jpush/jcore ship untranspiled ESM in index.js
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|jpush-react-native|jcore-react-native))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
