/* global module, process */
// The app's module graph: which folder may import which (below), and no import cycles.
// Cycles matter because the exported builds compile imports to plain property reads
// (EXPO_UNSTABLE_LIVE_BINDINGS=0 in .env), so a module in a runtime cycle can read another's
// export before it is set: a fault only an exported build shows, never Jest.
// Type-only imports vanish at compile time and may form cycles.
//
// Metro picks `.android.ts`/`.native.ts` files for Android and `.web.ts` files for the web, so
// the two builds are separate graphs: DEPCRUISE_PLATFORM=web resolves the web one. The dev
// newsroom (server/) runs under Node, which knows no platform files: DEPCRUISE_PLATFORM=node.
// Run: npx depcruise index.ts src, and DEPCRUISE_PLATFORM=node npx depcruise server
// (scripts/moduleGraph.test.ts runs all three in npm test).

/** @type {Record<string, string[]>} */
const PLATFORM_SUFFIXES = { android: ['.android', '.native', ''], web: ['.web', ''], node: [''] };
/** @type {Record<string, string[]>} */
const PLATFORM_CONDITIONS = {
  android: ['react-native', 'import', 'require', 'default'],
  web: ['react-native', 'import', 'require', 'default'],
  node: ['node', 'import', 'require', 'default'],
};
const requested = process.env.DEPCRUISE_PLATFORM ?? '';
const platform = Object.hasOwn(PLATFORM_SUFFIXES, requested) ? requested : 'android';
const extensions = PLATFORM_SUFFIXES[platform].flatMap((suffix) =>
  ['.ts', '.tsx', '.js', '.jsx'].map((extension) => suffix + extension),
);
// The one module of the app the newsroom may import.
const SHARED_WITH_NEWSROOM = '^src/news/sharedWithNewsroom\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    // The folders, bottom up: api (the one edge) ← state ← ui ← features (news, live, hub) ←
    // shell. Each imports only from below itself; features stay apart; only tests use src/test.
    {
      name: 'api-is-the-edge',
      severity: 'error',
      comment: 'src/api reads the backend and imports nothing else of the app.',
      from: { path: '^src/api/' },
      to: { path: '^src/(?!api/)' },
    },
    {
      name: 'state-below-ui',
      severity: 'error',
      comment: 'src/state holds the app state and platform adapters; it draws nothing.',
      from: { path: '^src/state/' },
      to: { path: '^src/(shell|ui|news|live|hub|test)/' },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      comment: 'The kit serves every feature and knows none of them.',
      from: { path: '^src/ui/' },
      to: { path: '^src/(shell|news|live|hub|test)/' },
    },
    {
      name: 'features-apart',
      severity: 'error',
      comment: 'A feature uses the kit, the state and the api, never another feature or the shell.',
      from: { path: '^src/(news|live|hub)/' },
      to: { path: '^src/(shell|news|live|hub)/', pathNot: '^src/$1/' },
    },
    {
      name: 'test-helpers-in-tests-only',
      severity: 'error',
      comment: 'The shared test helpers and fixtures are for tests; the app never ships them.',
      from: { pathNot: '^src/test/' },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A runtime import cycle can read an export before it is set in an exported build.',
      from: { pathNot: '^server/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    // The dev newsroom stands beside the app: it takes the app's names, links and body
    // converter through one module, and the app never reaches into it.
    {
      name: 'server-imports-the-shared-module-only',
      severity: 'error',
      comment: 'server/ uses the app only through src/news/sharedWithNewsroom.ts.',
      from: { path: '^server/' },
      to: { path: '^(src/|index\\.ts$)', pathNot: SHARED_WITH_NEWSROOM },
    },
    {
      name: 'app-never-imports-server',
      severity: 'error',
      comment: 'The app talks to the newsroom over HTTP only; its code never ships in the app.',
      from: { path: '^(src/|index\\.ts$)' },
      to: { path: '^server/' },
    },
    {
      name: 'server-no-circular',
      severity: 'error',
      comment:
        'The newsroom keeps no import cycle at all, type-only ones included: its modules stand ' +
        'in layers (seed, database, answers, routes) that read from the bottom up.',
      from: { path: '^server/' },
      to: { circular: true },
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
      conditionNames: PLATFORM_CONDITIONS[platform],
    },
  },
};
