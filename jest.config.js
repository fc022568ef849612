// Every test runs in one fixed zone; a test about another zone sets process.env.TZ itself.
process.env.TZ = 'Europe/Istanbul';

const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|react-redux|@reduxjs|redux|immer|reselect|@jsamr|@native-html))';

// The start-up benchmark's blank app is a separate app with a package.json of its own.
const modulePathIgnorePatterns = ['<rootDir>/bench/blank-app/'];

const { postgresBinaries } = require('./jest/postgres');

const server = {
  testEnvironment: 'node',
  modulePathIgnorePatterns,
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/jest/server.setup.js'],
};

// The server tests run once per database engine. PostgreSQL's run needs its binaries (or a
// cluster named by ONDRILA_TEST_DATABASE_URL); without them it is left out with a note, except
// in CI, where it must run.
const postgresAvailable =
  Boolean(process.env.ONDRILA_TEST_DATABASE_URL) || postgresBinaries() !== undefined;
if (!postgresAvailable && !process.env.CI) {
  process.stderr.write(
    'Server tests on PostgreSQL skipped: install PostgreSQL (apt-get install postgresql) to run them.\n',
  );
}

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
      ...server,
      displayName: 'server',
      globalSetup: '<rootDir>/jest/globalSetup.js',
    },
    ...(postgresAvailable || process.env.CI
      ? [
          {
            ...server,
            displayName: 'server-postgres',
            setupFiles: ['<rootDir>/jest/engine.postgres.js'],
            globalSetup: '<rootDir>/jest/postgresSetup.js',
            globalTeardown: '<rootDir>/jest/postgresTeardown.js',
          },
        ]
      : []),
  ],
};
