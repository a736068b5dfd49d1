/*
 * Drives the browser reminder service against a fake Notification class and a fake clock, so hours
 * and weeks pass in an instant. A test books through createNotification, moves the clock with
 * advanceTo, and reads what the fake constructor recorded in its static fields. Bookings live in
 * the service module and outlast a test, so afterEach removes them while the fake clock is still
 * installed.
 */
import {
  createNotification,
  deleteNotification,
  setAndroidIcons,
  updateNotification,
} from './localNotifications.web';

type Shown = { title: string; tag: string | undefined };

// The browser's Notification API: a permission the page can read, and a constructor that
// shows a notification at once.
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: Shown[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static refuseToConstruct = false;

  constructor(title: string, options?: NotificationOptions) {
    // Throws before recording, so a refused notification leaves no trace in `shown`.
    if (FakeNotification.refuseToConstruct) {
      throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification()');
    }
    FakeNotification.shown.push({ title, tag: options?.tag });
  }
}

function shownTexts(): string[] {
  return FakeNotification.shown.map((notification) => notification.title);
}

beforeEach(() => {
  // Early on 4 March 2019, before either reminder is due.
  jest.useFakeTimers({ now: new Date(2019, 2, 4, 1, 30) });
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  FakeNotification.refuseToConstruct = false;
  // Must be configurable: the cleanup and the test of a browser without notifications both delete
  // this global.
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
  });
});

// Deletion has to come before useRealTimers, since the timers were created by the fake clock. Only
// identifiers 1 and 2 are cleared, so a test that books under another must add it here.
afterEach(async () => {
  // Bookings live in the page; clear them so that one test's timers do not fire in another.
  for (const id of [1, 2]) await deleteNotification(id);
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'Notification');
});

/**
 * Works on 4 March 2019 only, and only forwards: from 01:30, advanceTo(4, 59) moves the clock by 3
 * h 29 min.
 */
function advanceTo(hour: number, minute = 0) {
  jest.advanceTimersByTime(new Date(2019, 2, 4, hour, minute).valueOf() - Date.now());
}

describe('reminders in the browser', () => {
  it('shows both reminders of a holiday, each at its own local time', async () => {
    await createNotification(1, 'holiday', '2019-3-4 05:00', 'default');
    await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    advanceTo(4, 59);
    expect(shownTexts()).toEqual([]);
    advanceTo(5);
    expect(shownTexts()).toEqual(['holiday']);
    advanceTo(7);
    expect(shownTexts()).toEqual(['holiday', 'daily']);
  });

  it('shows a reminder booked twice only once', async () => {
    await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    // Both calls build the key reminder-1@2019-03-04T07:00, so the second clears the first timer
    // before arming its own.
    await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    advanceTo(8);
    expect(shownTexts()).toEqual(['daily']);
  });

  it('does not show late a reminder whose time has passed', async () => {
    advanceTo(6);
    await createNotification(1, 'holiday', '2019-3-4 05:00', 'default');
    await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    advanceTo(8);
    expect(shownTexts()).toEqual(['daily']);
  });

  it('waits out a due time beyond the reach of one timer', async () => {
    // About 47 days ahead, while one timer reaches about 24.8. The first timer therefore only arms
    // another: after 30 days that has happened with nothing shown, and after 50 the second has
    // fired.
    await createNotification(2, 'later', '2019-4-20 07:00', 'default');
    jest.advanceTimersByTime(30 * 24 * 3600 * 1000);
    expect(shownTexts()).toEqual([]);
    jest.advanceTimersByTime(20 * 24 * 3600 * 1000);
    expect(shownTexts()).toEqual(['later']);
  });

  it('books nothing for a text of another form', async () => {
    // The strict format takes month and day without leading zeros, so 03-04 is refused where 3-4
    // is accepted.
    await createNotification(1, 'daily', '2019-03-04 07:00', 'default');
    advanceTo(8);
    expect(shownTexts()).toEqual([]);
  });

  it('deletes and updates every booking of an identifier, leaving others', async () => {
    await createNotification(1, 'holiday', '2019-3-4 05:00', 'default');
    await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    await createNotification(2, 'other', '2019-3-4 06:00', 'default');
    // Cancels both the 05:00 and the 07:00 booking of identifier 1, though the new time matches
    // neither, because cancelling goes by the key's prefix.
    await updateNotification(1, 'moved', '2019-3-4 09:00', 'default');
    advanceTo(10);
    expect(shownTexts()).toEqual(['other', 'moved']);
  });

  it('does nothing with the Android icons', () => {
    expect(() => setAndroidIcons('small', 'large', '#feb914', '#2565af')).not.toThrow();
  });
});

describe('the browser permission', () => {
  it.each(['default', 'denied'] as const)(
    'books nothing while the permission is %s, and never asks for it',
    async (permission) => {
      FakeNotification.permission = permission;
      await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
      // Granted again before the due time, so a timer armed by mistake would show its text; the
      // empty list proves that the refusal came at booking.
      FakeNotification.permission = 'granted';
      advanceTo(8);
      expect(shownTexts()).toEqual([]);
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('shows nothing when the user withdrew the permission before the due time', async () => {
    await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    FakeNotification.permission = 'denied';
    advanceTo(8);
    expect(shownTexts()).toEqual([]);
  });

  it('books nothing, and does not fail, in a browser without notifications', async () => {
    // The service looks at the global through typeof, which tolerates a missing name; reading
    // Notification directly would reject the promise.
    Reflect.deleteProperty(globalThis, 'Notification');
    await expect(
      createNotification(1, 'daily', '2019-3-4 07:00', 'default'),
    ).resolves.toBeUndefined();
  });

  it('survives, with a warning, a browser that lets only service workers show notifications', async () => {
    FakeNotification.refuseToConstruct = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    // The constructor throws inside the timer callback, long after the booking promise resolved,
    // so an uncaught error would surface from advanceTo.
    expect(() => advanceTo(8)).not.toThrow();
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/showing a reminder failed: .*Illegal constructor/)],
    ]);
  });
});
