/** @jest-environment node */
import { OBSERVANCE } from '../names';
import { FULL_LIST_MONTHS, MIN_MONTH_ITEMS, vrataFillers } from './merge';

const { shivaratri, pradosh, sankashti, vinayaka } = OBSERVANCE;

/**
 * Zero padding makes these keys equal the YYYY-MM-DD strings vrataFillers looks up: day(3, 5)
 * gives 2019-03-05, while an unpadded 2019-3-5 would match no date.
 */
const day = (month: number, d: number, year = 2019) =>
  `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

// A month that lists an item on its first `count` days.
function listedDays(month: number, count: number, year = 2019): Map<string, string[]> {
  // Every day can share one name because vrataFillers only asks whether a date is a key here; the
  // values are never read.
  return new Map(Array.from({ length: count }, (_, i) => [day(month, i + 1, year), ['উৎসব']]));
}

describe('vrataFillers', () => {
  it('applies to January to June 2019 only, up to fifteen items', () => {
    expect(MIN_MONTH_ITEMS).toBe(15);
    expect([...FULL_LIST_MONTHS]).toEqual([[2019, [1, 2, 3, 4, 5, 6]]]);
  });

  // March 2019: 12 days listed (1 to 12), so three vrata days are needed.
  const vratas = new Map<string, string[]>([
    [day(3, 5), [vinayaka]],
    [day(3, 10), [shivaratri]], // a listed day: never a filler
    [day(3, 14), [pradosh]],
    [day(3, 20), [sankashti]],
    [day(3, 27), [shivaratri]],
    [day(3, 28), [pradosh]],
  ]);

  it.each([
    // what, days listed (from the 1st), vrata days, the fillers in the order taken
    ['the likeliest printed first, then by date', 12, vratas, [day(3, 27), day(3, 14), day(3, 28)]],
    ['none where the month is full', MIN_MONTH_ITEMS, vratas, []],
    ['only the one missing', MIN_MONTH_ITEMS - 1, vratas, [day(3, 27)]],
    [
      'every free one where they cannot fill the month, and none that is listed',
      5,
      vratas,
      [day(3, 10), day(3, 27), day(3, 14), day(3, 28), day(3, 20)],
    ],
    [
      'a day by its likeliest vrata, with all its vratas',
      14,
      new Map([
        [day(3, 20), [sankashti]],
        [day(3, 18), [vinayaka, pradosh]],
        [day(3, 16), [vinayaka]],
      ]),
      [day(3, 18)],
    ],
  ] as const)('takes %s', (_case, count, candidates, want) => {
    // With 12 days listed, 15 - 12 leaves 3 to fill: the 27th ranks 0, the 14th and 28th rank 1,
    // and the 20th, at rank 2, is cut.
    const fillers = vrataFillers(2019, listedDays(3, count), candidates);
    // A Map iterates in insertion order, so this checks the order of choice, not just the set of
    // days.
    expect([...fillers.keys()]).toEqual(want);
    for (const d of want) expect(fillers.get(d)).toEqual(candidates.get(d));
  });

  it('adds nothing to the months that need no full list', () => {
    const july = new Map([[day(7, 3), [shivaratri]]]);
    // July would be 13 short, but its month is not in the 2019 entry, so it is never visited.
    expect(vrataFillers(2019, listedDays(7, 2), july).size).toBe(0);
    const march2020 = new Map([[day(3, 3, 2020), [shivaratri]]]);
    expect(vrataFillers(2020, listedDays(3, 2, 2020), march2020).size).toBe(0);
  });

  it('refuses a name that is no monthly vrata', () => {
    // The 20th must be unlisted: listed days are filtered out before their names are ranked, so a
    // bad name there would not throw.
    const odd = new Map([[day(3, 20), ['একাদশী']]]);
    expect(() => vrataFillers(2019, listedDays(3, 12), odd)).toThrow('Not a monthly vrata: একাদশী');
  });
});
