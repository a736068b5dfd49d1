import type { OfflineCachePort } from './offlineCachePort';

/** Phones carry the whole app in their install; there is nothing to cache. */
export function registerOfflineCache(): void {}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ registerOfflineCache }) satisfies OfflineCachePort;
