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
// served, for as long as a page that runs that build is open, or kept by the browser for Back.
// An install that fails takes away what it wrote.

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
// the cache that its script came from (empty when the worker cannot tell).
const OPEN_PAGES = 'pavrolin-open-pages';
// What a page sends its worker (app/services/offlineCache/offlineCache.web.ts) once it has
// loaded, or come back from the browser's back-forward cache.
const LOADED = 'pavrolin-loaded';
// What a page asks for as it goes into that cache. A request, not a message: Chromium drops a
// message that a page posts then.
const HIDDEN = addressOf('pavrolin-hidden');
// A page kept for Back is none of the worker's clients, yet it may come back and ask for the
// files of its build, which its server may no longer have: they stay this long after it left.
// Chromium keeps such a page for 10 minutes at most; other browsers are given room.
const HOLD_MS = 30 * 60 * 1000;
// The header of a kept page's entry that says until when (milliseconds since 1970).
const HELD_UNTIL = 'x-pavrolin-held-until';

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

/** Stores every file of `files` that `cache` lacks or holds damaged; rejects with the first
 * file that could not be had, once every file was tried. */
async function storeAll(cache, files) {
  const results = await Promise.allSettled(files.map((file) => store(cache, file)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Puts every file of this build into its cache that the cache lacks or holds damaged, and then
 * the build's file list beside it: a list stands only beside a whole build.
 */
async function fill() {
  await storeAll(await caches.open(CACHE), FILES);
  const lists = await caches.open(FILE_LISTS);
  await lists.put(fileListKey(CACHE), new Response(JSON.stringify(FILES)));
}

// Looked up without opening, which would make the cache of file lists where there is none.
const fileListOf = (name) => caches.match(fileListKey(name), { cacheName: FILE_LISTS });

/** A build's cache and its file list, gone. */
async function forget(name) {
  await caches.delete(name);
  if (await caches.has(FILE_LISTS)) await (await caches.open(FILE_LISTS)).delete(fileListKey(name));
}

/**
 * Installs this build. One that fails (a file that the server changed after the export, no room
 * for a second build) takes away the cache it made, so that it leaves nothing behind; a cache
 * of the same files that was whole before (a new worker for the same build) stays.
 */
async function install() {
  const whole = (await fileListOf(CACHE)) !== undefined;
  try {
    await fill();
  } catch (error) {
    if (!whole) await forget(CACHE);
    throw error;
  }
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

const heldUntil = (entry) => Number(entry.headers.get(HELD_UNTIL) ?? 0);

/**
 * Deletes the caches of earlier builds that no open page runs and no page kept for Back may
 * run again. A page whose build is not known (one that an earlier worker served, or one still
 * loading) keeps every cache; so does a newer worker still being installed, whose cache no
 * page runs yet.
 */
async function dropUnusedBuilds() {
  if (self.registration.installing || self.registration.waiting) return;
  const open = new Set((await self.clients.matchAll({ type: 'window' })).map(({ id }) => id));
  const pages = await caches.open(OPEN_PAGES);
  const inUse = new Set([CACHE]);
  let unknown = open.size;
  let keepAll = false;
  for (const key of await pages.keys()) {
    const id = decodeURIComponent(key.url.slice(OPEN_PAGE_KEY.length));
    const entry = await pages.match(key);
    if (!open.has(id) && heldUntil(entry) < Date.now()) {
      await pages.delete(key);
      continue;
    }
    if (open.has(id)) unknown -= 1;
    const build = await entry.text();
    if (build === '') keepAll = true;
    else inUse.add(build);
  }
  if (unknown > 0 || keepAll) return;
  // Earlier builds' caches, ours and those of the Workbox worker that came before this one.
  const unused = (await caches.keys()).filter(
    (name) => (isBuildCache(name) && !inUse.has(name)) || name.startsWith('workbox-precache'),
  );
  await Promise.all(unused.map(forget));
}

/**
 * Notes that a page went into the browser's back-forward cache (`held`) or is back (`!held`):
 * its build's files stay until it has been gone for HOLD_MS.
 */
async function hold(clientId, held) {
  if (!clientId) return;
  const pages = await caches.open(OPEN_PAGES);
  const key = openPageKey(clientId);
  const entry = await pages.match(key);
  if (!held && (entry === undefined || heldUntil(entry) === 0)) return;
  const build = (await entry?.text()) ?? '';
  const headers = held ? { [HELD_UNTIL]: String(Date.now() + HOLD_MS) } : {};
  await pages.put(key, new Response(build, { headers }));
}

self.addEventListener('install', (event) => {
  // A new build takes over as soon as its files are stored. An open page keeps the code it
  // started with, and the files of its build stay served to it: nothing reloads under the user.
  event.waitUntil(install().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  // A page opened before any worker was active (the first visit) is served from now on too, so
  // that it has the files of its build without a network as well.
  event.waitUntil(self.clients.claim().then(dropUnusedBuilds));
});

self.addEventListener('message', (event) => {
  if (event.data !== LOADED) return;
  // A page back from the back-forward cache is an open page again.
  const back = hold(event.source?.id, false);
  event.waitUntil(Promise.all([checkBuild(), back.then(dropUnusedBuilds)]));
});

/** The file lists of the earlier builds, read once each: a build's files never change. */
const earlierLists = new Map();

async function earlierFileList(name) {
  if (!earlierLists.has(name)) {
    const list = await fileListOf(name);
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

/**
 * A file of the build whose cache is `name`, from that cache once checked, else from the
 * network, checked the same way; else, when the server no longer has that build's file (a newer
 * release replaced it), whatever the server now answers for the request.
 */
async function respond(event, { name, file }) {
  if (event.clientId && isScript(file)) {
    const pages = await caches.open(OPEN_PAGES);
    event.waitUntil(pages.put(openPageKey(event.clientId), new Response(name)));
  }
  const cache = await caches.open(name);
  const address = addressOf(file.url);
  const cached = await cache.match(address);
  if (await intact(cached?.clone(), file)) return cached;
  let fresh;
  try {
    fresh = await download(file);
  } catch {
    return fetch(event.request);
  }
  event.waitUntil(cache.put(address, fresh.clone()));
  return fresh;
}

/**
 * The app's page for a navigation: this build's, once every script that it starts is at hand
 * (in the cache and intact, or downloaded into it); else the server's current page, which
 * starts the scripts the server has. A page whose scripts are gone would load blank.
 */
async function appPage(event) {
  try {
    await storeAll(await caches.open(CACHE), FILES.filter(isScript));
  } catch {
    return fetch(event.request);
  }
  return respond(event, { name: CACHE, file: APP_PAGE });
}

async function fromEarlierBuild(event, address) {
  const build = await earlierBuildOf(address);
  return build ? respond(event, build) : fetch(event.request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const address = addressOf(request.url);
  if (request.mode === 'navigate') event.respondWith(appPage(event));
  else if (address === HIDDEN) {
    event.respondWith(hold(event.clientId, true).then(() => new Response(null, { status: 204 })));
  } else if (BY_ADDRESS.has(address)) {
    event.respondWith(respond(event, { name: CACHE, file: BY_ADDRESS.get(address) }));
  }
  // A file of an earlier build, asked for by a page that still runs it.
  else if (address.startsWith(self.registration.scope)) {
    event.respondWith(fromEarlierBuild(event, address));
  }
  // Anything else (another site) goes to the network.
});
