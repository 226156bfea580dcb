// Jest's own transform, then the browser build's inline requires over its output, so that a test can
// check what runs when a module is first required as the browser build runs it: a module imported
// by name runs when that name is first used.
const { transformSync } = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

module.exports = {
  createTransformer(options) {
    const babel = babelJest.createTransformer(options);
    return {
      canInstrument: false,
      getCacheKey: (source, filename, config) => `${babel.getCacheKey(source, filename, config)}:inline-requires`,
      process(source, filename, config) {
        const compiled = babel.process(source, filename, config);
        const inlined = transformSync(compiled.code, {
          babelrc: false,
          configFile: false,
          filename,
          plugins: [inlineRequiresPlugin],
          inputSourceMap: typeof compiled.map === 'string' ? JSON.parse(compiled.map) : (compiled.map ?? undefined),
          sourceMaps: true,
        });
        return { code: inlined.code, map: inlined.map };
      },
    };
  },
};
