/** Phones carry the whole app in their install; there is nothing to cache. */
export function registerOfflineCache(): void {}
