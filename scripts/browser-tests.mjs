// Exports the web build, then runs the browser tests against it in Chromium.
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

await exportWeb(process.env.PAVROLIN_DIST ?? 'dist');
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
