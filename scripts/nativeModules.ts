// A native Android build links one copy of each module with Android code, and Expo's native
// side expects the versions its SDK bundles. npm sees neither rule: a library may pull in a
// second copy at another major version (as @expo/vector-icons once did with expo-font), and
// the JavaScript side keeps working while the release build fails or crashes at start. This
// reads what is installed and names every such module.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface InstalledPackage {
  readonly name: string;
  readonly version: string;
  /** Folder relative to the project, e.g. node_modules/a/node_modules/b. */
  readonly folder: string;
  readonly hasAndroidCode: boolean;
}

/** Package name → version range, as in expo/bundledNativeModules.json. */
export type BundledVersions = Readonly<Record<string, string>>;

type Version = readonly [number, number, number];

function parseVersion(text: string): Version | null {
  const match = /^(\d+)\.(\d+)\.(\d+)(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/.exec(text);
  // A prerelease is never taken as inside a range.
  if (match === null || match[4] !== undefined) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

const compare = (a: Version, b: Version): number => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/**
 * Whether a version lies in a range of the three forms the SDK's table uses: exact "1.2.3",
 * "~1.2.3" (same minor) and "^1.2.3" (same left-most non-zero part). Any other form throws,
 * so a new kind of entry cannot pass unread.
 */
export function satisfies(version: string, range: string): boolean {
  const match = /^([~^]?)(\d+\.\d+\.\d+)$/.exec(range.trim());
  const low = match === null ? null : parseVersion(match[2] ?? '');
  if (match === null || low === null) throw new Error(`unsupported version range "${range}"`);
  const installed = parseVersion(version);
  if (installed === null || compare(installed, low) < 0) return false;
  const [major, minor, patch] = low;
  switch (match[1]) {
    case '~':
      return installed[0] === major && installed[1] === minor;
    case '^':
      if (major > 0) return installed[0] === major;
      if (minor > 0) return installed[0] === 0 && installed[1] === minor;
      return installed[0] === 0 && installed[1] === 0 && installed[2] === patch;
    default:
      return compare(installed, low) === 0;
  }
}

/** A version let through outside the SDK's range: only that version, only against that range. */
export interface BundledException {
  readonly version: string;
  readonly range: string;
  readonly reason: string;
}

export const BUNDLED_EXCEPTIONS: Readonly<Record<string, BundledException>> = {
  'expo-notifications': {
    version: '56.0.25',
    range: '~56.0.26',
    reason: 'the newest SDK 56 release the npm registry serves; 56.0.26 was never published there',
  },
};

function isException(
  name: string,
  version: string,
  range: string,
  exceptions: Readonly<Record<string, BundledException>>,
): boolean {
  const exception = Object.hasOwn(exceptions, name) ? exceptions[name] : undefined;
  return exception?.version === version && exception.range === range;
}

/**
 * Every module with Android code that is installed more than once, or at a version outside
 * the range the SDK bundles it at (bar the named exceptions). Modules the SDK does not name
 * only need to be single.
 */
export function nativeModuleProblems(
  installed: readonly InstalledPackage[],
  bundled: BundledVersions,
  exceptions: Readonly<Record<string, BundledException>> = BUNDLED_EXCEPTIONS,
): string[] {
  const byName = new Map<string, InstalledPackage[]>();
  for (const entry of installed.filter((p) => p.hasAndroidCode)) {
    byName.set(entry.name, [...(byName.get(entry.name) ?? []), entry]);
  }
  const problems: string[] = [];
  for (const [name, copies] of [...byName].sort(([a], [b]) => a.localeCompare(b))) {
    const where = copies.map((copy) => `${copy.version} at ${copy.folder}`).join(', ');
    if (copies.length > 1) problems.push(`${name} is installed ${copies.length} times: ${where}`);
    const range = Object.hasOwn(bundled, name) ? bundled[name] : undefined;
    if (range === undefined) continue;
    const outside = copies.filter(
      (copy) =>
        !satisfies(copy.version, range) && !isException(name, copy.version, range, exceptions),
    );
    if (outside.length > 0) {
      const found = outside.map((copy) => `${copy.version} at ${copy.folder}`).join(', ');
      problems.push(`${name} ${found} is outside ${range}, the version the Expo SDK bundles`);
    }
  }
  return problems;
}

function isFolder(file: string): boolean {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
}

/** An android/ folder, an Expo module for Android, or React Native CLI linking. */
function hasAndroidCode(folder: string): boolean {
  if (isFolder(path.join(folder, 'android'))) return true;
  if (existsSync(path.join(folder, 'react-native.config.js'))) return true;
  const expoModule = path.join(folder, 'expo-module.config.json');
  if (!existsSync(expoModule)) return false;
  const config = JSON.parse(readFileSync(expoModule, 'utf8')) as {
    platforms?: unknown;
    android?: unknown;
  };
  return (
    (Array.isArray(config.platforms) && config.platforms.includes('android')) ||
    config.android !== undefined
  );
}

function readPackage(root: string, folder: string): InstalledPackage | null {
  const manifest = path.join(root, folder, 'package.json');
  if (!existsSync(manifest)) return null;
  const { name, version } = JSON.parse(readFileSync(manifest, 'utf8')) as {
    name?: unknown;
    version?: unknown;
  };
  if (typeof name !== 'string' || typeof version !== 'string') return null;
  return { name, version, folder, hasAndroidCode: hasAndroidCode(path.join(root, folder)) };
}

/** Every package under the project's node_modules, nested copies included. */
export function installedPackages(root: string, folder = 'node_modules'): InstalledPackage[] {
  if (!isFolder(path.join(root, folder))) return [];
  const found: InstalledPackage[] = [];
  const visit = (packageFolder: string) => {
    const entry = readPackage(root, packageFolder);
    if (entry !== null) found.push(entry);
    found.push(...installedPackages(root, path.join(packageFolder, 'node_modules')));
  };
  for (const name of readdirSync(path.join(root, folder))) {
    if (name.startsWith('.')) continue;
    const child = path.join(folder, name);
    if (!name.startsWith('@')) visit(child);
    else if (isFolder(path.join(root, child))) {
      for (const scoped of readdirSync(path.join(root, child))) visit(path.join(child, scoped));
    }
  }
  return found;
}

/** The SDK's table, read from the installed expo package. */
export function bundledVersions(root: string): BundledVersions {
  const table = path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json');
  return JSON.parse(readFileSync(table, 'utf8')) as BundledVersions;
}
