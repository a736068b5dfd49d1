// The contract of the offline-cache port; offlineCache.ts and offlineCache.web.ts are both
// held to it.
export type OfflineCachePort = {
  registerOfflineCache: () => void;
};
