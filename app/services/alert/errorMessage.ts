// What is left to say of a value that gives no text at all (a revoked proxy, say).
const NO_TEXT = 'unknown error';

/**
 * What a failure says, for the log or an alert: the text `message` that an Error (or any
 * thrown object) carries, else the thrown value as text, else what kind of object it is.
 * Never throws: anything can be thrown, and the report of a failure must not fail in turn.
 */
export function errorMessage(error: unknown): string {
  const readings = [
    () =>
      typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined,
    () => String(error),
    () => Object.prototype.toString.call(error),
  ];
  for (const read of readings) {
    try {
      const text = read();
      if (typeof text === 'string') return text;
    } catch {
      // This reading of the value throws; the next one may not.
    }
  }
  return NO_TEXT;
}
