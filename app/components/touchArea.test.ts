/*
 * Checks the arithmetic that extends a small control's touch area, along with the two helpers that
 * compare insets and tell whether they reach out at all. Each box row gives exact insets and then
 * confirms that the resulting area still meets the minimum size.
 */
import { MIN_TOUCH_SIZE, reachesOut, sameInsets, touchInsets } from './touchArea';

describe('the touch area of a control', () => {
  // The target is 48.5. A height of 22 lacks 26.5, or 13.25 a side, but with y at 10 the top gets
  // 10 and the bottom the remaining 16.5.
  it.each([
    [
      'a 27 px arrow centred in a tall column reaches evenly',
      { x: 25, y: 19, width: 27, height: 27 },
      { top: 10.75, bottom: 10.75, left: 10.75, right: 10.75 },
    ],
    [
      'a 22 px arrow 10 px below the top of a low bar reaches up only to that top',
      { x: 21, y: 10, width: 22, height: 22 },
      { top: 10, bottom: 16.5, left: 13.25, right: 13.25 },
    ],
    [
      'a wide control stretched to a 34 px bar reaches only down',
      { x: 0, y: 0, width: 53, height: 34 },
      { top: 0, bottom: 14.5, left: 0, right: 0 },
    ],
    [
      'an icon at the top of its view, centred across it, reaches down and to both sides',
      { x: 179, y: 0, width: 31, height: 31 },
      { top: 0, bottom: 17.5, left: 8.75, right: 8.75 },
    ],
    [
      'a control of 49 by 65 reaches nowhere',
      { x: 0, y: 0, width: 65, height: 49 },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
  ])('%s', (_case, box, insets) => {
    const found = touchInsets(box);
    expect(found).toEqual(insets);
    // Even when the reported size was rounded up by half a unit, the area is large enough.
    expect(box.width - 0.5 + found.left + found.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(box.height - 0.5 + found.top + found.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it.each([
    [{ top: 0, bottom: 0, left: 0, right: 0 }, false],
    [{ top: 0, bottom: 0.5, left: 0, right: 0 }, true],
  ])('%j reaches out: %s', (insets, reaches) => {
    expect(reachesOut(insets)).toBe(reaches);
  });

  it('tells equal insets from changed ones, and from none yet', () => {
    const insets = { top: 1, bottom: 2, left: 3, right: 4 };
    // The spread makes a new object, so this passes only if the sides are compared by value.
    expect(sameInsets({ ...insets }, insets)).toBe(true);
    expect(sameInsets({ ...insets, right: 5 }, insets)).toBe(false);
    expect(sameInsets(undefined, insets)).toBe(false);
  });
});
