// Writes src/state/language/compiled/{en,hi}.ts: each language's texts compiled into the form
// Lingui's runtime reads, so the message compiler stays out of the app bundle. Each file imports
// nothing but a type, so on the web the Hindi one is a chunk of its own and shares nothing.
// Run with `npx tsx scripts/generate-catalogs.ts`; a test checks the files against the texts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { compiledCatalogs } from './catalogs';

async function main() {
  for (const [language, source] of Object.entries(compiledCatalogs())) {
    const path = join(__dirname, '..', 'src', 'state', 'language', 'compiled', `${language}.ts`);
    // Written as the formatter would, so `npm test`'s format check passes on a fresh file.
    const options = (await resolveConfig(path)) ?? {};
    writeFileSync(path, await format(source, { ...options, filepath: path }));
  }
}

void main();
