/*
 * Checks `tabForKey` against a table of key, current tab and expected target; ArrowLeft from 0
 * wraps as (0 - 1 + 4) % 4 = 3.
 */
import { tabForKey } from './tabKeys';

describe('the keys of the tab bar, four tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['End', 3, 3],
    ['ArrowDown', 1, undefined],
    [' ', 2, 2],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from tab %i goes to %s', (key, current, target) => {
    expect(tabForKey(key, current, 4)).toBe(target);
  });
});
