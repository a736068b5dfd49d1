/*
 * Expects both calls to come back as rejected promises that name the cause, so a caller can tell a
 * missing calendar from a day without events.
 */
import { fetchAllEvents, requestCalendarAuthorization } from './calendarStore.web';

describe('the device calendar store in the browser', () => {
  it('fails the authorization request, saying that there is no device calendar', async () => {
    await expect(requestCalendarAuthorization()).rejects.toThrow(
      'This browser has no device calendar',
    );
  });

  it('fails a fetch the same way', async () => {
    await expect(
      fetchAllEvents('2019-3-4T00:00:00.000Z', '2019-3-5T00:00:00.000Z'),
    ).rejects.toThrow(/^This browser has no device calendar/);
  });
});
