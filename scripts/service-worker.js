// The web app's offline cache. scripts/export-web.mjs writes it to the export as sw.js, with
// the export's files in place of the placeholder below: each one's address (relative to the
// worker), size and SHA-384, the last in the form of subresource integrity.
//
// A file is served from the cache only once its digest is checked. An entry that is missing, or
// that holds anything else (an interrupted write, another build's file, a page stored under a
// script's address), is fetched again, checked by the browser against the same digest, and
// stored. After each load of the app the whole build is checked that way, so that one visit with
// a network leaves every file in place for the next one without.
//
// An update never strands a page that is still open: a build's cache stays, and its files are
// served, for as long as a page that runs that build is open.

const FILES = self.__WB_MANIFEST;
const PREFIX = 'pavrolin-offline-';
// One cache per build, so that a build's files never mix with another's.
const CACHE = PREFIX + versionOf(FILES);
const BY_ADDRESS = new Map(FILES.map((file) => [addressOf(file.url), file]));
// Every address of the app is its one page.
const APP_PAGE = BY_ADDRESS.get(addressOf('index.html'));
// Each build's file list, under the name of its cache, so that a later build can still check
// and serve the files of an earlier one.
const FILE_LISTS = 'pavrolin-file-lists';
// Which build each open page runs: one entry per page, under its client ID, holding the name of
// the cache that its script came from.
const OPEN_PAGES = 'pavrolin-open-pages';
// What a page sends its worker once it has loaded (app/services/offlineCache.web.ts).
const LOADED = 'pavrolin-loaded';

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

const isBuildCache = (name) => name.startsWith(PREFIX);
// The bookkeeping caches are keyed by addresses that no file of the app has.
const fileListKey = (name) => addressOf(`file-lists/${name}`);
const OPEN_PAGE_KEY = addressOf('open-pages/');
const openPageKey = (clientId) => OPEN_PAGE_KEY + encodeURIComponent(clientId);
// The app's code: the page that fetches it runs the build that it comes from.
const isScript = (file) => file.url.endsWith('.js');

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

/**
 * Puts every file of this build into its cache that the cache lacks or holds damaged, and the
 * build's file list beside it; rejects with the first file that could not be had, once every
 * file was tried.
 */
async function fill() {
  const lists = await caches.open(FILE_LISTS);
  await lists.put(fileListKey(CACHE), new Response(JSON.stringify(FILES)));
  const cache = await caches.open(CACHE);
  const results = await Promise.allSettled(FILES.map((file) => store(cache, file)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

let checking;

/** Checks the whole build, one check at a time however many pages load at once. */
function checkBuild() {
  // Without a network a damaged file stays as it is until a load that has one.
  checking ??= fill()
    .catch(() => {})
    .finally(() => {
      checking = undefined;
    });
  return checking;
}

/**
 * Deletes the caches of earlier builds that no open page runs. A page whose build is not known
 * (one that an earlier worker served, or one still loading) keeps every cache.
 */
async function dropUnusedBuilds() {
  const open = new Set((await self.clients.matchAll({ type: 'window' })).map(({ id }) => id));
  const pages = await caches.open(OPEN_PAGES);
  const inUse = new Set([CACHE]);
  let unknown = open.size;
  for (const key of await pages.keys()) {
    const id = decodeURIComponent(key.url.slice(OPEN_PAGE_KEY.length));
    if (!open.has(id)) {
      await pages.delete(key);
      continue;
    }
    unknown -= 1;
    inUse.add(await (await pages.match(key)).text());
  }
  if (unknown > 0) return;
  // Earlier builds' caches, ours and those of the Workbox worker that came before this one.
  const unused = (await caches.keys()).filter(
    (name) => (isBuildCache(name) && !inUse.has(name)) || name.startsWith('workbox-precache'),
  );
  const lists = await caches.open(FILE_LISTS);
  await Promise.all(
    unused.map((name) => Promise.all([caches.delete(name), lists.delete(fileListKey(name))])),
  );
}

self.addEventListener('install', (event) => {
  // A new build takes over as soon as its files are stored. An open page keeps the code it
  // started with, and the files of its build stay served to it: nothing reloads under the user.
  event.waitUntil(fill().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  // A page opened before any worker was active (the first visit) is served from now on too, so
  // that it has the files of its build without a network as well.
  event.waitUntil(self.clients.claim().then(dropUnusedBuilds));
});

self.addEventListener('message', (event) => {
  if (event.data === LOADED) event.waitUntil(Promise.all([checkBuild(), dropUnusedBuilds()]));
});

/** The file lists of the earlier builds, read once each: a build's files never change. */
const earlierLists = new Map();

async function earlierFileList(name) {
  if (!earlierLists.has(name)) {
    const list = await (await caches.open(FILE_LISTS)).match(fileListKey(name));
    // A cache that an earlier worker made without a list serves nothing.
    earlierLists.set(name, (await list?.json().catch(() => undefined)) ?? []);
  }
  return earlierLists.get(name);
}

/** The earlier build (its cache's name and its entry for the file) that has a file. */
async function earlierBuildOf(address) {
  for (const name of await caches.keys()) {
    if (name === CACHE || !isBuildCache(name)) continue;
    const file = (await earlierFileList(name)).find((entry) => addressOf(entry.url) === address);
    if (file) return { name, file };
  }
  return undefined;
}

/** A file of the build whose cache is `name`, from that cache once checked, else the network. */
async function respond(event, { name, file }) {
  if (event.clientId && isScript(file)) {
    const pages = await caches.open(OPEN_PAGES);
    event.waitUntil(pages.put(openPageKey(event.clientId), new Response(name)));
  }
  const cache = await caches.open(name);
  const address = addressOf(file.url);
  const cached = await cache.match(address);
  if (await intact(cached?.clone(), file)) return cached;
  const fresh = await download(file);
  event.waitUntil(cache.put(address, fresh.clone()));
  return fresh;
}

async function fromEarlierBuild(event, address) {
  const build = await earlierBuildOf(address);
  return build ? respond(event, build) : fetch(event.request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const address = addressOf(request.url);
  const file = request.mode === 'navigate' ? APP_PAGE : BY_ADDRESS.get(address);
  if (file) event.respondWith(respond(event, { name: CACHE, file }));
  // A file of an earlier build, asked for by a page that still runs it.
  else if (address.startsWith(self.registration.scope)) {
    event.respondWith(fromEarlierBuild(event, address));
  }
  // Anything else (another site) goes to the network.
});
