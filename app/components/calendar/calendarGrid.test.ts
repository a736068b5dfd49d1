/*
 * Checks the calendar's grid arithmetic: month rows with their fillers, the single weekly row,
 * page anchors, heading order and the weekStart fallback. The month and week cases build rows from
 * a date and a first weekday, then compare counts, day keys or a text picture of the rows.
 * Expected values are written out by hand in tables, so they do not depend on the functions under
 * test. Dates are read and compared in local time.
 */
import { dayjs } from '../../dates/dayjs';

import {
  headingOrder,
  monthRows,
  normaliseWeekStart,
  pageAnchor,
  rowCount,
  weekRows,
  type WeekRow,
} from './calendarGrid';

/** A row as the eye reads it: the day numbers, '.' for a filler. */
function picture(rows: WeekRow[]): string[] {
  return rows.map((row) =>
    row.map((place) => (place.kind === 'day' ? String(place.date.date()) : '.')).join(' '),
  );
}

/**
 * The index of the first day equals the number of fillers before it; a grid without days would
 * give -1.
 */
function fillersBefore(rows: WeekRow[]): number {
  return rows.flat().findIndex((place) => place.kind === 'day');
}

/**
 * For March 2019, Sunday first, the last day stands at index 35 of 42 places, so 42 - 1 - 35 = 6
 * fillers follow.
 */
function fillersAfter(rows: WeekRow[]): number {
  const places = rows.flat();
  return places.length - 1 - places.findLastIndex((place) => place.kind === 'day');
}

describe('month grid', () => {
  // March 2019 begins on a Friday: with weekStart 0 that is 5 fillers, and 5 + 31 = 36 places need
  // 6 rows, leaving 6 after. February 2015 begins on a Sunday and fills exactly 4 rows.
  it.each`
    month        | weekStart | before | after | rows
    ${'2019-03'} | ${0}      | ${5}   | ${6}  | ${6}
    ${'2020-02'} | ${0}      | ${6}   | ${0}  | ${5}
    ${'2019-09'} | ${0}      | ${0}   | ${5}  | ${5}
    ${'2019-09'} | ${1}      | ${6}   | ${6}  | ${6}
    ${'2019-03'} | ${1}      | ${4}   | ${0}  | ${5}
    ${'2019-03'} | ${6}      | ${6}   | ${5}  | ${6}
    ${'2015-02'} | ${0}      | ${0}   | ${0}  | ${4}
    ${'2020-12'} | ${3}      | ${6}   | ${5}  | ${6}
  `(
    '$month with weekStart $weekStart: $before fillers, the days, $after fillers in $rows rows',
    ({ month, weekStart, before, after, rows }) => {
      // A mid-month day shows that the grid starts from the 1st, whichever day is shown.
      const shown = dayjs(`${month}-15`);
      const grid = monthRows(shown, weekStart);
      expect(grid).toHaveLength(rows);
      expect(rowCount(shown, weekStart, 'monthly')).toBe(rows);
      expect(grid.every((row) => row.length === 7)).toBe(true);
      expect(fillersBefore(grid)).toBe(before);
      expect(fillersAfter(grid)).toBe(after);
      // Fillers carry keys too, so they are dropped here before the days are counted.
      const days = grid.flat().flatMap((place) => (place.kind === 'day' ? [place.key] : []));
      expect(days).toHaveLength(shown.daysInMonth());
      expect(days[0]).toBe(`${month}-01`);
    },
  );

  it('draws March 2019 Sunday first as a wall calendar does', () => {
    expect(picture(monthRows(dayjs('2019-03-31'), 0))).toEqual([
      '. . . . . 1 2',
      '3 4 5 6 7 8 9',
      '10 11 12 13 14 15 16',
      '17 18 19 20 21 22 23',
      '24 25 26 27 28 29 30',
      '31 . . . . . .',
    ]);
  });

  // With weekStart 1, column 5 is weekday (5 + 1) mod 7 = 6, Saturday, and column 6 wraps round to
  // 0, Sunday.
  it.each`
    weekStart | weekendColumns
    ${0}      | ${[0, 6]}
    ${1}      | ${[5, 6]}
    ${6}      | ${[0, 1]}
  `(
    'marks the Saturday and Sunday columns $weekendColumns when weeks start on $weekStart',
    ({ weekStart, weekendColumns }) => {
      for (const row of monthRows(dayjs('2019-05-01'), weekStart)) {
        row.forEach((place, column) => {
          if (place.kind !== 'day') return;
          expect(place.isWeekend).toBe(weekendColumns.includes(column));
          // isWeekend is worked out from the column, so this compares it with the date's own
          // weekday; a day in the wrong column would fail.
          expect([0, 6].includes(place.date.day())).toBe(place.isWeekend);
        });
      }
    },
  );

  it('puts every day at its local midnight', () => {
    // The afternoon time of the shown date must not carry over into the days.
    const days = monthRows(dayjs('2019-01-20T15:45:00'), 0).flat();
    for (const place of days) {
      if (place.kind === 'day') expect(place.date.format('HH:mm:ss.SSS')).toBe('00:00:00.000');
    }
  });
});

describe('weekly row', () => {
  // 6 January 2019 is a Sunday: with weekStart 1 it lies (0 - 1 + 7) mod 7 = 6 days into its row,
  // which therefore starts on 31 December. The next day opens a new row.
  it.each`
    shown           | weekStart | first           | last
    ${'2019-01-02'} | ${0}      | ${'2018-12-30'} | ${'2019-01-05'}
    ${'2019-01-02'} | ${1}      | ${'2018-12-31'} | ${'2019-01-06'}
    ${'2019-01-06'} | ${1}      | ${'2018-12-31'} | ${'2019-01-06'}
    ${'2019-01-07'} | ${1}      | ${'2019-01-07'} | ${'2019-01-13'}
    ${'2020-02-27'} | ${5}      | ${'2020-02-21'} | ${'2020-02-27'}
    ${'2020-02-28'} | ${5}      | ${'2020-02-28'} | ${'2020-03-05'}
  `(
    'around $shown with weekStart $weekStart runs $first to $last',
    ({ shown, weekStart, first, last }) => {
      const rows = weekRows(dayjs(`${shown}T18:30:00`), weekStart);
      expect(rows).toHaveLength(1);
      const [row] = rows;
      expect(row?.every((place) => place.kind === 'day')).toBe(true);
      expect(row?.map((place) => place.key)).toHaveLength(7);
      expect(row?.[0]?.key).toBe(first);
      expect(row?.[6]?.key).toBe(last);
      expect(rowCount(dayjs(shown), weekStart, 'weekly')).toBe(1);
    },
  );
});

describe('page anchor', () => {
  it('is the same for every day of a month, and of a week in the weekly format', () => {
    // Equal anchors mean equal rows, so the first and the last day of March must give the same
    // text, even at 23:59.
    expect(pageAnchor(dayjs('2019-03-01'), 0, 'monthly')).toBe('2019-03-01');
    expect(pageAnchor(dayjs('2019-03-31T23:59'), 0, 'monthly')).toBe('2019-03-01');
    expect(pageAnchor(dayjs('2019-03-06'), 1, 'weekly')).toBe('2019-03-04');
    expect(pageAnchor(dayjs('2019-03-10'), 1, 'weekly')).toBe('2019-03-04');
  });
});

describe('headings', () => {
  const headings = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

  it.each`
    weekStart | order
    ${0}      | ${['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']}
    ${1}      | ${['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']}
    ${6}      | ${['Sa', 'Su', 'Mo', 'Tu', 'We', 'Th', 'Fr']}
  `('start with entry $weekStart', ({ weekStart, order }) => {
    expect(headingOrder(headings, weekStart)).toEqual(order);
  });

  it('leave a missing heading empty rather than failing', () => {
    // Column 0 reads entry 1 and column 6 wraps to entry 0; the columns between point past the end
    // of the list and get empty texts.
    expect(headingOrder(['A', 'B'], 1)).toEqual(['B', '', '', '', '', '', 'A']);
  });
});

describe('weekStart', () => {
  // 0 is a valid weekday and must not be taken for an absent value; 7 falls back to Monday instead
  // of wrapping to Sunday.
  it.each([
    [0, 0],
    [6, 6],
    [undefined, 1],
    [7, 1],
    [-1, 1],
    [2.5, 1],
    [Number.NaN, 1],
  ])('%p is taken as %p', (given, taken) => {
    expect(normaliseWeekStart(given)).toBe(taken);
  });
});
