import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'scripts/**', 'server/**', 'bench/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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
            { group: ['**/services', '**/services/*', '**/platform', '**/platform/*'], message: 'Screens reach services and platform adapters through the store and the kit.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
