module.exports = function (api) {
  // In the browser build an import from the component kit names the kit's file that holds it, so that
  // the login screen runs only the kit's components it draws, not the kit's index, which runs every one
  // of them. The phone's build reads the kit from its sources (its package's React Native entry), where
  // those files would be a second copy of the kit.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Unicode property escapes (\p{L}) become plain character classes: older Hermes engines cannot read them.
      '@babel/plugin-transform-unicode-property-regex',
      ...(web ? [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-imports.js') }]] : []),
    ],
    // Metro splits the bundle at import(); jest runs CommonJS, where it becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
