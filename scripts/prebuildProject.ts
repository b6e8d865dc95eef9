// Expo's Android prebuild, offline, on a copy of the app in a temporary folder: a test reads what
// it writes without leaving an android/ folder in the work tree.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');

// Installed packages, the repository, build output, scratch space and one machine's local
// settings are not part of the app.
const LEFT_OUT = /^(node_modules|\.git|android|ios|dist|web-build|\.expo|coverage|tmp|\.env.*)$/;

export const PREBUILD_ENV: NodeJS.ProcessEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

export interface PrebuiltProject {
  readonly root: string;
  /** android/app/src/main */
  readonly main: string;
  /** Runs the prebuild again on what it wrote, as `expo prebuild` without --clean does. */
  readonly again: () => Promise<void>;
  readonly remove: () => Promise<void>;
}

export async function prebuildCopy(timeoutMs: number): Promise<PrebuiltProject> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'quillpost-prebuild-'));
  for (const name of (await readdir(ROOT)).filter((entry) => !LEFT_OUT.test(entry))) {
    await cp(path.join(ROOT, name), path.join(root, name), { recursive: true });
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const prebuild = async (...flags: string[]) => {
    await run('npx', ['--no', 'expo', 'prebuild', '-p', 'android', '--no-install', ...flags], {
      cwd: root,
      env: PREBUILD_ENV,
      timeout: timeoutMs,
      maxBuffer: 16 * 1024 * 1024,
    });
  };
  await prebuild('--clean');
  return {
    root,
    main: path.join(root, 'android', 'app', 'src', 'main'),
    again: () => prebuild(),
    remove: () => rm(root, { recursive: true, force: true }),
  };
}
