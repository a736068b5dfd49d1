import { NoDeviceCalendarError } from '../services/calendarStorePort';
import { errorMessage } from '../services/errorMessage';
import { DEVICE_CALENDAR_TEXTS } from '../strings/deviceCalendar';

/**
 * The alert of a failed calendar permission request: the fixed prefix and, with nothing
 * between them, what went wrong. A platform without a device calendar says so in Bengali;
 * any other failure brings its own text.
 */
export function permissionAlertTitle(error: unknown): string {
  const reason =
    error instanceof NoDeviceCalendarError ? DEVICE_CALENDAR_TEXTS.missing : errorMessage(error);
  return 'Failed to ask permission' + reason;
}
