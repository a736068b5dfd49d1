// An export must carry the settings of app.json as they are at that moment, even when the
// bundler's cache holds a transform made with other settings. Works on a copy of the project, so
// the real app.json is never touched.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { exportWeb, writeCompressedCopies, writeServiceWorker } from './export-web.mjs';

const root = resolve(import.meta.dirname, '..');
const CHANGED = 'https://apps.apple.com/app/pavrolin/id-changed-by-the-export-test';

let copy;

/** The iOS store link of the manifest that the web bundle carries inlined. */
function inlinedStoreLink(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(folder)
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
  // The manifest is one JSON text inside a string literal, its quotes escaped or not.
  const links = [...bundle.matchAll(/\\?"StoreLinks\\?":\{\\?"ios\\?":\\?"([^"\\]+)/g)].map(
    (m) => m[1],
  );
  assert.equal(links.length, 1, `one inlined manifest in the bundle, found ${links.length}`);
  return links[0];
}

before(() => {
  copy = mkdtempSync(join(tmpdir(), 'export-web-'));
  // The project's own files (tracked, or new and not ignored), with its installed packages.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    try {
      cpSync(join(root, file), join(copy, file));
    } catch (error) {
      // A tracked file deleted in the work tree is not part of it.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
});

after(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('exportWeb', () => {
  it(
    'carries a changed setting, and the original again once the change is undone',
    { timeout: 600_000 },
    async () => {
      const manifestFile = join(copy, 'app.json');
      const original = readFileSync(manifestFile, 'utf8');
      const originalLink = JSON.parse(original).expo.extra.StoreLinks.ios;
      const changed = JSON.parse(original);
      changed.expo.extra.StoreLinks.ios = CHANGED;

      writeFileSync(manifestFile, JSON.stringify(changed, null, 2));
      assert.equal(
        inlinedStoreLink(await exportWeb('dist-changed', copy, { quiet: true })),
        CHANGED,
      );

      // Undone: the cache now holds transforms made with the changed link.
      writeFileSync(manifestFile, original);
      assert.equal(
        inlinedStoreLink(await exportWeb('dist-undone', copy, { quiet: true })),
        originalLink,
      );
    },
  );
});

describe('the offline list and the compressed copies of an export', () => {
  it('lists every file of the app but the copies, and gives each text file a gzip and a brotli copy', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'export-copies-'));
    try {
      const files = {
        'index.html': '<!doctype html><title>app</title>'.repeat(20),
        'manifest.webmanifest': '{"name":"Pavrolin"}',
        'metadata.json': '{}',
        '_expo/static/js/web/index-1.js': 'render();'.repeat(500),
        'assets/share.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
      };
      for (const [name, data] of Object.entries(files)) {
        mkdirSync(dirname(join(dist, name)), { recursive: true });
        writeFileSync(join(dist, name), data);
      }
      // Run twice, as a second export into the same folder would: no copies of copies.
      for (let run = 0; run < 2; run += 1) {
        await writeServiceWorker(dist);
        writeCompressedCopies(dist);
      }

      const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
      const listed = JSON.parse(worker.match(/const FILES = (\[.*?\]);/)[1]).map(({ url }) => url);
      assert.deepEqual(listed.sort(), [
        '_expo/static/js/web/index-1.js',
        'assets/share.png',
        'index.html',
        'manifest.webmanifest',
      ]);
      const written = readdirSync(dist, { recursive: true })
        .map((name) => name.replaceAll('\\', '/'))
        .filter((name) => extname(name) !== '');
      const texts = [
        'index.html',
        'manifest.webmanifest',
        'metadata.json',
        'sw.js',
        '_expo/static/js/web/index-1.js',
      ];
      assert.deepEqual(
        written.filter((name) => /\.(br|gz)$/.test(name)).sort(),
        texts.flatMap((name) => [`${name}.br`, `${name}.gz`]).sort(),
      );
      for (const name of texts) {
        const original = readFileSync(join(dist, name));
        assert.deepEqual(
          brotliDecompressSync(readFileSync(join(dist, `${name}.br`))),
          original,
          name,
        );
        assert.deepEqual(gunzipSync(readFileSync(join(dist, `${name}.gz`))), original, name);
      }
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
