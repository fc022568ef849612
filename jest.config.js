// Every test runs in one fixed zone; a test about another zone sets process.env.TZ itself.
process.env.TZ = 'Europe/Istanbul';

const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|react-redux|@reduxjs|redux|immer|reselect|@jsamr|@native-html|i18n-js|make-plural))';

// The start-up benchmark's blank app is a separate app with a package.json of its own.
const modulePathIgnorePatterns = ['<rootDir>/bench/blank-app/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      globalSetup: '<rootDir>/jest/globalSetup.js',
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/jest/globalSetup.js',
    },
  ],
};
