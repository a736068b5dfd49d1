import { errorMessage } from '../alert/errorMessage';
import type { OfflineCachePort } from './offlineCachePort';

// The exported build carries a service worker (sw.js, written by scripts/export-web.mjs)
// that keeps every file of the app, so that after one visit it opens without a network.
const WORKER_URL = '/sw.js';
// Tells the worker that a page has loaded: it then checks every file of its build in the cache
// and fetches again what is missing or damaged (scripts/service-worker.js).
export const LOADED_MESSAGE = 'pavrolin-loaded';
// Asked for as the page goes into the browser's back-forward cache: the worker no longer counts
// it among its pages then, and so keeps the files of its build for its return. A request, as
// Chromium drops a message that a page posts at that moment.
export const HIDDEN_ADDRESS = '/pavrolin-hidden';

/**
 * The worker's registration: the one the page has, else a new one. Registering again at each
 * load would make Chromium check sw.js for an update a second time, on top of its own check
 * after each load.
 */
async function registration(serviceWorker: ServiceWorkerContainer) {
  const existing = await serviceWorker.getRegistration();
  const worker = existing && (existing.installing ?? existing.waiting ?? existing.active);
  if (worker?.scriptURL === new URL(WORKER_URL, location.href).href) return existing;
  return serviceWorker.register(WORKER_URL);
}

/**
 * Registers the offline cache, in production builds only: the development server has no
 * worker, and a cached bundle would hide every edit. Registration, and the worker's check of
 * its cache, wait for the page's load, so that the worker's downloads do not compete with the
 * app's own.
 */
export function registerOfflineCache(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  const loaded = () =>
    serviceWorker.ready.then(({ active }) => active?.postMessage(LOADED_MESSAGE));
  const register = () => {
    registration(serviceWorker)
      .then(loaded)
      .catch((error: unknown) => {
        console.log(`Offline cache not set up: ${errorMessage(error)}`);
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  // A page kept for Back is none of its worker's pages until it comes back, loaded again.
  window.addEventListener('pagehide', (event) => {
    if (event.persisted && serviceWorker.controller)
      void fetch(HIDDEN_ADDRESS, { keepalive: true });
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) void loaded();
  });
}

({ registerOfflineCache }) satisfies OfflineCachePort;
