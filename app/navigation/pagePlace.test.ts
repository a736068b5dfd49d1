import { followsPager, isPageInPlace } from './pagePlace';

describe('a tab page in place', () => {
  it.each([
    ['resting on it', 2, 2, true],
    ['half a unit short on a 390 wide page', 2 - 0.5 / 390, 2, true],
    ['a unit and a half short', 2 - 1.5 / 390, 2, false],
    ['halfway to the next page', 2.5, 2, false],
    ['resting on the page before', 1, 2, false],
    ['a tenth of a unit past it, on the other side', 2 + 0.1 / 390, 2, true],
  ])('%s', (_case, position, index, inPlace) => {
    expect(isPageInPlace(position, index, 390)).toBe(inPlace);
  });
});

describe('the selected tab following the pager', () => {
  it.each([
    ['a swipe from tab 0 comes to rest on page 1', 1, 0, 1, true],
    ['a swipe back from tab 2 comes to rest on page 1', 1, 2, -1, true],
    ['a tap on tab 3 passes page 1 on the way', 1, 3, 1, false],
    ['a tap on tab 0 passes page 2 on the way back', 2, 0, -1, false],
    ['a tap on tab 1 has just left page 0', 0, 1, 1, false],
    ['a pager not seen moving yet, on page 2', 2, 0, 0, false],
    ['the page in place is the selected one already', 1, 1, 1, false],
  ])('%s', (_case, page, selected, direction, follows) => {
    expect(followsPager(page, selected, direction)).toBe(follows);
  });
});
