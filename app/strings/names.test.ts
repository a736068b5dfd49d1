/*
 * Pins the Bengali name tables down to their code points, and monthName to its one-based
 * numbering, against a separately kept fixed copy.
 */
import * as FIXED from '../../test/fixedTables';
import { DAY_HEADINGS, MONTH_NAMES, WEEK_NAMES, monthName } from './names';

describe('name tables', () => {
  it('hold twelve months and seven weekdays, Sunday first', () => {
    expect(MONTH_NAMES).toHaveLength(12);
    expect(WEEK_NAMES).toHaveLength(7);
    expect(DAY_HEADINGS).toEqual(['সু', 'মো', 'তু', 'বুধ', 'বৃহ', 'শু', 'শনি']);
    expect(WEEK_NAMES[0]).toBe('রবিবার');
    expect(monthName(1)).toBe('জানুয়ারী');
    expect(monthName(12)).toBe('ডিসেম্বর');
    // Index 12 is past the end of the table, so the lookup falls back to the empty text.
    expect(monthName(13)).toBe('');
  });

  it('store য় as য followed by the nukta, and the two different vowel signs of Jan and Feb', () => {
    const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));
    // The pair 0x9af, 0x9bc is the two-part letter; the final 0x9c0 is the long vowel sign, where
    // February ends in the short 0x9bf.
    expect(codePoints(MONTH_NAMES[0])).toEqual([
      0x99c, 0x9be, 0x9a8, 0x9c1, 0x9af, 0x9bc, 0x9be, 0x9b0, 0x9c0,
    ]);
    expect(codePoints(MONTH_NAMES[1]).slice(-1)).toEqual([0x9bf]);
    // U+09DF is the same letter as a single code point: it looks alike but would not compare
    // equal.
    expect(MONTH_NAMES.join('')).not.toContain('\u09df');
  });
});

describe('the name tables, text for text', () => {
  it.each([
    ['MONTH_NAMES', MONTH_NAMES, FIXED.MONTH_NAMES],
    ['WEEK_NAMES', WEEK_NAMES, FIXED.WEEK_NAMES],
    ['DAY_HEADINGS', DAY_HEADINGS, FIXED.DAY_HEADINGS],
  ])('%s holds the fixed names in their order', (_name, table, fixed) => {
    expect([...table]).toEqual([...fixed]);
  });

  it.each(FIXED.MONTH_NAMES.map((name, index) => [index + 1, name] as const))(
    'monthName(%i) is "%s"',
    (month, name) => {
      expect(monthName(month)).toBe(name);
    },
  );
});
