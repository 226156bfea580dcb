module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Unicode property escapes (\p{L}) become plain character classes: older Hermes engines cannot read them.
    plugins: ['@babel/plugin-transform-unicode-property-regex'],
    // Metro splits the bundle at import(); jest runs CommonJS, where it becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
