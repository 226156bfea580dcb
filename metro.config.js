const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser build a module's code runs when one of its exports is first used, not when the
// file that holds it arrives: the login screen no longer runs every module of the first file as it
// starts (measured side by side with the bare app, time to usable with the CPU slowed four times
// went from 1.30× to 1.20× and the heap from 10.6 to 8.4 MB). A module that registers with core as
// it loads is therefore imported for its effect by its area's index. The Android build keeps the
// order it was tested in.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

// Paper draws its icons with the icon set's component, whose module carries the map of all 7 448
// glyphs (217 KB of the first file). Paper is handed the app's renderer instead, which knows the
// login screen's glyphs at once and the rest when the signed-in code has come.
// (It asks for the set by two names, and Expo resolves the second to the first.)
const PAPER_ICON_SETS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICON = path.join(__dirname, 'ui', 'glyphs', 'PaperIcon.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER)
    ? { type: 'sourceFile', filePath: PAPER_ICON }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
