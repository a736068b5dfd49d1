/*
 * Exercises the calendar's paging rules without drawing anything: whether a step is allowed, where
 * it lands, which dates the swipe pager holds and which page an offset rests on. Single steps are
 * checked first, then `walk` feeds each target back into `arrowTarget` until it is refused, which
 * shows that the limits hold over a whole run of presses.
 */
import { dayjs, type Dayjs } from '../../dates/dayjs';

import {
  arrowTarget,
  canStepNext,
  canStepPrev,
  getStack,
  restingPage,
  type CalendarFormat,
} from './calendarPaging';

const month = (date: Dayjs) => date.format('YYYY-MM');

describe('paging limits, year and month judged apart', () => {
  // December 2019 still goes on because its year is below 2020, while December 2023 does not: its
  // year is past the bound and its month is the last.
  it.each`
    shown           | prev     | next
    ${'2019-01-15'} | ${false} | ${true}
    ${'2019-02-15'} | ${true}  | ${true}
    ${'2019-12-15'} | ${true}  | ${true}
    ${'2020-01-15'} | ${true}  | ${true}
    ${'2020-11-15'} | ${true}  | ${true}
    ${'2020-12-15'} | ${true}  | ${false}
    ${'2017-01-15'} | ${false} | ${true}
    ${'2017-06-15'} | ${true}  | ${true}
    ${'2017-12-15'} | ${true}  | ${true}
    ${'2023-01-15'} | ${true}  | ${true}
    ${'2023-12-15'} | ${true}  | ${false}
  `('at $shown: previous $prev, next $next', ({ shown, prev, next }) => {
    expect(canStepPrev(dayjs(shown))).toBe(prev);
    expect(canStepNext(dayjs(shown))).toBe(next);
  });
});

describe('arrow steps', () => {
  // A day lowered by a short month is not restored: 31 March goes back to 28 February, and from
  // there forward to 28 March.
  it.each`
    shown           | direction | format       | target
    ${'2019-03-31'} | ${-1}     | ${'monthly'} | ${'2019-02-28'}
    ${'2019-02-28'} | ${1}      | ${'monthly'} | ${'2019-03-28'}
    ${'2020-01-31'} | ${1}      | ${'monthly'} | ${'2020-02-29'}
    ${'2019-02-10'} | ${-1}     | ${'monthly'} | ${'2019-01-10'}
    ${'2020-11-30'} | ${1}      | ${'monthly'} | ${'2020-12-30'}
    ${'2019-03-03'} | ${-1}     | ${'weekly'}  | ${'2019-02-24'}
    ${'2019-12-30'} | ${1}      | ${'weekly'}  | ${'2020-01-06'}
  `('$format from $shown by $direction reaches $target', ({ shown, direction, format, target }) => {
    expect(arrowTarget(dayjs(shown), direction, format)?.format('YYYY-MM-DD')).toBe(target);
  });

  // The limit looks at the shown date's month, not at the target: 30 January 2019 less a week
  // would still be in January, yet the step is refused.
  it.each`
    shown           | direction | format
    ${'2019-01-31'} | ${-1}     | ${'monthly'}
    ${'2020-12-01'} | ${1}      | ${'monthly'}
    ${'2019-01-30'} | ${-1}     | ${'weekly'}
    ${'2020-12-02'} | ${1}      | ${'weekly'}
  `('$format from $shown by $direction is refused', ({ shown, direction, format }) => {
    expect(arrowTarget(dayjs(shown), direction, format)).toBeUndefined();
  });

  /** Presses one arrow until it is refused; the months passed through, the last one first. */
  function walk(start: string, direction: -1 | 1, format: CalendarFormat = 'monthly'): string[] {
    const seen: string[] = [];
    let shown: Dayjs | undefined = dayjs(start);
    // The cap ends the loop should a limit never refuse; the longest walk in the table below has
    // 54 entries.
    while (shown !== undefined && seen.length < 200) {
      seen.unshift(month(shown));
      shown = arrowTarget(shown, direction, format);
    }
    return seen;
  }

  it.each`
    start           | direction | end          | presses
    ${'2019-06-15'} | ${-1}     | ${'2019-01'} | ${5}
    ${'2019-06-15'} | ${1}      | ${'2020-12'} | ${18}
    ${'2023-06-15'} | ${-1}     | ${'2019-01'} | ${53}
    ${'2023-06-15'} | ${1}      | ${'2023-12'} | ${6}
    ${'2017-06-15'} | ${-1}     | ${'2017-01'} | ${5}
    ${'2017-06-15'} | ${1}      | ${'2020-12'} | ${42}
  `(
    'from $start the arrow $direction stops at $end after $presses presses',
    ({ start, direction, end, presses }) => {
      const months = walk(start, direction);
      expect(months[0]).toBe(end);
      // The start month is listed too, hence one more entry than presses.
      expect(months).toHaveLength(presses + 1);
    },
  );

  it('steps weekly under the same test, stopping once the shown date is in December 2020', () => {
    // The dates passed are 20 November, 27 November and 4 December, listed backwards.
    expect(walk('2020-11-20', 1, 'weekly')).toEqual(['2020-12', '2020-11', '2020-11']);
    expect(walk('2019-02-10', -1, 'weekly')).toEqual(['2019-01', '2019-02', '2019-02']);
  });
});

describe('swipe pager pages', () => {
  it('holds the shown month alone, or two months on each side of it', () => {
    const shown = dayjs('2019-01-31');
    expect(getStack(shown, false, 'monthly').map(month)).toEqual(['2019-01']);
    // Each page is shifted from the shown date itself, so March keeps its 31st although February
    // was lowered to 28. The paging limits do not apply here: pages before January 2019 are still
    // held.
    expect(getStack(shown, true, 'monthly').map((d) => d.format('YYYY-MM-DD'))).toEqual([
      '2018-11-30',
      '2018-12-31',
      '2019-01-31',
      '2019-02-28',
      '2019-03-31',
    ]);
    expect(getStack(shown, true, 'weekly').map((d) => d.format('MM-DD'))).toEqual([
      '01-17',
      '01-24',
      '01-31',
      '02-07',
      '02-14',
    ]);
  });

  // An offset may miss its page by up to one unit: 801 is 1 from page 2's 800 and counts, 801.5
  // does not. 1000 rounds to page 3 but lies 200 short of it.
  it.each`
    offset      | width        | page
    ${0}        | ${400}       | ${0}
    ${800}      | ${400}       | ${2}
    ${1200}     | ${400}       | ${3}
    ${1600.4}   | ${400}       | ${4}
    ${801}      | ${400}       | ${2}
    ${799}      | ${400}       | ${2}
    ${801.5}    | ${400}       | ${undefined}
    ${798.5}    | ${400}       | ${undefined}
    ${1000}     | ${400}       | ${undefined}
    ${800}      | ${undefined} | ${undefined}
    ${800}      | ${0}         | ${undefined}
    ${Infinity} | ${400}       | ${undefined}
  `('rests on page $page at offset $offset of pages $width wide', ({ offset, width, page }) => {
    expect(restingPage(offset, width)).toBe(page);
  });
});
