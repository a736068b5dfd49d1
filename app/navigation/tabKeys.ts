/**
 * The tab that a key pressed on the tab bar moves to, from the tab at `current` of
 * `count`, as the tabs pattern of WAI-ARIA has it: the arrows step to the tab beside it,
 * wrapping around at either end, Home goes to the first tab and End to the last, and Space
 * selects the focused tab itself. Any other key moves nothing; Enter is the tab's own press.
 */
export function tabForKey(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
      return current;
    default:
      return undefined;
  }
}
