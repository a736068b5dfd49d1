import type { View } from 'react-native';

import type { GridKeysPort } from './gridKeysPort';

const DAY_TEST_ID = /^calendar-day-(\d{4}-\d{2}-\d{2})$/;

/** The day a drawn element belongs to, by the test ID of its day button. */
function dayOf(element: Element | null): string | undefined {
  const button = element?.closest('[data-testid^="calendar-day-"]');
  return DAY_TEST_ID.exec(button?.getAttribute('data-testid') ?? '')?.[1];
}

const dayButtons = (grid: HTMLElement) =>
  grid.querySelectorAll<HTMLElement>('[data-testid^="calendar-day-"]');

/**
 * The grid's days as the grid pattern of WAI-ARIA has them: one stop for Tab, the keys
 * move the focus between the days. The keys are read on the drawn grid, as the day cells
 * know nothing of each other.
 */
export function listenForGridKeys(
  grid: View | null,
  onKey: (day: string, key: string) => boolean,
): () => void {
  const element = grid as unknown as HTMLElement | null;
  if (element === null) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const day = dayOf(event.target as Element | null);
    // The keys would otherwise scroll the page.
    if (day !== undefined && onKey(day, event.key)) event.preventDefault();
  };
  element.addEventListener('keydown', onKeyDown);
  return () => element.removeEventListener('keydown', onKeyDown);
}

export function setGridTabStop(grid: View | null, day: string, focus: boolean): void {
  const element = grid as unknown as HTMLElement | null;
  if (element === null) return;
  for (const button of dayButtons(element)) {
    const isStop = dayOf(button) === day;
    button.tabIndex = isStop ? 0 : -1;
    if (isStop && focus) button.focus();
  }
}

({ listenForGridKeys, setGridTabStop }) satisfies GridKeysPort;
