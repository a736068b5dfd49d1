import type { AppFontPort } from './appFontPort';

/** Phones draw Bengali with the system font; only the web build ships one. */
export function installAppFont(): void {}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ installAppFont }) satisfies AppFontPort;
