import { keyDaysOfMonth } from '../data/lookup';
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
});
