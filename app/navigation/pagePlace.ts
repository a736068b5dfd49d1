/**
 * Whether the tab page at `index` is in place: the pager's position (in pages, fractional
 * while it slides) is within one layout unit of the page. A page takes taps from then on,
 * even while the slide's last fraction of a unit is still settling.
 */
export function isPageInPlace(position: number, index: number, pageWidth: number): boolean {
  return Math.abs(position - index) * pageWidth < 1;
}

/**
 * Whether the selected tab should follow the pager to the page that has come into place.
 * After a swipe the pager comes to rest on a page that the tab state names only once the
 * slide has fully settled; the page in place is selected at once instead. Only a pager
 * moving away from the selected tab (`direction` is the sign of its motion) is followed:
 * a page that it passes, or has just left, on its way to the selected tab is not the end
 * of the slide, and a pager not seen moving has nothing to follow.
 */
export function followsPager(page: number, selected: number, direction: number): boolean {
  return (selected - page) * direction < 0;
}
