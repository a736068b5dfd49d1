/*
 * Pins down the two pure rules behind the browser's tab pages: where a page stands for a given
 * pager position and direction, and whether the selected tab should follow the pager. Positions
 * are plain numbers in pages, so the tables need neither a pager nor a document.
 */
import { followsPager, pagePlace } from './pagePlace';

const WIDTH = 390;
/**
 * One layout unit measured in pages, about 0.00256. A page is in place strictly below this
 * distance, so 0.5 units off passes and 1.5 does not.
 */
const unit = 1 / WIDTH;

describe('where a tab page stands against the pager', () => {
  it.each([
    ['resting on it', 2, 2, 0, 'inPlace'],
    ['half a unit short, still under a finger', 2 - 0.5 * unit, 2, 0, 'inPlace'],
    ['a tenth of a unit past it, on the other side', 2 + 0.1 * unit, 2, -1, 'inPlace'],
    [
      'let go and sliding to it from the page before, six units off',
      2 - 6 * unit,
      2,
      1,
      'arriving',
    ],
    ['let go and sliding back to it from the page after', 2.7, 2, -1, 'arriving'],
    ['let go just after the start, a page off', 1.01, 2, 1, 'arriving'],
    ['under a finger, a unit and a half short', 2 - 1.5 * unit, 2, 0, 'away'],
    ['under a finger, halfway to it', 1.5, 2, 0, 'away'],
    ['let go and sliding on to the page after it', 2.3, 2, 1, 'away'],
    ['let go and sliding back from it to the page before', 1.7, 2, -1, 'away'],
    ['a tab chosen two pages on, still a page and more short', 0.5, 2, 1, 'away'],
    ['resting on the page before', 1, 2, 0, 'away'],
  ] as const)('%s', (_case, position, index, direction, place) => {
    expect(pagePlace(position, index, WIDTH, direction)).toBe(place);
  });
});

describe('the selected tab following the pager', () => {
  it.each([
    ['a swipe from tab 0 heads for page 1', 1, 0, 1, true],
    ['a swipe back from tab 2 heads for page 1', 1, 2, -1, true],
    ['a tap on tab 3 passes page 1 on the way', 1, 3, 1, false],
    ['a tap on tab 0 passes page 2 on the way back', 2, 0, -1, false],
    ['a tap on tab 1 has just left page 0', 0, 1, 1, false],
    ['a pager not seen moving yet, on page 2', 2, 0, 0, false],
    ['the page it heads for is the selected one already', 1, 1, 1, false],
  ])('%s', (_case, page, selected, direction, follows) => {
    // From tab 0 towards page 1, (0 - 1) * 1 is negative, so the tab follows; passing page 1
    // towards tab 3 gives 2, so it does not.
    expect(followsPager(page, selected, direction)).toBe(follows);
  });
});
