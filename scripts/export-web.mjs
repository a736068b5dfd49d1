// Exports the web build and adds its offline cache: a service worker, generated from the
// exported files themselves, that precaches every one of them under its content hash.
// Usage: node scripts/export-web.mjs [out-dir] (default dist); run from the project folder.
// Each export carries the settings of the moment: metro.config.js puts the resolved manifest in
// the bundler's cache key.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

// Metro names bundles and assets after their content: <name>.<32 hex digits>[@2x].<ext>, bundles <name>-<32 hex digits>.js.
// Such a URL never changes meaning, so the cache needs no revision of its own for it.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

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
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The worker is not part of its own cache; metadata.json is for native updates only.
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: resolve(dist, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The bundle is about 1.3 MB; the default cap (2 MiB) would leave no headroom.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the one page; offline it comes from the cache.
    navigateFallback: '/index.html',
    // A new version activates as soon as it is installed, but the open page keeps running
    // the code it started with: nothing reloads or takes over the page mid-session.
    // The next load is served by the new version.
    skipWaiting: true,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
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
