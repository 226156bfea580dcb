// The layers, each importing only those after it: routes → shell → features → core → ui → theme → platform.
const LAYERS = ['routes', 'shell', 'features', 'core', 'ui', 'theme', 'platform'];
/**
 * Matches a path inside one of the seven layers, as `^(routes|shell|…|platform)/`. The caret ties
 * it to the start of the path and the slash ends the folder name, so `core/api/client.ts` matches
 * while `testing/core/x.ts` and `devserver/http.ts` do not; rules that start from APP leave such
 * folders free.
 */
const APP = `^(${LAYERS.join('|')})/`;
/**
 * A pattern kept as a string, hence the doubled backslashes; it matches `api.test.ts` and
 * `api.test.tsx`. A rule exempts tests only where it names this in `pathNot`; the upward rules and
 * `leaf-areas` do not, so they bind test files too.
 */
const TEST_FILE = '\\.test\\.tsx?$';
// The platform fakes and testing/ exist for tests only.
const FAKE = '^platform/[^/]+/fake\\.tsx?$';

/**
 * A list of lists of area names, lowest level first: the index of a list is its level, which the
 * slices below depend on.
 */
const { AREA_LEVELS } = require('./scripts/area-order');

/**
 * Level 0 has its own rule, `leaf-areas`, which forbids every other area whatever its level.
 */
const LEAVES = AREA_LEVELS[0];
/**
 * Turns `['a', 'b']` into `^features/(a|b)/`. Its one group captures the importing area, which
 * `$1` in a rule's `to` then names; another group placed before it would shift that number and
 * break the exception for an area's own files. Names go into the pattern unescaped.
 */
const areasPath = (areas) => `^features/(${areas.join('|')})/`;
/**
 * Used only in the rule names, to tell the highest level, whose range has a single number, from
 * the others.
 */
const TOP = AREA_LEVELS.length - 1;
// The order of the areas, one rule per level above the leaves: no area imports one of its own level or a
// higher one. scripts/check-areas.ts checks the same order and the circles between areas; these rules
// show it in the editor.
const areaOrderRules = AREA_LEVELS.slice(1).map((areas, index) => {
  // `slice(1)` dropped the leaves, so index 0 here is level 1; `level` is again an index into the
  // full AREA_LEVELS.
  const level = index + 1;
  // With levels `[[a], [b, c], [d]]`, level 1 gives `areas-L1-not-into-L1-to-L2`: from b or c,
  // into b, c or d. So b may import a, b importing c or d is an error, and b's own files pass
  // because `$1` is b. Level 2 gives `areas-L2-not-into-L2`.
  return {
    name: level === TOP ? `areas-L${level}-not-into-L${level}` : `areas-L${level}-not-into-L${level}-to-L${TOP}`,
    comment: `${areas.join(', ')} (level ${level} of scripts/area-order.js) import only areas of lower levels`,
    severity: 'error',
    from: { path: areasPath(areas), pathNot: TEST_FILE },
    to: { path: areasPath(AREA_LEVELS.slice(level).flat()), pathNot: '^features/$1/' },
  };
});

/**
 * One rule for each layer but the first, which has nothing above it. `slice(1)` shifts the index
 * by one, so `slice(0, index + 1)` holds exactly the layers before this one: `features` has index
 * 1 and may not import `routes` or `shell`. Imports downward may skip layers. Reordering LAYERS
 * changes every rule made here.
 */
const upwardRules = LAYERS.slice(1).map((layer, index) => ({
  name: `${layer}-not-upward`,
  comment: `${layer}/ may not import from the layers above it (${LAYERS.slice(0, index + 1).join(', ')})`,
  severity: 'error',
  from: { path: `^${layer}/` },
  to: { path: `^(${LAYERS.slice(0, index + 1).join('|')})/` },
}));

// Native services are reached through platform/ only.
const NATIVE_MODULES = [
  '@ably/chat',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'ably',
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-font',
  'expo-haptics',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-location',
  'expo-notifications',
  'expo-print',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-updates',
  'expo-web-browser',
  'react-native-maps',
  'react-native-signature-canvas',
  'react-native-view-shot',
  'react-native-webrtc',
  'react-native-webview',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upwardRules,
    {
      name: 'features-not-into-shell',
      comment: 'feature areas never import the shell that composes them',
      severity: 'error',
      from: { path: '^features/' },
      to: { path: '^(shell|routes)/' },
    },
    {
      name: 'no-devserver-in-app',
      comment: 'the stand-in server is a test double; app code never imports it',
      severity: 'error',
      from: { path: APP, pathNot: TEST_FILE },
      to: { path: '^devserver/' },
    },
    {
      name: 'no-test-support-in-app',
      comment: 'testing/ and the platform fakes serve tests; app code never imports them',
      severity: 'error',
      from: { path: APP, pathNot: [TEST_FILE, FAKE] },
      to: { path: ['^testing/', FAKE] },
    },
    {
      name: 'areas-through-index',
      comment:
        'another feature area is imported only through its index.ts, which exports what app code imports; a test may reach the module it drives',
      severity: 'error',
      from: { path: '^features/([^/]+)/', pathNot: TEST_FILE },
      to: { path: '^features/[^/]+/', pathNot: ['^features/$1/', '^features/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'leaf-areas',
      comment: `${LEAVES.join(' and ')}, the lowest level of scripts/area-order.js, sit under every other area, so they import none`,
      severity: 'error',
      from: { path: areasPath(LEAVES) },
      to: { path: '^features/', pathNot: '^features/$1/' },
    },
    ...areaOrderRules,
    {
      name: 'features-through-index',
      comment: 'the shell imports feature areas only through their index.ts',
      severity: 'error',
      from: { path: '^shell/' },
      to: { path: '^features/[^/]+/', pathNot: '^features/[^/]+/index\\.tsx?$' },
    },
    {
      name: 'routes-through-index-or-screen',
      comment: 'a route imports an area through its index.ts or a screen module (the signed-in screens come through the shell)',
      severity: 'error',
      from: { path: '^routes/' },
      to: { path: '^features/[^/]+/', pathNot: ['^features/[^/]+/index\\.tsx?$', '^features/[^/]+/screens/[A-Z][^/]*\\.tsx$'] },
    },
    {
      name: 'light-kit-index',
      comment:
        "route files and the login screen share the kit's index.ts, so what it reaches loads before the login screen is usable: animation, gesture and sheet libraries are imported from their own kit modules",
      severity: 'error',
      from: { path: '^ui/index\\.ts$' },
      to: { path: '^node_modules/(react-native-reanimated|react-native-gesture-handler|@gorhom/bottom-sheet)/', reachable: true },
    },
    {
      name: 'native-through-platform',
      comment: 'native modules are wrapped in platform/<service>',
      severity: 'error',
      from: { path: APP, pathNot: ['^platform/', TEST_FILE] },
      to: { path: `^node_modules/(${NATIVE_MODULES.join('|')})/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|coverage|e2e/artifacts)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      mainFields: ['react-native', 'module', 'main'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
