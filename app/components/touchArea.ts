/** The least width and height of a control's touch area, in layout units. */
export const MIN_TOUCH_SIZE = 48;

// Browsers report layout sizes rounded to whole units, up to half a unit off: an area
// worked out from them is made that much larger, so that rounding never leaves it short.
const LAYOUT_ROUNDING = 0.5;

/** A control's box within the view it stands in, as its layout event reports it. */
export type LayoutBox = { x: number; y: number; width: number; height: number };

/** How far a touch area reaches past each side of the control's box. */
export type TouchInsets = { top: number; bottom: number; left: number; right: number };

/** The reach before and after the control's box along one axis. */
function reachAlong(start: number, size: number): [number, number] {
  const missing = Math.max(0, MIN_TOUCH_SIZE + LAYOUT_ROUNDING - size);
  const before = Math.min(missing / 2, Math.max(0, start));
  return [before, missing - before];
}

/**
 * How far the touch area of a control must reach past its box to be at least
 * MIN_TOUCH_SIZE each way. It reaches evenly to both sides, but never above the top or
 * past the left of the view the control stands in: the app's small controls stand at the
 * top of their page, where the page ends and the tab bar above takes the taps, so there
 * the rest of the reach goes below.
 */
export function touchInsets(box: LayoutBox): TouchInsets {
  const [top, bottom] = reachAlong(box.y, box.height);
  const [left, right] = reachAlong(box.x, box.width);
  return { top, bottom, left, right };
}

export function sameInsets(a: TouchInsets | undefined, b: TouchInsets): boolean {
  return (
    a !== undefined &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    a.right === b.right
  );
}

/** Whether the area reaches past the control's box on any side. */
export function reachesOut(insets: TouchInsets): boolean {
  return insets.top > 0 || insets.bottom > 0 || insets.left > 0 || insets.right > 0;
}
