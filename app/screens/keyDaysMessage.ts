import type { KeyDays } from '../data/types';
import { KEY_DAY_LABELS } from '../strings/screenTexts';
import { messageText } from './messageText';

KEY_DAY_LABELS satisfies Readonly<Record<keyof KeyDays, string>>;

/** The order in which the key days are listed, new moon first. */
export const KEY_DAY_FIELDS: readonly (keyof KeyDays)[] = [
  'Amavasya',
  'Purnima',
  'Chaturthi',
  'Pradosham',
  'Good',
];

/**
 * The text that shares a month's key days: one line per key day, values exactly as
 * stored. The last line has no line break, as the app link that follows starts with
 * its own blank and line break. A value that is not a text reads as the empty
 * text; without a record there is no message (the empty text).
 */
export function keyDaysMessage(keyDays: KeyDays | null | undefined): string {
  if (typeof keyDays !== 'object' || keyDays === null) return '';
  return KEY_DAY_FIELDS.map(
    (field) => `${KEY_DAY_LABELS[field]} : ${messageText(keyDays[field])}`,
  ).join('\n');
}
