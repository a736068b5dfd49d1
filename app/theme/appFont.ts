import type { AppFontPort } from './appFontPort';

/** Phones draw Bengali with the system font; only the web build ships one. */
export function installAppFont(): void {}

({ installAppFont }) satisfies AppFontPort;
