import { errorMessage } from '../services/alert/errorMessage';

/** The alert of a failed calendar permission request: the fixed prefix and, with nothing between them, the error's text. */
export function permissionAlertTitle(error: unknown): string {
  return 'Failed to ask permission' + errorMessage(error);
}
