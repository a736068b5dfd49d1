// The web app's offline cache. scripts/export-web.mjs writes it to the export as sw.js, with
// the export's files in place of the placeholder below: each one's address (relative to the
// worker), size and SHA-384, the last in the form of subresource integrity.
//
// A file is served from the cache only once its digest is checked. An entry that is missing, or
// that holds anything else (an interrupted write, another build's file, a page stored under a
// script's address), is fetched again, checked by the browser against the same digest, and
// stored: the cache mends itself at the next load that has a network.

const FILES = self.__WB_MANIFEST;
const PREFIX = 'pavrolin-offline-';
// One cache per build, so that a build's files never mix with another's.
const CACHE = PREFIX + versionOf(FILES);
const BY_ADDRESS = new Map(FILES.map((file) => [addressOf(file.url), file]));
// Every address of the app is its one page.
const APP_PAGE = BY_ADDRESS.get(addressOf('index.html'));

/** A short name for a set of files (FNV-1a over their digests): a new build, a new cache. */
function versionOf(files) {
  let hash = 0x811c9dc5;
  for (const char of files.map((file) => file.integrity).join(' ')) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

/** The absolute address of a path relative to the worker, without query or fragment. */
function addressOf(path) {
  const url = new URL(path, self.location.href);
  return url.origin + url.pathname;
}

async function intact(response, file) {
  if (!response?.ok) return false;
  const digest = new Uint8Array(
    await crypto.subtle.digest('SHA-384', await response.arrayBuffer()),
  );
  return `sha384-${btoa(String.fromCharCode(...digest))}` === file.integrity;
}

/** The file from the network, bypassing the browser's HTTP cache; rejects unless it is intact. */
async function download(file) {
  const response = await fetch(addressOf(file.url), { integrity: file.integrity, cache: 'reload' });
  if (!response.ok) throw new Error(`${file.url}: ${response.status}`);
  return response;
}

async function store(cache, file) {
  const address = addressOf(file.url);
  if (await intact(await cache.match(address), file)) return;
  // Files that did not change since the last build (fonts, icons) come from its cache.
  const earlier = await caches.match(address);
  if (await intact(earlier?.clone(), file)) await cache.put(address, earlier);
  else await cache.put(address, await download(file));
}

self.addEventListener('install', (event) => {
  // A new build takes over as soon as its files are stored, but the open page keeps the code it
  // started with (no clients.claim): nothing reloads under the user; the next load is the new one.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => Promise.all(FILES.map((file) => store(cache, file))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  // Earlier builds' caches, ours and those of the Workbox worker that came before this one.
  const outdated = (name) =>
    name !== CACHE && (name.startsWith(PREFIX) || name.startsWith('workbox-precache'));
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter(outdated).map((name) => caches.delete(name)))),
  );
});

async function respond(event, file) {
  const cache = await caches.open(CACHE);
  const address = addressOf(file.url);
  const cached = await cache.match(address);
  if (await intact(cached?.clone(), file)) return cached;
  const fresh = await download(file);
  event.waitUntil(cache.put(address, fresh.clone()));
  return fresh;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const file = request.mode === 'navigate' ? APP_PAGE : BY_ADDRESS.get(addressOf(request.url));
  // Anything else (another site, a file that is not part of the build) goes to the network.
  if (file) event.respondWith(respond(event, file));
});
