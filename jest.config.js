const { transform: presetTransform } = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [, babelOptions] = presetTransform[SCRIPTS];
// Tests of what runs when a module is first required, as the browser build runs it.
const INLINE_REQUIRES_TESTS = '\\.inline-requires\\.test\\.tsx?$';

const project = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // supercluster and its tree, and the Markdown renderer, ship as ES modules only.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|supercluster|kdbush|@ronradtke))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '\\.css$': '<rootDir>/testing/style-sheet.ts' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

/** @type {import('jest').Config} */
module.exports = {
  // The first render of a suite transforms the app's module graph; on a cold cache (a fresh clone in
  // CI) that alone can take several seconds.
  testTimeout: 20000,
  // A worker's heap grows with every suite it runs (each one loads much of the app): on a machine with
  // many cores and less memory per core, a worker for every core ran it out of memory. Half the cores,
  // and a worker that has grown past 1 GB is replaced between suites.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    { ...project, testPathIgnorePatterns: [...project.testPathIgnorePatterns, INLINE_REQUIRES_TESTS] },
    {
      ...project,
      displayName: 'inline requires',
      testMatch: ['**/*.inline-requires.test.ts?(x)'],
      transform: { [SCRIPTS]: ['<rootDir>/testing/inline-requires-transformer.js', babelOptions] },
    },
  ],
};
