// Runs dependency-cruiser with the repository's rules over the app's modules, once for each
// platform's graph, over the dev newsroom's under Node, and over small fixtures to show the
// rules see what they should.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');
const DEPCRUISE = path.join(ROOT, 'node_modules', '.bin', 'depcruise');
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');
const PLATFORMS = ['android', 'web'] as const;
type Platform = (typeof PLATFORMS)[number] | 'node';

interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string };
  readonly cycle?: readonly { readonly name: string }[];
}

/** What dependency-cruiser reports: each rule broken, as "rule: a → b" ("a → b → a" for cycles). */
async function violations(
  cwd: string,
  targets: readonly string[],
  platform: Platform,
): Promise<string[]> {
  const args = ['--config', CONFIG, '--output-type', 'json', ...targets];
  const env = { ...process.env, DEPCRUISE_PLATFORM: platform };
  // It exits with the number of errors it found, so a report can come with a failure.
  const stdout = await run(DEPCRUISE, args, { cwd, env, maxBuffer: 64 * 1024 * 1024 }).then(
    (result) => result.stdout,
    (error: { stdout?: string }) => {
      if (!error.stdout) throw error;
      return error.stdout;
    },
  );
  const { summary } = JSON.parse(stdout) as { summary: { violations: Violation[] } };
  return summary.violations
    .map(
      (violation) =>
        `${violation.rule.name}: ` +
        (violation.cycle
          ? [violation.from, ...violation.cycle.map((step) => step.name)]
          : [violation.from, violation.to]
        ).join(' → '),
    )
    .sort();
}

/** Writes the files into a fresh folder for the tests of the enclosing block; gives its path. */
function fixtureFolder(files: Record<string, string>): () => string {
  let root = '';
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'quillpost-graph-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
  });
  afterAll(() => {
    if (root !== '') rmSync(root, { recursive: true, force: true });
  });
  return () => root;
}

// A runtime cycle, and one through a type-only import, gone once compiled.
const CYCLES: Record<string, string> = {
  'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'b.ts': "import { a } from './a';\nexport const b = 1;\nexport const callA = a;\n",
  'shape.ts':
    "import { describeShape } from './describe';\nexport interface Shape { n: number }\nexport const shape = describeShape;\n",
  'describe.ts':
    "import type { Shape } from './shape';\nexport const describeShape = (s: Shape) => s.n;\n",
};

describe('runtime import cycles', () => {
  const fixture = fixtureFolder({
    'tsconfig.json': '{}',
    ...CYCLES,
    // A cycle in the web build alone, through a platform file.
    'list.ts': "import { rows } from './rows';\nexport const list = rows;\n",
    'rows.ts': 'export const rows = 1;\n',
    'rows.web.ts': "import { list } from './list';\nexport const rows = () => list;\n",
    // Tests sit outside the app's graph.
    'a.test.ts': "import { a } from './a';\nexport const t = a;\n",
  });

  it.each<[(typeof PLATFORMS)[number], string[]]>([
    ['android', ['no-circular: a.ts → b.ts → a.ts']],
    ['web', ['no-circular: a.ts → b.ts → a.ts', 'no-circular: list.ts → rows.web.ts → list.ts']],
  ])('are found in a fixture, type-only ones aside, for %s', async (platform, found) => {
    await expect(violations(fixture(), ['.'], platform)).resolves.toEqual(found);
  });
});

describe('folder rules', () => {
  // One import each way between the folders; the allowed ones go downwards.
  const exporting = (name: string, imports: string[] = []) =>
    imports.map((from, i) => `import { x as x${i} } from '${from}';\n`).join('') +
    `export const x = 1;\nexport const ${name} = x;\n`;
  const fixture = fixtureFolder({
    'tsconfig.json': '{}',
    'src/api/a.ts': exporting('a', ['../state/s']),
    'src/state/s.ts': exporting('s', ['../api/a', '../ui/u']),
    'src/ui/u.ts': exporting('u', ['../state/s', '../news/n']),
    'src/news/n.ts': exporting('n', ['../ui/u', './m', '../live/l']),
    'src/news/m.ts': exporting('m'),
    'src/live/l.ts': exporting('l', ['../api/a', '../test/t', '../shell/h']),
    'src/shell/h.ts': exporting('h', ['../news/m', '../live/l']),
    'src/test/t.ts': exporting('t', ['../news/m']),
    // A test may use the shared helpers and any feature.
    'src/news/n.test.ts': exporting('nt', ['../test/t', '../live/l']),
  });

  it('allow imports downwards only, features apart, test helpers in tests only', async () => {
    const found = (await violations(fixture(), ['src'], 'android')).filter(
      (violation) => !violation.startsWith('no-circular'),
    );
    expect(found).toEqual([
      'api-is-the-edge: src/api/a.ts → src/state/s.ts',
      'features-apart: src/live/l.ts → src/shell/h.ts',
      'features-apart: src/news/n.ts → src/live/l.ts',
      'state-below-ui: src/state/s.ts → src/ui/u.ts',
      'test-helpers-in-tests-only: src/live/l.ts → src/test/t.ts',
      'ui-below-features: src/ui/u.ts → src/news/n.ts',
    ]);
  });
});

describe('newsroom rules', () => {
  const fixture = fixtureFolder({
    'tsconfig.json': '{}',
    // The newsroom allows neither kind of cycle.
    ...Object.fromEntries(Object.entries(CYCLES).map(([file, text]) => [`server/${file}`, text])),
    // The shared module is the one way into the app.
    'server/page.ts':
      "import { toBlocks } from '../src/news/sharedWithNewsroom';\n" +
      "import { blocks } from '../src/news/reader/blocks';\n" +
      'export const page = [toBlocks, blocks];\n',
    'src/news/sharedWithNewsroom.ts': "export { blocks as toBlocks } from './reader/blocks';\n",
    'src/news/reader/blocks.ts': 'export const blocks = 1;\n',
    // The app never reaches into the newsroom.
    'src/state/s.ts': "import { page } from '../../server/page';\nexport const s = page;\n",
    // A newsroom test may check its answers with any of the app's readers.
    'server/page.test.ts': "import { s } from '../src/state/s';\nexport const t = s;\n",
  });

  it('find every cycle in server/, and any way between it and the app but the shared module', async () => {
    await expect(violations(fixture(), ['server', 'src'], 'node')).resolves.toEqual([
      'app-never-imports-server: src/state/s.ts → server/page.ts',
      'server-imports-the-shared-module-only: server/page.ts → src/news/reader/blocks.ts',
      'server-no-circular: server/a.ts → server/b.ts → server/a.ts',
      'server-no-circular: server/describe.ts → server/shape.ts → server/describe.ts',
    ]);
  });
});

describe('the app’s module graph', () => {
  it.each(PLATFORMS)('keeps every rule for %s', async (platform) => {
    await expect(violations(ROOT, ['index.ts', 'src'], platform)).resolves.toEqual([]);
  });
});

describe('the newsroom’s module graph', () => {
  it('keeps every rule under Node', async () => {
    await expect(violations(ROOT, ['server'], 'node')).resolves.toEqual([]);
  });
});
