/*
 * Holds the browser twin of the calendar store to its promise: it reports no calendar, and both
 * calls reject with a NoDeviceCalendarError, one with the user's text and one with a message for
 * the log.
 */
import {
  fetchAllEvents,
  hasDeviceCalendar,
  requestCalendarAuthorization,
} from './calendarStore.web';
import { NoDeviceCalendarError } from './calendarStorePort';
import { DEVICE_CALENDAR_TEXTS } from '../../strings/deviceCalendar';

describe('the device calendar store in the browser', () => {
  it('says it has none, and fails the authorization request saying why in Bengali', async () => {
    expect(hasDeviceCalendar).toBe(false);
    // A single rejected promise serves both assertions, so class and message are checked on the
    // same failure.
    const failure = requestCalendarAuthorization();
    await expect(failure).rejects.toBeInstanceOf(NoDeviceCalendarError);
    await expect(failure).rejects.toThrow(DEVICE_CALENDAR_TEXTS.missing);
  });

  it('fails a fetch the same way', async () => {
    await expect(
      fetchAllEvents('2019-3-4T00:00:00.000Z', '2019-3-5T00:00:00.000Z'),
    ).rejects.toMatchObject({
      name: 'NoDeviceCalendarError',
      message: expect.stringMatching(/^This browser has no device calendar/),
    });
  });
});
