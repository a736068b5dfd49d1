import { Alert } from 'react-native';

import type { AlertPort } from './alertPort';

/** A dialog that shows a title, with the platform's own button to close it. */
export function showAlert(title: string): void {
  Alert.alert(title);
}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ showAlert }) satisfies AlertPort;
