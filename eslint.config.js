const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP_CODE = ['{routes,shell,features,core,ui,theme,platform}/**/*.{ts,tsx}'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// React Native's Animated asks for a native driver that the browser lacks, and warns on every load.
const NATIVE_ANIMATED = {
  selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Animated']",
  message: 'Animate with react-native-reanimated.',
};

// The shell and the areas draw text with the kit's Text, whose variant takes its size from the
// theme's type scale; React Native's own Text invites sizes written as numbers.
const NATIVE_TEXT = {
  selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
  message: "Draw text with Text from '@/ui': its variant sets the size from the theme's type scale.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'coverage/*', 'e2e/artifacts/*', '.expo/*', '**/*.json'],
  },
  {
    // jest.mock factories run before imports are bound, so they must use require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright reads a fixture's needs from its first parameter, an empty pattern when it has
    // none, and hands the value over through a function named `use` that is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: APP_CODE,
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', NATIVE_ANIMATED] },
  },
  {
    // One rule's options replace another's for the same files, so this block repeats the one above.
    files: ['shell/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', NATIVE_ANIMATED, NATIVE_TEXT] },
  },
  {
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the one icon family, as in "@expo/vector-icons/MaterialCommunityIcons": the bare package bundles all seventeen fonts.',
            },
          ],
        },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
