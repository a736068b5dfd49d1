/*
 * Pins the exact text that keyDaysMessage makes from a month's record, and its fallbacks for bad
 * input. Real records come through keyDaysOfMonth, so a change in the lookup or the stored data
 * fails here as well as one in the wording. Three months are compared with texts written out by
 * hand, the rows of KEY_DAYS with lines built from the fixed label table.
 */
import { KEY_DAYS, KEY_DAYS_MESSAGE_LINES } from '../../test/fixedTables';
import { keyDaysOfMonth } from '../data/lookup';
import type { KeyDays } from '../data/types';
import { keyDaysMessage } from './keyDaysMessage';

describe('keyDaysMessage', () => {
  it.each([
    [
      'January 2020, a value with a comma and a blank',
      2020,
      1,
      [
        'অমাবস্যা : 24',
        'পূর্ণিমা : 10',
        'চতুর্থী : 13',
        'প্রদোষ : 8, 22',
        'শুভ দিনগুলো : 15,16,17,18,20,29,30,31',
      ].join('\n'),
    ],
    [
      'June 2019, a value separated by blanks alone',
      2019,
      6,
      [
        'অমাবস্যা : 3',
        'পূর্ণিমা : 17',
        'চতুর্থী : 7,21',
        'প্রদোষ : 1 15 30',
        'শুভ দিনগুলো : 2,5,6,13,14,20,23,26,27,28',
      ].join('\n'),
    ],
    [
      'July 2020, an empty Good text',
      2020,
      7,
      ['অমাবস্যা : 20', 'পূর্ণিমা : 5', 'চতুর্থী : 8', 'প্রদোষ : 18', 'শুভ দিনগুলো : '].join('\n'),
    ],
  ])('composes %s exactly', (_case, year, month, expected) => {
    expect(keyDaysMessage(keyDaysOfMonth(year, month))).toBe(expected);
  });

  // A non-empty text such as 'June' is truthy, so a mere null check would let it through; the cast
  // gets it past the compiler.
  it.each([
    ['no record', undefined],
    ['a null record', null],
    ['a text in place of a record', 'June' as unknown as KeyDays],
  ])('is the empty text for %s', (_case, keyDays) => {
    expect(keyDaysMessage(keyDays)).toBe('');
  });

  it('writes values that are not texts as the empty text, never "undefined" or "NaN"', () => {
    // Covers a number, a null and two absent fields at once; each keeps its label line.
    const odd = { Amavasya: '3', Purnima: Number.NaN, Good: null } as unknown as KeyDays;
    expect(keyDaysMessage(odd)).toBe(
      ['অমাবস্যা : 3', 'পূর্ণিমা : ', 'চতুর্থী : ', 'প্রদোষ : ', 'শুভ দিনগুলো : '].join('\n'),
    );
  });
});

describe('the key-days message of every month', () => {
  it.each(KEY_DAYS)(
    'for %i-%i has its five lines in order',
    (year, month, Amavasya, Purnima, Chaturthi, Pradosham, Good) => {
      // The parameter names become the keys that `field` looks up, so they must match the label
      // table's field names.
      const stored: Record<string, string> = { Amavasya, Purnima, Chaturthi, Pradosham, Good };
      expect(keyDaysMessage(keyDaysOfMonth(year, month))).toBe(
        KEY_DAYS_MESSAGE_LINES.map(([label, field]) => label + stored[field]).join('\n'),
      );
    },
  );
});
