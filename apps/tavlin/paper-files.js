// Where each part of the material kit lives, for its import rewriter (babel.config.js): the kit's own table plus
// the light theme, which the table lacks (an import it lacks goes back to the kit's index, and so to all of it).
const table = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...table,
  mappings: { ...table.mappings, MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' } },
};
