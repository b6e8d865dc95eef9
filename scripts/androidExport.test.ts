// Bundles the app for Android the way a release build does (`expo export -p android`) and
// reads what ships: the Hermes bytecode and the assets. Jest and the web export never bundle
// the Android graph, so an Android-only fault shows here first. .ci/run exports once and hands
// the folder over through ANDROID_EXPORT_DIR; without it the test exports into a temporary one.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { APP_ICON_FONT, FULL_ICON_FONT } from './iconFont';

const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');
const EXPORT_TIMEOUT_MS = 300_000;

interface ExportMetadata {
  fileMetadata: { android?: { bundle: string; assets: { path: string; ext: string }[] } };
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

describe('expo export for Android', () => {
  const given = process.env.ANDROID_EXPORT_DIR || undefined;
  let output = given ?? '';
  let metadata: ExportMetadata['fileMetadata']['android'];

  beforeAll(async () => {
    if (given === undefined) {
      output = await mkdtemp(path.join(os.tmpdir(), 'quillpost-android-export-'));
      await run('npx', ['--no', 'expo', 'export', '-p', 'android', '--output-dir', output], {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        timeout: EXPORT_TIMEOUT_MS - 30_000,
        maxBuffer: 64 * 1024 * 1024,
      });
    }
    const json = await readFile(path.join(output, 'metadata.json'), 'utf8');
    metadata = (JSON.parse(json) as ExportMetadata).fileMetadata.android;
  }, EXPORT_TIMEOUT_MS);

  afterAll(async () => {
    if (given === undefined && output !== '') await rm(output, { recursive: true, force: true });
  });

  it('writes a Hermes bytecode bundle', async () => {
    const bundle = await readFile(path.join(output, metadata?.bundle ?? 'missing'));
    // Hermes bytecode files open with this magic number.
    expect(bundle.readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
  });

  it('ships the app’s small icon font and not the full set', async () => {
    const fonts = (metadata?.assets ?? []).filter((asset) => asset.ext === 'ttf');
    const shipped = await Promise.all(
      fonts.map(async (asset) => sha256(await readFile(path.join(output, asset.path)))),
    );
    expect(shipped).toEqual([sha256(await readFile(APP_ICON_FONT))]);
    expect(shipped).not.toContain(sha256(await readFile(FULL_ICON_FONT)));
  });
});
