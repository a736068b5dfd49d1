/**
 * A value as it goes into a shared text: a text exactly as stored, anything else (a missing
 * field, a number, null) as the empty text. The records are typed, but a message must
 * never read "undefined" or "NaN" for one that is not what its type says.
 */
export function messageText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
