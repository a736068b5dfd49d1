import type { View } from 'react-native';

import type { MoveFocusPort } from './moveFocusPort';

/** Puts the keyboard focus, and with it the screen reader's, on a view's element. */
export function moveFocus(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus?.();
}

/**
 * Scrolls the focused element, a control just pressed or reached by keyboard, into sight
 * by the shortest way; with nothing focused there is nothing to show.
 */
export function revealFocused(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused === null || focused === document.body) return;
  focused.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

({ moveFocus, revealFocused }) satisfies MoveFocusPort;
