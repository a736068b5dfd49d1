/*
 * Pins how event dates become a map and how a day is looked up in it. Each case builds a map with
 * prepareEventDates, then asks eventOf for a day whose two key forms come from the helper below.
 * Where a record is expected, toBe checks that the very same object comes back, not a copy.
 */
import { dayjs } from '../../dates/dayjs';

import { compactDayKey, dayKey } from '../../dates/dateTexts';
import { eventOf, prepareEventDates, type CalendarEvent } from './calendarEvents';

const day = (text: string) => {
  const date = dayjs(text);
  return { key: dayKey(date), compactKey: compactDayKey(date) };
};

describe('event map', () => {
  it('finds a day under YYYY-MM-DD or YYYYMMDD, zero-padded only', () => {
    // Texts are stored exactly as given, so '2019-4-5' and the text with a trailing blank become
    // keys that no padded day key equals.
    const map = prepareEventDates(undefined, ['2019-03-04', '20190320', '2019-4-5', '2019-04-05 ']);
    expect(eventOf(map, day('2019-03-04'))).toEqual({});
    expect(eventOf(map, day('2019-03-20'))).toEqual({});
    expect(eventOf(map, day('2019-04-05'))).toBeUndefined();
    expect(eventOf(map, day('2019-03-05'))).toBeUndefined();
  });

  it('prefers the YYYY-MM-DD entry when a day stands under both keys', () => {
    const dashed = { date: '2019-03-04', title: 'dashed' };
    const compact = { date: '20190304', title: 'compact' };
    // The compact record comes first in the list, yet the dashed one is found: lookup order
    // decides, not list order.
    expect(eventOf(prepareEventDates([compact, dashed], undefined), day('2019-03-04'))).toBe(
      dashed,
    );
  });

  it('lets events replace eventDates, even as an empty list', () => {
    expect(prepareEventDates([], ['2019-03-04']).size).toBe(0);
    const record = { date: '2019-03-04', title: 'Holi' };
    const map = prepareEventDates([record], ['2019-03-20']);
    expect(eventOf(map, day('2019-03-04'))).toBe(record);
    expect(eventOf(map, day('2019-03-20'))).toBeUndefined();
  });

  it('keeps the later of two records of a date and skips records without a date text', () => {
    const first = { date: '2019-03-04', title: 'first' };
    const later = { date: '2019-03-04', title: 'later' };
    // The undated record and the numeric date are both skipped, and the other two share one key,
    // which leaves a size of 1.
    const records: CalendarEvent[] = [first, { title: 'no date' }, { date: 20190305 }, later];
    const map = prepareEventDates(records, undefined);
    expect(eventOf(map, day('2019-03-04'))).toBe(later);
    expect(map.size).toBe(1);
  });

  it('counts a date given twice as one entry, and hands every plain date the same record', () => {
    const map = prepareEventDates(undefined, ['2019-03-04', '2019-03-20', '2019-03-04']);
    expect(map.size).toBe(2);
    // A second, separate map shows that the record is shared between maps, not just within one.
    const again = prepareEventDates(undefined, ['2019-03-04']);
    expect(eventOf(again, day('2019-03-04'))).toBe(eventOf(map, day('2019-03-04')));
  });
});
