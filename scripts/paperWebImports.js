// What Paper's Babel plugin (react-native-paper/babel) rewrites `import { X } from
// 'react-native-paper'` to on the web: each component's own file in Paper's TypeScript sources,
// the entry metro.config.js picks for the web, rather than its Babel build. A component then
// sits in the file of the screens that draw it instead of in the first one, which holds Paper's
// entry. Paper's own table, with its paths moved from lib/module to src.
const paper = require('react-native-paper/lib/mappings.json');

const toSource = (file) => file.replace(/^lib\/module\//, 'src/');

// Paper's table leaves out its two Material 3 themes; without them, the import of the themes
// would bring the whole entry back.
const THEMES = {
  MD3LightTheme: { path: 'src/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'src/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = {
  name: paper.name,
  index: 'src/index.tsx',
  mappings: {
    ...Object.fromEntries(
      Object.entries(paper.mappings).map(([name, mapping]) => [
        name,
        { ...mapping, path: toSource(mapping.path) },
      ]),
    ),
    ...THEMES,
  },
};
