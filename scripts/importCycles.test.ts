// Runs dependency-cruiser with the repository's rules over the app's modules, once for each
// platform's graph, and over a small fixture to show the rule sees what it should.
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

interface Violation {
  readonly from: string;
  readonly rule: { readonly name: string };
  readonly cycle?: readonly { readonly name: string }[];
}

/** The runtime import cycles dependency-cruiser reports, each as "a → b → a". */
async function importCycles(
  cwd: string,
  targets: readonly string[],
  platform: (typeof PLATFORMS)[number],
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
    .filter((violation) => violation.rule.name === 'no-circular')
    .map((violation) =>
      [violation.from, ...(violation.cycle ?? []).map((step) => step.name)].join(' → '),
    )
    .sort();
}

describe('runtime import cycles', () => {
  let fixture = '';

  beforeAll(() => {
    fixture = mkdtempSync(path.join(os.tmpdir(), 'quillpost-cycles-'));
    const files: Record<string, string> = {
      'tsconfig.json': '{}',
      // A runtime cycle.
      'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = 1;\nexport const callA = a;\n",
      // A cycle through a type-only import, gone once compiled.
      'shape.ts':
        "import { describeShape } from './describe';\nexport interface Shape { n: number }\nexport const shape = describeShape;\n",
      'describe.ts':
        "import type { Shape } from './shape';\nexport const describeShape = (s: Shape) => s.n;\n",
      // A cycle in the web build alone, through a platform file.
      'list.ts': "import { rows } from './rows';\nexport const list = rows;\n",
      'rows.ts': 'export const rows = 1;\n',
      'rows.web.ts': "import { list } from './list';\nexport const rows = () => list;\n",
      // Tests sit outside the app's graph.
      'a.test.ts': "import { a } from './a';\nexport const t = a;\n",
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
      writeFileSync(path.join(fixture, file), text);
    }
  });

  afterAll(() => {
    if (fixture !== '') rmSync(fixture, { recursive: true, force: true });
  });

  it.each<[(typeof PLATFORMS)[number], string[]]>([
    ['android', ['a.ts → b.ts → a.ts']],
    ['web', ['a.ts → b.ts → a.ts', 'list.ts → rows.web.ts → list.ts']],
  ])('are found in a fixture, type-only ones aside, for %s', async (platform, cycles) => {
    await expect(importCycles(fixture, ['.'], platform)).resolves.toEqual(cycles);
  });

  it.each(PLATFORMS)('are none among the app’s modules for %s', async (platform) => {
    await expect(importCycles(ROOT, ['index.ts', 'src'], platform)).resolves.toEqual([]);
  });
});
