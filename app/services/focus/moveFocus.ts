import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { MoveFocusPort } from './moveFocusPort';

/** Puts the screen reader's focus on a view (phones have no keyboard focus to move). */
export function moveFocus(view: View | null): void {
  const handle = view ? findNodeHandle(view) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Phones keep a scrolled view where it was when the views around it change. */
export function revealFocused(): void {}

({ moveFocus, revealFocused }) satisfies MoveFocusPort;
