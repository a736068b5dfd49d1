/*
 * Checks that a due-time text survives writing and reading, and that booking keys separate due
 * times and identifiers.
 */
import { dayjs } from '../../dates/dayjs';

import { bookingKey, bookingKeyPrefix, dueTimeText, readDueTime } from './notificationBooking';

// How due times read in other zones, a skipped clock time included: app/screens/eventsZones.test.ts.

describe('due-time texts', () => {
  it('writes a local day without leading zeros and reads it back as that local time', () => {
    // Only the calendar date of the day is used; its 00:10 gives way to the clock time.
    const text = dueTimeText(dayjs(new Date(2019, 2, 4, 0, 10)), { hour: 7, minute: 0 });
    expect(text).toBe('2019-3-4 07:00');
    expect(readDueTime(text)?.toDate()).toEqual(new Date(2019, 2, 4, 7, 0));
  });
});

describe('booking keys', () => {
  it('tells two due times of one identifier apart and never mixes identifiers', () => {
    const five = readDueTime('2019-3-4 05:00');
    const seven = readDueTime('2019-3-4 07:00');
    if (five === undefined || seven === undefined) throw new Error('fixture did not parse');
    expect(bookingKey(1, five)).not.toBe(bookingKey(1, seven));
    expect(bookingKey(1, seven)).toBe(bookingKey(1, dayjs(new Date(2019, 2, 4, 7, 0))));
    // The @ closes the number: without it, reminder-1 would also match reminder-12, and cancelling
    // 1 would cancel 12.
    expect(bookingKey(12, seven).startsWith(bookingKeyPrefix(1))).toBe(false);
    expect(bookingKey(1, seven).startsWith(bookingKeyPrefix(1))).toBe(true);
  });
});
