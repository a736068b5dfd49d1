/*
 * Checks that the browser's calendar store refuses plainly: the authorization request resolves to
 * a denial and does not fail, while a fetch rejects with a named error whose message gives the
 * reason.
 */
import {
  fetchAllEvents,
  hasDeviceCalendar,
  requestCalendarAuthorization,
} from './calendarStore.web';

describe('the device calendar store in the browser', () => {
  it('says it has none, and answers the authorization request as refused', async () => {
    expect(hasDeviceCalendar).toBe(false);
    await expect(requestCalendarAuthorization()).resolves.toBe('denied');
  });

  it('fails a fetch, saying why', async () => {
    await expect(
      fetchAllEvents('2019-3-4T00:00:00.000Z', '2019-3-5T00:00:00.000Z'),
    ).rejects.toMatchObject({
      name: 'NoDeviceCalendarError',
      message: expect.stringMatching(/^This browser has no device calendar/),
    });
  });
});
