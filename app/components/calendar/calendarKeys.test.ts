/*
 * Checks which day each navigation key yields, by handing `dayForKey` a key, a start day and a
 * week start and comparing the result as text. The table covers moves across the ends of weeks,
 * months and years, then a second test shows that other keys give no day at all.
 */
import { dayjs } from '../../dates/dayjs';

import { dayForKey } from './calendarKeys';

/**
 * The time is part of the text, so a result must be that day's midnight, not just some hour of it.
 * A key that moves nothing stays undefined through the `?.`.
 */
const from = (key: string, day: string, weekStart = 0) =>
  dayForKey(key, dayjs(day), weekStart)?.format('YYYY-MM-DD HH:mm');

describe('the day a key moves the focus to', () => {
  // With weeks from Monday, Sunday 10 March 2019 is the last column: its row starts six days back
  // on the 4th, so End stays on the 10th.
  it.each`
    key             | day             | weekStart | target
    ${'ArrowRight'} | ${'2019-03-10'} | ${0}      | ${'2019-03-11 00:00'}
    ${'ArrowLeft'}  | ${'2019-03-01'} | ${0}      | ${'2019-02-28 00:00'}
    ${'ArrowDown'}  | ${'2019-03-11'} | ${0}      | ${'2019-03-18 00:00'}
    ${'ArrowUp'}    | ${'2019-03-04'} | ${0}      | ${'2019-02-25 00:00'}
    ${'ArrowDown'}  | ${'2020-12-28'} | ${0}      | ${'2021-01-04 00:00'}
    ${'Home'}       | ${'2019-03-14'} | ${0}      | ${'2019-03-10 00:00'}
    ${'End'}        | ${'2019-03-14'} | ${0}      | ${'2019-03-16 00:00'}
    ${'Home'}       | ${'2019-03-14'} | ${1}      | ${'2019-03-11 00:00'}
    ${'End'}        | ${'2019-03-10'} | ${1}      | ${'2019-03-10 00:00'}
    ${'Home'}       | ${'2019-03-01'} | ${0}      | ${'2019-02-24 00:00'}
    ${'PageDown'}   | ${'2019-10-10'} | ${0}      | ${'2019-11-10 00:00'}
    ${'PageUp'}     | ${'2019-11-10'} | ${0}      | ${'2019-10-10 00:00'}
    ${'PageDown'}   | ${'2019-01-31'} | ${0}      | ${'2019-02-28 00:00'}
    ${'PageDown'}   | ${'2020-01-31'} | ${0}      | ${'2020-02-29 00:00'}
    ${'PageUp'}     | ${'2019-03-31'} | ${1}      | ${'2019-02-28 00:00'}
    ${'PageUp'}     | ${'2019-01-15'} | ${0}      | ${'2018-12-15 00:00'}
    ${'PageDown'}   | ${'2020-12-15'} | ${0}      | ${'2021-01-15 00:00'}
  `(
    '$key from $day, weeks from weekday $weekStart, is $target',
    ({ key, day, weekStart, target }) => {
      expect(from(key, day, weekStart)).toBe(target);
    },
  );

  it.each(['Enter', ' ', 'Tab', 'a', 'Escape'])('is none for %j', (key) => {
    expect(from(key, '2019-03-10')).toBeUndefined();
  });
});
