// Builds of the app to update from and to: the export that the browser tests run against, and
// a next release made from it, served together on a server of their own, whose folder a test
// switches from the one to the other as a host would deploy the next release.
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The scripts are ES modules with a top-level await, which the test runner can only import().
const exportScript = () => import('../scripts/export-web.mjs');
const serverScript = () => import('../scripts/serve-dist.mjs');

// scripts/browser-tests.mjs names the export that it serves.
const SERVED_EXPORT = resolve(process.env.PAVROLIN_DIST ?? 'dist');
const IMAGES = join('assets', 'app', 'utils', 'imgs');
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The share icon's address in a build (its 1× file, the one the browser loads). */
function shareIconOf(dist: string): string {
  const name = readdirSync(join(dist, IMAGES)).find((file) => /^share\.[0-9a-f]+\.png$/.test(file));
  if (!name) throw new Error(`no share icon in ${dist}`);
  return `/${IMAGES.split(/[\\/]/).join('/')}/${name}`;
}

const newHash = (hash: string) => createHash('md5').update(`next ${hash}`).digest('hex');

/**
 * Makes the next release from the build in `from` into `to`, as a changed share icon would: the
 * icon and the app's code under new addresses, the earlier ones gone, and the page, worker and
 * compressed copies to match.
 */
async function writeNextRelease(from: string, to: string) {
  const { ENCODINGS, writeCompressedCopies, writeServiceWorker } = await exportScript();
  cpSync(from, to, { recursive: true });
  for (const entry of readdirSync(to, { recursive: true, withFileTypes: true })) {
    if (Object.keys(ENCODINGS).some((ending) => entry.name.endsWith(ending))) {
      rmSync(join(entry.parentPath, entry.name));
    }
  }
  const icon = shareIconOf(to).match(/share\.([0-9a-f]+)\.png$/)![1]!;
  for (const file of readdirSync(join(to, IMAGES)).filter((name) => name.includes(icon))) {
    renameSync(join(to, IMAGES, file), join(to, IMAGES, file.replace(icon, newHash(icon))));
  }
  const [script] = readdirSync(join(to, SCRIPTS)).filter((name) => name.endsWith('.js'));
  const code = readFileSync(join(to, SCRIPTS, script!), 'utf8').replaceAll(icon, newHash(icon));
  const codeHash = script!.match(/-([0-9a-f]+)\.js$/)![1]!;
  const nextScript = script!.replace(codeHash, newHash(codeHash));
  rmSync(join(to, SCRIPTS, script!));
  writeFileSync(join(to, SCRIPTS, nextScript), code);
  const page = join(to, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(script!, nextScript));
  await writeServiceWorker(to);
  writeCompressedCopies(to);
}

let releases: Promise<{ current: string; next: string }> | undefined;

/** The served export and its next release, made once per test worker. */
function bothReleases() {
  releases ??= (async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pavrolin-releases-'));
    process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
    const next = join(folder, 'next');
    await writeNextRelease(SERVED_EXPORT, next);
    return { current: SERVED_EXPORT, next };
  })();
  return releases;
}

export type Host = {
  /** The address of the app on this host. */
  origin: string;
  /** The share icon's address in the release on show before the deploy, and after it. */
  icons: { before: string; after: string };
  /** Replaces the release on show by the next one. */
  deployNext: () => void;
  /** The paths that the host was asked for, in order. */
  asked: string[];
  /** Changes a file of the release on show (by its address), as a host might after the export. */
  changeAfterExport: (address: string) => void;
  close: () => Promise<void>;
};

/** A host of its own (an origin of its own, so a worker of its own), showing the served export. */
export async function hostWithNextRelease(): Promise<Host> {
  const { current, next } = await bothReleases();
  const live = mkdtempSync(join(tmpdir(), 'pavrolin-live-'));
  cpSync(current, live, { recursive: true });
  const server: Server = await (await serverScript()).serveDist(live, 0);
  const asked: string[] = [];
  server.on('request', (request: { url: string }) => asked.push(request.url));
  return {
    asked,
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    icons: { before: shareIconOf(current), after: shareIconOf(next) },
    deployNext: () => {
      for (const entry of readdirSync(live)) rmSync(join(live, entry), { recursive: true });
      cpSync(next, live, { recursive: true });
    },
    changeAfterExport: (address) => appendFileSync(join(live, address), 'changed'),
    close: async () => {
      // The browser keeps its connections open; they would hold the server open too.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      rmSync(live, { recursive: true, force: true });
    },
  };
}
