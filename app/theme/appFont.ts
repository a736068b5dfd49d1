/** Phones draw Bengali with the system font; only the web build ships one. */
export function installAppFont(): void {}
