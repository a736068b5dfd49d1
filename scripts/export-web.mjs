// Exports the web build and adds its offline cache: the service worker of
// scripts/service-worker.js, written to sw.js with the list of every exported file and its
// SHA-384, which the worker checks each cached file against before it serves it. Each text file
// also gets a gzip and a brotli copy beside it (name.gz, name.br), for a server to send to the
// browsers that accept them.
// Usage: node scripts/export-web.mjs [out-dir] (default dist); run from the project folder.
// Each export carries the settings of the moment: metro.config.js puts the resolved manifest in
// the bundler's cache key.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { injectManifest } from 'workbox-build';

const WORKER_SOURCE = fileURLToPath(new URL('./service-worker.js', import.meta.url));

/** The kinds of file that shrink when compressed; images and fonts are compressed already. */
export const TEXT_FILES = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.map',
]);

/** The compressed copies that the export writes beside a text file, by their ending. */
export const ENCODINGS = {
  '.br': (data) =>
    brotliCompressSync(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  '.gz': (data) => gzipSync(data, { level: 9 }),
};
const COPY_ENDINGS = Object.keys(ENCODINGS);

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
 * Writes the service worker of the export in `dist` (sw.js), with the folder's files as they
 * are; returns how many files it lists and their size in bytes.
 */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await injectManifest({
    swSrc: WORKER_SOURCE,
    swDest: resolve(dist, 'sw.js'),
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The worker is not part of its own cache; metadata.json is for native updates only; the
    // compressed copies are the same files again, which the browser unpacks.
    globIgnores: ['sw.js', 'metadata.json', ...COPY_ENDINGS.map((ending) => `**/*${ending}`)],
    // The bundle is about 1.3 MB; the default cap (2 MiB) would leave no headroom.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [withIntegrity(dist)],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Writes the gzip and brotli copies of every text file in `dist`, the worker included. */
export function writeCompressedCopies(dist) {
  const files = readdirSync(dist, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && TEXT_FILES.has(extname(entry.name)),
  );
  for (const entry of files) {
    const path = join(entry.parentPath, entry.name);
    const data = readFileSync(path);
    for (const [ending, compress] of Object.entries(ENCODINGS)) {
      writeFileSync(path + ending, compress(data));
    }
  }
}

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
  const { count, size } = await writeServiceWorker(dist);
  writeCompressedCopies(dist);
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
