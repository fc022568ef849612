import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import colours from './scripts/lint/colourLiterals.js';

// Screens and features are built from the kit's primitives; the toolkit's raw views, texts and
// touchables stay inside src/components.
const rawToolkitParts = {
  name: 'react-native',
  importNames: [
    'View',
    'Text',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'Pressable',
    'Image',
    'ImageBackground',
    'ScrollView',
    'FlatList',
    'Modal',
  ],
  message:
    'Screens and features use the primitives of src/components (Box, Label, PressableBox, ...).',
};

// The library's index pulls every function into a bundle (Metro does not drop unused exports).
const wholeDateFns = {
  name: 'date-fns',
  message: "Import each function from its own path ('date-fns/format').",
};

// The phone SDKs are reached only through their adapters' native files, so the web twins and
// the rest of the app never pull one in (several of them also throw on import without their
// native module). Imports, requires and dynamic imports are all caught.
const phoneSdks =
  '^(react-native-netmera|react-native-appsflyer|@react-native-firebase.|react-native-google-mobile-ads|expo-tracking-transparency|expo-sharing|expo-file-system)';
const phoneSdkImport = (node) => ({
  selector: `${node}[source.value=/${phoneSdks}/]`,
  message:
    "Only the adapters' native files (src/platform/*/native.ts, src/ads/sdk/native.tsx) use the phone SDKs.",
});
const phoneSdkRule = [
  'error',
  phoneSdkImport('ImportDeclaration'),
  phoneSdkImport('ExportNamedDeclaration'),
  phoneSdkImport('ExportAllDeclaration'),
  phoneSdkImport('ImportExpression'),
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=/${phoneSdks}/]`,
    message:
      "Only the adapters' native files (src/platform/*/native.ts, src/ads/sdk/native.tsx) use the phone SDKs.",
  },
];

// Layers by the direction of their imports, lowest first: the records and the time module; the
// platform's adapters and the backend's services; the store; the presentational components
// (with the theme, the string tables and the pictures); the features, which read the store or
// call an adapter; the screens; the navigation and the root. A folder imports only from below
// itself. The log adapter depends on nothing and is the one part of the platform every layer may
// use.
const appFolder = (names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const layerRule = (paths, ...patterns) => ['error', { paths: [...paths, wholeDateFns], patterns }];
const outsideTheLog = 'platform(?!/log$)';
const aboveTheStore = ['components', 'features', 'screens', 'navigation', 'root', 'ads'];
const storeReading = {
  name: 'react-redux',
  message:
    'Components take what they show as props; pieces that read the store live in src/features.',
};
// A screen reads the store through its selectors: useAppSelector for what it draws, and
// useStoreReader for what a handler or a timer reads at the moment it runs.
const wholeStateMessage =
  'Screens read the store through selectors (useAppSelector, useStoreReader) and operations, never its whole state.';
const wholeStore = { name: 'react-redux', importNames: ['useStore'], message: wholeStateMessage };
const wholeStateRead = {
  selector: "CallExpression[callee.property.name='getState']",
  message: wholeStateMessage,
};

// The backend's rooms by the direction of their imports, lowest first: the settings; the store
// (the engines and their migrations); common (the records and refusals on the wire, the log, the
// LRU map); time (the clock and its guard, day keys and zones, how long history is kept); the
// domain (accounts, numbers, sessions and their reads, tags, clean-up, the simulator); http (the
// app, its routes and their checks); the tests' harness; the operator's commands and main on top.
// A room imports only from below itself. Its tests drive it through the whole server, as the
// harness builds it, so they may import any room.
const serverRooms = [
  'settings',
  'store',
  'common',
  'time',
  'domain',
  'http',
  'testing',
  'operator',
  'main',
];
const serverRoom = (room, message) => ({
  files: [`server/src/${room}/**/*.ts`],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [{ regex: appFolder(serverRooms.slice(serverRooms.indexOf(room) + 1)), message }],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.expo/',
      'data/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'src/assets/',
      // Written by scripts/make-font-subsets.ts from scripts/fonts/faces.page.js.
      'public/fonts/',
      // The start-up benchmark's yardstick: a separate app, built only by bench:start.
      'bench/blank-app/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'scripts/**', 'server/**', 'bench/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Runs in the page before the app, as plain script.
    files: ['scripts/fonts/faces.page.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [wholeDateFns] }] },
  },
  {
    files: ['src/records/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([], {
        regex: '^\\.\\./(?!platform/log$)',
        message: 'The records are the bottom layer: they import nothing of the app but the log.',
      }),
    },
  },
  {
    files: ['src/time/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([], {
        regex: '^\\.\\./(?!records$)',
        message:
          'Time is a bottom layer of pure functions: it imports nothing of the app but the records.',
      }),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([], {
        regex: appFolder(['services', 'store', 'theme', 'localization', ...aboveTheStore]),
        message: 'An adapter wraps its outside service and reads only the build-time settings.',
      }),
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([], {
        regex: appFolder(['store', ...aboveTheStore]),
        message: 'The services talk to the backend for the store; they know nothing above it.',
      }),
    },
  },
  {
    files: ['src/store/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([], {
        regex: appFolder(aboveTheStore),
        message: 'The store knows nothing of what draws it.',
      }),
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([storeReading], {
        regex: appFolder([
          'store',
          'services',
          outsideTheLog,
          'config',
          'features',
          'screens',
          'navigation',
          'ads',
          'root',
        ]),
        message:
          'Components are presentational: the theme, the string tables, the pictures and the records; pieces that read the store or call an adapter live in src/features.',
      }),
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([rawToolkitParts], {
        regex: appFolder(['services', 'config', 'ads', 'screens', 'navigation', 'root']),
        message:
          'Features are built from the components over the store and the adapters; screens, navigation and the root use them, not the other way round.',
      }),
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(
        [rawToolkitParts, wholeStore],
        {
          group: ['**/services', '**/services/*', '**/platform', '**/platform/*'],
          message: 'Screens reach services and platform adapters through the store and the kit.',
        },
        {
          regex: appFolder(['root']),
          message: 'The root composes the screens; a screen never imports it.',
        },
        {
          // The navigators and the screen index import the screens.
          regex:
            '^(\\.\\./)+navigation(?!/(types|moves|lazyScreen|sessionFlags|testing/[^/]+)$)(/|$)',
          message:
            "Screens use the navigation's route types, moves, preloads and process-long flags, never its navigators or screen index.",
        },
      ),
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: [
      'src/platform/push/native.ts',
      'src/platform/attribution/native.ts',
      'src/platform/tracking/native.ts',
      'src/platform/remoteConfig/native.ts',
      'src/ads/sdk/native.tsx',
      'src/platform/fileExport/native.ts',
      // Tests and the SDK mocks stand in for the packages; the config and its plugins name them.
      '**/*.test.{ts,tsx}',
      'jest/**',
      'app.config.ts',
      'plugins/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-syntax': phoneSdkRule },
  },
  {
    // The screens' tests read the harness's store as a whole to check what it holds.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': [...phoneSdkRule, wholeStateRead] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The settings are read before anything else is built, and every room reads them.
    files: ['server/src/settings/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.(/|$)',
              message: 'The settings import no other room of the server.',
            },
          ],
        },
      ],
    },
  },
  serverRoom('store', 'The store keeps the rows; it knows nothing of what they mean.'),
  serverRoom(
    'common',
    'The records and refusals on the wire, the log and the LRU map are for every room; they read only the settings.',
  ),
  serverRoom(
    'time',
    'Time is told below the domain: it uses the store, the log and the refusals, never what runs on it.',
  ),
  serverRoom(
    'domain',
    'The domain knows nothing of HTTP: the routes call it, not the other way round.',
  ),
  serverRoom(
    'http',
    'The app and its routes are started by main; they never import it or the operator.',
  ),
  serverRoom('testing', "The tests' harness builds the app as main does, without importing main."),
  {
    // main starts the server and the operator's commands; nothing imports it.
    files: ['server/src/*.ts'],
    ignores: ['server/src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\./main$', message: 'Nothing imports main: it is the top.' }] },
      ],
    },
  },
  {
    // Colours come from the theme; the icons' drawings carry their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/components/icons/**', '**/*.test.{ts,tsx}'],
    plugins: { colours },
    rules: { 'colours/colour-literals': 'error' },
  },
);
