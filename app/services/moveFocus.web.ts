import type { View } from 'react-native';

import type { MoveFocusPort } from './moveFocusPort';

/** Puts the keyboard focus, and with it the screen reader's, on a view's element. */
export function moveFocus(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus?.();
}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ moveFocus }) satisfies MoveFocusPort;
