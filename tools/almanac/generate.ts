// Regenerates the built-in almanac tables: `npm run almanac`.
// With --dry-run it computes everything and writes nothing (the benchmark times it so).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generatedFiles } from './tables/write';

const dryRun = process.argv.includes('--dry-run');
const root = join(__dirname, '..', '..');
const started = process.hrtime.bigint();
const files = generatedFiles();
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
if (!dryRun) {
  for (const [path, text] of Object.entries(files)) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text, 'utf8');
    console.log(`wrote ${path}`);
  }
}
console.log(`generated in ${seconds.toFixed(2)} s`);
