import { errorMessage } from '../alert/errorMessage';
import type { OfflineCachePort } from './offlineCachePort';

// The exported build carries a service worker (sw.js, written by scripts/export-web.mjs)
// that keeps every file of the app, so that after one visit it opens without a network.
const WORKER_URL = '/sw.js';
// Tells the worker that a page has loaded: it then checks every file of its build in the cache
// and fetches again what is missing or damaged (scripts/service-worker.js).
export const LOADED_MESSAGE = 'pavrolin-loaded';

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
  const register = () => {
    serviceWorker
      .register(WORKER_URL)
      .then(() => serviceWorker.ready)
      .then((registration) => registration.active?.postMessage(LOADED_MESSAGE))
      .catch((error: unknown) => {
        console.log(`Offline cache not set up: ${errorMessage(error)}`);
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

({ registerOfflineCache }) satisfies OfflineCachePort;
