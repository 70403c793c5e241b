/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // fake-backoffice runs as its own process; its sources are not app modules under test here.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|@quidone|react-redux|redux|use-sync-external-store|jwt-decode|fast-xml-parser|strnum|@date-fns|date-fns))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testEnvironment: '<rootDir>/test-support/jestEnvironment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test-support/jestSetup.ts'],
  // Screen tests against the fake back office share the machine with the rest of the suite; a
  // loaded machine can take several times their usual few seconds.
  testTimeout: 60000,
};
