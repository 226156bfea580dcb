// The component kit's map from each name that its index exports to the file that holds it, for the
// kit's import plugin (babel.config.js). The kit's own map leaves out the two stock themes, which its
// index re-exports wholesale, and an import of either would run the whole index.

const kit = require('react-native-paper/lib/mappings.json');

const stockTheme = (file, name) => ({ path: `lib/module/styles/themes/v3/${file}`, name });

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3LightTheme: stockTheme('LightTheme', 'MD3LightTheme'),
    MD3DarkTheme: stockTheme('DarkTheme', 'MD3DarkTheme'),
  },
};
