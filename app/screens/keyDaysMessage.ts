import type { KeyDays } from '../data/types';
import { messageText } from './messageText';

/** The Bengali name of each key day, as the Graham screen and its shared text call it. */
export const KEY_DAY_LABELS: Readonly<Record<keyof KeyDays, string>> = {
  Amavasya: 'অমাবস্যা',
  Purnima: 'পূর্ণিমা',
  Chaturthi: 'চতুর্থী',
  Pradosham: 'প্রদোষ',
  Good: 'শুভ দিনগুলো',
};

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
