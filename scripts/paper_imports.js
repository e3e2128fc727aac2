// Where Paper's import rewriter finds each export: Paper's own table, plus the light theme, which
// it lacks (left to the index, it would bring every component back into the launch bundle), and
// the FAB alone: the app draws no FAB.Group, whose file would bring Card's along to the home page.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
