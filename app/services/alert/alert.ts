import { Alert } from 'react-native';

import type { AlertPort } from './alertPort';

/** A dialog that shows a title, with the platform's own button to close it. */
export function showAlert(title: string): void {
  Alert.alert(title);
}

({ showAlert }) satisfies AlertPort;
