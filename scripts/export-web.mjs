// Exports the web build and adds its offline cache: the service worker of
// scripts/service-worker.js, written to sw.js with the list of every exported file and its
// SHA-384, which the worker checks each cached file against before it serves it.
// Usage: node scripts/export-web.mjs [out-dir] (default dist); run from the project folder.
// Each export carries the settings of the moment: metro.config.js puts the resolved manifest in
// the bundler's cache key.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { injectManifest } from 'workbox-build';

const WORKER_SOURCE = fileURLToPath(new URL('./service-worker.js', import.meta.url));

/** Each file of the export with its digest in the form of subresource integrity. */
const withIntegrity = (dist) => async (entries) => ({
  manifest: entries.map(({ url, size }) => ({
    url,
    size,
    integrity: `sha384-${createHash('sha384')
      .update(readFileSync(join(dist, url)))
      .digest('base64')}`,
  })),
  warnings: [],
});

/**
 * Exports the web build of `projectDir` into `outDir` and returns its full path. `quiet` keeps
 * the bundler's progress to itself; a failed export still throws with everything it printed.
 */
export async function exportWeb(
  outDir = 'dist',
  projectDir = process.cwd(),
  { quiet = false } = {},
) {
  const dist = resolve(projectDir, outDir);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    // Progress goes to stderr, so that callers can print their own results on stdout.
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 2, 'inherit'],
  });
  const { count, size, warnings } = await injectManifest({
    swSrc: WORKER_SOURCE,
    swDest: resolve(dist, 'sw.js'),
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The worker is not part of its own cache; metadata.json is for native updates only.
    globIgnores: ['sw.js', 'metadata.json'],
    // The bundle is about 1.3 MB; the default cap (2 MiB) would leave no headroom.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [withIntegrity(dist)],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (!quiet) {
    process.stderr.write(
      `service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB\n`,
    );
  }
  return dist;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await exportWeb(process.argv[2]);
}
