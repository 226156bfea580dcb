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

module.exports = config;
