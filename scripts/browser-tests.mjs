// Exports the web build, serves it on a loopback port and runs the browser tests against it in
// Chromium. The port is a free one that the system picks, unless PAVROLIN_E2E_PORT names one;
// PAVROLIN_DIST names the export folder (default dist). Arguments go on to `playwright test`.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { exportWeb } from './export-web.mjs';
import { serveDist } from './serve-dist.mjs';

const dist = resolve(process.env.PAVROLIN_DIST ?? 'dist');
const askedPort = Number(process.env.PAVROLIN_E2E_PORT ?? 0);

// The port is taken before the export, so that a port in use fails at once.
mkdirSync(dist, { recursive: true });
let server;
try {
  server = await serveDist(dist, askedPort);
} catch (error) {
  console.error(
    `browser tests: cannot serve the build on 127.0.0.1:${askedPort}: ${error.message}`,
  );
  process.exit(1);
}
await exportWeb(dist);

const baseURL = `http://127.0.0.1:${server.address().port}`;
console.error(`browser tests: serving ${dist} at ${baseURL}/`);
const playwright = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // The export itself too: the update tests make a next release from it.
  env: { ...process.env, PAVROLIN_E2E_BASE_URL: baseURL, PAVROLIN_DIST: dist },
});
playwright.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
