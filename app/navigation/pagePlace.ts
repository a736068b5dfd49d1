/**
 * Where a tab page stands against the pager: `inPlace` within one layout unit of rest on it,
 * `arriving` while the pager, let go, slides to rest on it (from the moment the finger lifts,
 * or the tab is chosen), `away` otherwise: passed, left, or under a finger that is still
 * dragging the pager.
 */
export type PagePlace = 'inPlace' | 'arriving' | 'away';

/**
 * The place of the tab page at `index`, for the pager at `position` (in pages, fractional while
 * it slides). `direction` is the sign of the pager's last motion, 0 while a finger drags it: a
 * pager let go slides straight to rest on a whole page, so the page it heads for is the next
 * one in its direction.
 */
export function pagePlace(
  position: number,
  index: number,
  pageWidth: number,
  direction: number,
): PagePlace {
  if (Math.abs(position - index) * pageWidth < 1) return 'inPlace';
  const headsFor = direction > 0 ? Math.ceil(position) : direction < 0 ? Math.floor(position) : NaN;
  return headsFor === index ? 'arriving' : 'away';
}

/**
 * Whether the selected tab should follow the pager to the page that it slides to. After a
 * swipe the tab container names the new page only once the slide has fully settled, about a
 * second after the page looks in place; the page it heads for is selected at once instead. Only
 * a pager moving away from the selected tab (`direction` is the sign of its motion) is
 * followed: a page that it passes, or has just left, on its way to the selected tab is not the
 * end of the slide, and a pager not seen moving has nothing to follow.
 */
export function followsPager(page: number, selected: number, direction: number): boolean {
  return (selected - page) * direction < 0;
}
