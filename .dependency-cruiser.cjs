/* global module, process */
// Import cycles among the app's own modules. The exported builds compile imports to plain
// property reads (EXPO_UNSTABLE_LIVE_BINDINGS=0 in .env), so a module in a runtime cycle can
// read another's export before it is set: a fault only an exported build shows, never Jest.
// Type-only imports vanish at compile time and may form cycles.
//
// Metro picks `.android.ts`/`.native.ts` files for Android and `.web.ts` files for the web, so
// the two builds are separate graphs: DEPCRUISE_PLATFORM=web resolves the web one.
// Run: npx depcruise index.ts src (scripts/importCycles.test.ts runs both in npm test).

/** @type {Record<string, string[]>} */
const PLATFORM_SUFFIXES = { android: ['.android', '.native', ''], web: ['.web', ''] };
const platform = process.env.DEPCRUISE_PLATFORM === 'web' ? 'web' : 'android';
const extensions = PLATFORM_SUFFIXES[platform].flatMap((suffix) =>
  ['.ts', '.tsx', '.js', '.jsx'].map((extension) => suffix + extension),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A runtime import cycle can read an export before it is set in an exported build.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests are not part of the app's module graph.
    exclude: { path: '\\.test\\.tsx?$' },
    // Keeps type-only imports in the graph, marked as such, so the rule can tell them apart.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...extensions, '.json'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
    },
  },
};
