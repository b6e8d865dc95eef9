/*
 * Reads README.md and package.json once at load, then looks for the install, start and test
 * commands in the README's first sh block and for the remaining scripts in its table rows.
 */
import { readFileSync } from 'fs';
import path from 'path';

// README is where a newcomer learns the commands: it keeps up with package.json.

const ROOT = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const { scripts } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

describe('README', () => {
  it('starts with the commands that install and run the app, and run every test', () => {
    const firstBlock = /```sh\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
    expect(firstBlock).toMatch(/^npm install && npm start\b/m);
    expect(firstBlock).toMatch(/^npm test\b/m);
  });

  const tableRows = readme.split('\n').filter((line) => line.startsWith('| `npm run '));

  it.each(Object.keys(scripts).filter((name) => !['start', 'test'].includes(name)))(
    'has a row in its command table for `npm run %s`',
    (name) => {
      // The closing backtick is part of the search, so a row for a longer name such as lint:fix
      // cannot stand in for lint.
      expect(tableRows.some((row) => row.includes(`\`npm run ${name}\``))).toBe(true);
    },
  );
});
