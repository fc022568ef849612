import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import colours from './scripts/lint/colourLiterals.js';

// Screens are built from the kit's primitives; the toolkit's raw views, texts and touchables
// stay inside src/components.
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
  message: 'Screens use the primitives of src/components (Box, Label, PressableBox, ...).',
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
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawToolkitParts, wholeDateFns],
          patterns: [
            {
              group: ['**/services', '**/services/*', '**/platform', '**/platform/*'],
              message:
                'Screens reach services and platform adapters through the store and the kit.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: [
      'src/platform/push/native.ts',
      'src/platform/attribution/native.ts',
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
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Colours come from the theme; the icons' drawings carry their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/components/icons/**', '**/*.test.{ts,tsx}'],
    plugins: { colours },
    rules: { 'colours/colour-literals': 'error' },
  },
);
