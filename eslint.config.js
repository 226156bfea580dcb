const path = require('node:path');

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
// theme's type scale; React Native's and Paper's own Text invite sizes written as numbers.
const NATIVE_TEXT = {
  selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
  message: "Draw text with Text from '@/ui': its variant sets the size from the theme's type scale.",
};
const PAPER_TEXT = {
  selector: "ImportDeclaration[source.value='react-native-paper'] > ImportSpecifier[imported.name='Text']",
  message: "Draw text with Text from '@/ui' rather than Paper's: its variant sets the size from the theme's type scale.",
};
// Paper sizes a dialog's corner from the theme's roundness, which the app sets high for cards.
const PAPER_DIALOG = {
  selector: "ImportDeclaration[source.value='react-native-paper'] > ImportSpecifier[imported.name='Dialog']",
  message: "Draw a dialog with AppDialog from '@/ui', which keeps a dialog's corner under the app's theme.",
};
// Paper's modal names the dimmed area around it in English ("Close modal").
const PAPER_MODAL = {
  selector: "ImportDeclaration[source.value='react-native-paper'] > ImportSpecifier[imported.name='Modal']",
  message: "Draw a modal with AppModal from '@/ui', which names the area around it in Bulgarian.",
};
// In the browser Paper's bar keeps its value from assistive technology (and from the tests).
const PAPER_PROGRESS_BAR = {
  selector: "ImportDeclaration[source.value='react-native-paper'] > ImportSpecifier[imported.name='ProgressBar']",
  message: "Draw a progress bar with ProgressBar from '@/ui', which tells its value in the browser too.",
};
const LITERAL_FONT_SIZE = {
  selector: "Property[key.name='fontSize'][value.type='Literal'], Property[key.name='fontSize'] > ConditionalExpression > Literal",
  message: "Take the size from the theme's type scale: a variant of Text from '@/ui', or theme.typography.",
};

const ICON_FAMILY = {
  name: '@expo/vector-icons',
  message: 'Import the one icon family, as in "@expo/vector-icons/MaterialCommunityIcons": the bare package bundles all seventeen fonts.',
};
const SAFE_AREA_INSETS = {
  name: 'react-native-safe-area-context',
  importNames: ['useSafeAreaInsets'],
  message:
    "Start the screen from Screen in '@/ui/screen', which keeps clear of the system's bars; chrome that pads itself uses the kit's safe padding hooks.",
};

const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const PASCAL = /^[A-Z][A-Za-z0-9]*$/;

// Components and screens are PascalCase .tsx files named after their component; every other module,
// hooks included, is lower-case kebab-case. In a hooks/ folder a hook's file drops the "use" the folder
// already says (hooks/recording-session.ts); among other kinds of module it keeps it (use-map-favorites.ts).
const fileNames = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      name: 'Name a component file in PascalCase after its component (ContactRow.tsx) and any other module in kebab-case (safe-writes.ts, recording-session.ts).',
      pascalTs: 'A PascalCase file is a component: give it the .tsx extension, or a kebab-case name if it is not one.',
      hookPrefix: 'A file in a hooks/ folder needs no "use-": name it after what the hook does (recording-session.ts).',
    },
  },
  create(context) {
    const base = path.basename(context.filename);
    if (base.startsWith('.')) return {};
    const stem = base.split('.')[0];
    const ext = path.extname(base);
    const folder = path.basename(path.dirname(context.filename));
    let messageId = null;
    if (PASCAL.test(stem)) {
      if (ext === '.ts') messageId = 'pascalTs';
    } else if (!KEBAB.test(stem)) {
      messageId = 'name';
    } else if (folder === 'hooks' && stem.startsWith('use-')) {
      messageId = 'hookPrefix';
    }
    return messageId ? { Program: (node) => context.report({ node, messageId }) } : {};
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'coverage/*', 'e2e/artifacts/*', '.expo/*', '**/*.json'],
  },
  {
    plugins: { tervalo: { rules: { 'file-names': fileNames } } },
    rules: { 'tervalo/file-names': 'error', 'import/no-default-export': 'error' },
  },
  {
    // File routes keep their own naming ([id].tsx, _layout.tsx), and the router reads a route from its default export.
    files: ['routes/**', 'bench/baseline/app/**'],
    rules: { 'tervalo/file-names': 'off', 'import/no-default-export': 'off' },
  },
  {
    // Expo reads the app config, Playwright its config and global setup, from a default export;
    // the bundler hands images over as one, and so do the sheet library's host module and the browser
    // layer's layout hook and modal.
    files: [
      'app.config.ts',
      'playwright.config.ts',
      'e2e/global-setup.ts',
      'assets.d.ts',
      'ui/sheet/host-module.d.ts',
      'patches/react-native-web.d.ts',
    ],
    rules: { 'import/no-default-export': 'off' },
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
    rules: {
      'no-restricted-syntax': ['error', NATIVE_ANIMATED],
      // A screen lays out its fields; load, draft, voice and save live in hooks beside it.
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
      // Lines go through createLog of core/log, which tags them, keeps them quiet under jest and reports errors.
      'no-console': 'error',
    },
  },
  {
    // The layers below core cannot reach its log: a warning is all they write.
    files: ['{ui,theme,platform}/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-console': ['error', { allow: ['warn'] }] },
  },
  {
    files: ['core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // One rule's options replace another's for the same files, so this block repeats the one above.
    files: ['shell/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', NATIVE_ANIMATED, NATIVE_TEXT, PAPER_TEXT, PAPER_DIALOG, PAPER_MODAL, PAPER_PROGRESS_BAR, LITERAL_FONT_SIZE],
    },
  },
  {
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-restricted-imports': ['error', { paths: [ICON_FAMILY, SAFE_AREA_INSETS] }],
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
  {
    // The kit's screen frame and safe padding hooks are where the insets are read.
    files: ['ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_FAMILY] }] },
  },
]);
