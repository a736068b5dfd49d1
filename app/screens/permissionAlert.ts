import { errorMessage } from '../services/alert/errorMessage';
import { PERMISSION_ALERT_PREFIX } from '../strings/screenTexts';

/** The alert of a failed calendar permission request: the fixed prefix and, with nothing between them, the error's text. */
export function permissionAlertTitle(error: unknown): string {
  return PERMISSION_ALERT_PREFIX + errorMessage(error);
}
