/*
 * Compares the engines.node fields as text, so package.json must repeat the exact range of both
 * installed packages, not merely an equivalent one, and then checks the .nvmrc pin against that
 * range.
 */
import { readFileSync } from 'fs';
import path from 'path';
import semver from 'semver';

// The Node the project declares, against what its own tools need.

const ROOT = path.resolve(__dirname, '..');
const read = (file: string): string => readFileSync(path.join(ROOT, file), 'utf8');
const enginesOf = (json: string): string | undefined =>
  (JSON.parse(json) as { engines?: { node?: string } }).engines?.node;

describe('Node version', () => {
  const declared = enginesOf(read('package.json'));

  it('declares the Node versions React Native and Metro run on', () => {
    expect(declared).toBe(enginesOf(read('node_modules/react-native/package.json')));
    expect(declared).toBe(enginesOf(read('node_modules/metro/package.json')));
  });

  it('pins a version in .nvmrc that the declared range accepts', () => {
    const pinned = read('.nvmrc').trim();
    // semver.valid returns the normalised version or null, so a leading v or a partial version
    // such as 22 fails here.
    expect(semver.valid(pinned)).toBe(pinned);
    expect(semver.satisfies(pinned, declared ?? '')).toBe(true);
  });
});
