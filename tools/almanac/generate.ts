// Regenerates the built-in almanac tables: `npm run almanac`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generatedFiles } from './build';

const root = join(__dirname, '..', '..');
const started = process.hrtime.bigint();
const files = generatedFiles();
for (const [path, text] of Object.entries(files)) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text, 'utf8');
  console.log(`wrote ${path}`);
}
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(`generated in ${seconds.toFixed(2)} s`);
