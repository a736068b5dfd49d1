import type { OfflineCachePort } from './offlineCachePort';

/** Phones carry the whole app in their install; there is nothing to cache. */
export function registerOfflineCache(): void {}

({ registerOfflineCache }) satisfies OfflineCachePort;
