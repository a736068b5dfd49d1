/*
 * Tests the phone's reminder service against an in-memory scheduler that takes the place of
 * expo-notifications. A test sets the permission, the answer to a prompt or the failing calls on
 * mockPlatform, loads a fresh service, calls it, and then reads back the bookings, prompts,
 * channels and log lines. The mock's functions look at mockPlatform at call time, so a test may
 * change it between two calls. The state is reset and the clock set to a fixed local time before
 * each test, because whether a reminder is booked depends on the current time.
 */
import type * as NotificationsModule from 'expo-notifications';

type Booking = { identifier: string; body: string; sound: unknown; date: Date; color?: string };
type PermissionAnswer = { granted: boolean; canAskAgain: boolean };
/**
 * The steps that can be made to fail one at a time, each named for the point in the mock module
 * where it throws.
 */
type PlatformCall = 'channel' | 'permission' | 'prompt' | 'schedule' | 'cancel';

// A stand-in for the platform's scheduler: like iOS and Android it keeps one booking per
// identifier, so a second booking under a name replaces the first.
const mockPlatform = {
  scheduled: new Map<string, Booking>(),
  permission: { granted: true, canAskAgain: true } as PermissionAnswer,
  answerToPrompt: { granted: true, canAskAgain: true } as PermissionAnswer,
  prompts: 0,
  // Calls that reject while named here, as the platform does when it is unavailable.
  failing: new Set<PlatformCall>(),
  channels: [] as { id: string; input: Record<string, unknown> }[],
  calls: [] as string[],
};

// The factory only calls mockNotificationsModule when the module is first required, which is after
// mockPlatform exists. Jest moves this call to the top of the file and lets a factory use outside
// variables only if their names begin with "mock", so the prefix must stay.
jest.mock('expo-notifications', () => mockNotificationsModule());

/**
 * Called inside async functions, so the throw reaches the service as a rejected promise, not as a
 * synchronous error.
 */
function mockFailIf(call: PlatformCall): void {
  if (mockPlatform.failing.has(call)) throw new Error(`${call} unavailable`);
}

function mockNotificationsModule() {
  return {
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => {
      mockFailIf('permission');
      return mockPlatform.permission;
    }),
    requestPermissionsAsync: jest.fn(async () => {
      // Counted before the possible failure, so a prompt that fails still counts as one shown. The
      // retry test relies on this when it expects 2 prompts.
      mockPlatform.prompts += 1;
      mockFailIf('prompt');
      mockPlatform.calls.push('prompt');
      // The answer becomes the standing permission, as on a phone: a later getPermissionsAsync
      // sees what the user chose.
      mockPlatform.permission = mockPlatform.answerToPrompt;
      return mockPlatform.answerToPrompt;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, input: Record<string, unknown>) => {
      mockFailIf('channel');
      mockPlatform.channels.push({ id, input });
      mockPlatform.calls.push('channel');
      return null;
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: Parameters<typeof NotificationsModule.scheduleNotificationAsync>[0]) => {
        mockFailIf('schedule');
        const identifier = request.identifier ?? 'generated';
        const trigger = request.trigger as { date: Date };
        // Keyed by identifier, so two reminders given the same platform identifier would leave a
        // single entry. The tests for a holiday's two reminders and for a repeated booking both
        // depend on this.
        mockPlatform.scheduled.set(identifier, {
          identifier,
          body: request.content.body ?? '',
          sound: request.content.sound,
          date: trigger.date,
          ...(request.content.color === undefined ? {} : { color: request.content.color }),
        });
        return identifier;
      },
    ),
    getAllScheduledNotificationsAsync: jest.fn(async () => {
      // A failing "cancel" is thrown here, from the listing of bookings, and not from the cancel
      // call itself: the service has to list what is booked to find the entries of an identifier.
      mockFailIf('cancel');
      return [...mockPlatform.scheduled.keys()].map((identifier) => ({ identifier }));
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      mockPlatform.scheduled.delete(identifier);
    }),
  };
}

// The service remembers its permission prompt and colours for the life of the app, so each
// test loads it afresh, on the phone platform it names.
function loadService(os: 'ios' | 'android' = 'ios'): typeof import('./localNotifications') {
  // The order matters. The reset empties the module registry, so the require on the next line
  // gives the new copy of react-native that the service will also get; setting the OS before the
  // reset would change a copy the service never sees.
  jest.resetModules();
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  return require('./localNotifications');
}

// The user is never told of a failure, but the log is: each one is a warning.
function expectLogLines(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => {});
}

function bookings(): Booking[] {
  // Sorted by due time, so expectations do not depend on which of two concurrent bookings reached
  // the scheduler first.
  return [...mockPlatform.scheduled.values()].sort((a, b) => a.date.valueOf() - b.date.valueOf());
}

beforeEach(() => {
  mockPlatform.scheduled.clear();
  // Fresh objects each time, since a prompt in an earlier test replaces the permission with its
  // own answer.
  mockPlatform.permission = { granted: true, canAskAgain: true };
  mockPlatform.answerToPrompt = { granted: true, canAskAgain: true };
  mockPlatform.prompts = 0;
  mockPlatform.failing.clear();
  mockPlatform.channels = [];
  mockPlatform.calls = [];
  // Early on 4 March 2019, a holiday, before either reminder is due.
  jest.useFakeTimers({ now: new Date(2019, 2, 4, 1, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('booking reminders on the phone', () => {
  it('books both reminders of a holiday under identifier 1, each at its local time', async () => {
    const service = loadService();
    // Both calls start before either has finished, and both use identifier 1. Two bookings can
    // survive in the scheduler only if the service gives each its own platform identifier.
    await Promise.all([
      service.createNotification(1, 'holiday', '2019-3-4 05:00', 'default'),
      service.createNotification(1, 'daily', '2019-3-4 07:00', 'default'),
    ]);
    expect(bookings()).toEqual([
      expect.objectContaining({ body: 'holiday', sound: 'default', date: new Date(2019, 2, 4, 5) }),
      expect.objectContaining({ body: 'daily', sound: 'default', date: new Date(2019, 2, 4, 7) }),
    ]);
  });

  it('keeps one booking when the same reminder is booked again', async () => {
    const service = loadService();
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    expect(bookings()).toHaveLength(1);
  });

  it('skips a reminder whose time has already passed', async () => {
    // 06:00 lies between the two due times: the 05:00 reminder is past and must be dropped, while
    // the 07:00 one is still to come.
    jest.setSystemTime(new Date(2019, 2, 4, 6, 0));
    const service = loadService();
    await service.createNotification(1, 'holiday', '2019-3-4 05:00', 'default');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    expect(bookings().map((booking) => booking.body)).toEqual(['daily']);
  });

  it.each([
    ['leading zeros', '2019-03-04 07:00'],
    ['a one-digit hour', '2019-3-4 7:00'],
    ['a day that does not exist', '2019-2-30 07:00'],
    ['hour 24', '2019-3-4 24:00'],
    ['no time', '2019-3-4'],
    ['an empty text', ''],
  ])('books nothing for a due time with %s, and does not fail', async (_case, text) => {
    const service = loadService();
    // The promise must resolve even for a text that cannot be read, as LocalNotifier discards it
    // and a rejection would go unhandled.
    await expect(service.createNotification(1, 'daily', text, 'default')).resolves.toBeUndefined();
    expect(bookings()).toEqual([]);
  });

  it('books nothing under an identifier that is not a whole number', async () => {
    const service = loadService();
    await service.createNotification(1.5, 'daily', '2019-3-4 07:00', 'default');
    await service.createNotification(Number.NaN, 'daily', '2019-3-4 07:00', 'default');
    expect(bookings()).toEqual([]);
  });

  it('settles, with a warning, when the notification module cannot even be loaded', async () => {
    const log = expectLogLines();
    // The registry is emptied first, so that the service loaded below meets the throwing factory
    // and not a module already cached. Unlike jest.mock, doMock is not moved to the top, so it
    // takes effect at this point.
    jest.resetModules();
    jest.doMock('expo-notifications', () => {
      throw new Error('Android push notifications were removed from Expo Go');
    });
    const service: typeof import('./localNotifications') = require('./localNotifications');
    await expect(
      service.createNotification(1, 'daily', '2019-3-4 07:00', 'default'),
    ).resolves.toBeUndefined();
    await expect(service.deleteNotification(1)).resolves.toBeUndefined();
    // Two identical lines, one for the booking and one for the deletion: each operation reports
    // the failed load for itself.
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/loading the notification module failed: .*Expo Go/)],
      [expect.stringMatching(/loading the notification module failed: .*Expo Go/)],
    ]);
    // resetModules does not remove a registered factory, so the working one is put back here for
    // the tests that follow.
    jest.doMock('expo-notifications', () => mockNotificationsModule());
  });

  it.each<[PlatformCall, 'ios' | 'android', RegExp]>([
    ['channel', 'android', /creating the reminder channel failed: channel unavailable/],
    ['permission', 'ios', /the notification permission failed: permission unavailable/],
    ['prompt', 'ios', /the notification permission failed: prompt unavailable/],
    ['schedule', 'ios', /scheduling a reminder failed: schedule unavailable/],
  ])(
    'settles, and logs one warning naming the step, when the %s call fails',
    async (call, os, logged) => {
      // Permission starts as not granted, so that the service goes as far as the prompt. In the
      // schedule row the prompt is answered with a grant, which lets the call get through to the
      // scheduling that fails.
      mockPlatform.permission = { granted: false, canAskAgain: true };
      mockPlatform.failing.add(call);
      const log = expectLogLines();
      const service = loadService(os);
      await expect(
        service.createNotification(1, 'daily', '2019-3-4 07:00', 'default'),
      ).resolves.toBeUndefined();
      // The whole list of calls is compared, so a later step that also ran and failed, or a second
      // report of the same failure, would break the test.
      expect(log.mock.calls).toEqual([[expect.stringMatching(logged)]]);
      expect(bookings()).toEqual([]);
    },
  );

  it('logs a failed cancellation of the bookings of an identifier', async () => {
    mockPlatform.failing.add('cancel');
    const log = expectLogLines();
    const service = loadService();
    await expect(service.deleteNotification(1)).resolves.toBeUndefined();
    await expect(
      service.updateNotification(1, 'moved', '2019-3-4 09:00', 'default'),
    ).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/cancelling reminders failed/)],
      [expect.stringMatching(/cancelling reminders failed/)],
    ]);
  });
});

describe('notification permission', () => {
  it('asks once for the two bookings of a holiday run, and books both when allowed', async () => {
    mockPlatform.permission = { granted: false, canAskAgain: true };
    const service = loadService();
    await Promise.all([
      service.createNotification(1, 'holiday', '2019-3-4 05:00', 'default'),
      service.createNotification(1, 'daily', '2019-3-4 07:00', 'default'),
    ]);
    // The second booking starts while the first is still waiting for its answer, so a count of 1
    // means that they share one prompt.
    expect(mockPlatform.prompts).toBe(1);
    expect(bookings()).toHaveLength(2);
  });

  it('asks again on the next booking after a prompt that failed, and then books', async () => {
    mockPlatform.permission = { granted: false, canAskAgain: true };
    mockPlatform.failing.add('prompt');
    const log = expectLogLines();
    const service = loadService();
    // Both reminders of the holiday wait on the one failed prompt.
    await Promise.all([
      service.createNotification(1, 'holiday', '2019-3-4 05:00', 'default'),
      service.createNotification(1, 'daily', '2019-3-4 07:00', 'default'),
    ]);
    expect(bookings()).toEqual([]);
    // One prompt failed, yet there are two warnings, because each waiting booking logs its own
    // failure.
    expect(log).toHaveBeenCalledTimes(2);

    mockPlatform.failing.delete('prompt');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    // One failed prompt and one repeated prompt make 2. Only the new booking appears below: the
    // two that failed earlier are not kept for a later try.
    expect(mockPlatform.prompts).toBe(2);
    expect(bookings().map((booking) => booking.body)).toEqual(['daily']);
  });

  it('books nothing and does not ask again once the user has refused', async () => {
    mockPlatform.permission = { granted: false, canAskAgain: true };
    // canAskAgain stays true although the user refused, so the system would allow another prompt.
    // Only the service's own memory of the refusal keeps the count at 1.
    mockPlatform.answerToPrompt = { granted: false, canAskAgain: true };
    const service = loadService();
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    expect(mockPlatform.prompts).toBe(1);
    expect(bookings()).toEqual([]);
  });

  it('does not prompt when the system will not show a prompt any more', async () => {
    mockPlatform.permission = { granted: false, canAskAgain: false };
    const service = loadService();
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    expect(mockPlatform.prompts).toBe(0);
    expect(bookings()).toEqual([]);
  });

  it('does not prompt when notifications are already allowed', async () => {
    const service = loadService();
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    expect(mockPlatform.prompts).toBe(0);
    expect(bookings()).toHaveLength(1);
  });
});

describe('updating and deleting by identifier', () => {
  it('deletes every booking of an identifier and leaves the others', async () => {
    const service = loadService();
    await service.createNotification(1, 'holiday', '2019-3-4 05:00', 'default');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    // Identifier 12 begins with the digit 1, so a deletion that matched platform identifiers by a
    // bare "1" prefix would wrongly take this booking too.
    await service.createNotification(12, 'other', '2019-3-4 07:00', 'default');
    await service.deleteNotification(1);
    expect(bookings().map((booking) => booking.body)).toEqual(['other']);
  });

  it('replaces every booking of an identifier by the updated one', async () => {
    const service = loadService();
    await service.createNotification(1, 'holiday', '2019-3-4 05:00', 'default');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    await service.updateNotification(1, 'moved', '2019-3-4 09:00', 'default');
    // The update's due time of 09:00 matches neither old booking, so both earlier entries have to
    // be cancelled and not merely overwritten by name.
    expect(bookings()).toEqual([
      expect.objectContaining({ body: 'moved', date: new Date(2019, 2, 4, 9) }),
    ]);
  });
});

describe('Android icon settings', () => {
  it('tints later bookings with a well-formed accent colour and ignores a malformed one', async () => {
    const service = loadService();
    service.setAndroidIcons('ic_small', 'ic_large', '#feb914', '#2565af');
    await service.createNotification(1, 'first', '2019-3-4 05:00', 'default');
    service.setAndroidIcons('ic_small', 'ic_large', 'yellowish', 'bright');
    await service.createNotification(1, 'second', '2019-3-4 07:00', 'default');
    // The second booking still has the first colour: a malformed value leaves the last good one in
    // force and does not clear it.
    expect(bookings().map((booking) => booking.color)).toEqual(['#feb914', '#feb914']);
  });

  it('creates the reminder channel on Android before asking, with its Bengali name and the light colour', async () => {
    mockPlatform.permission = { granted: false, canAskAgain: true };
    const service = loadService('android');
    service.setAndroidIcons('ic_small', 'ic_large', '#feb914', '#2565af');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    // Exactly one channel is expected, and its light colour is the fourth argument of
    // setAndroidIcons, so the icons have to be set before the first booking creates the channel.
    expect(mockPlatform.channels).toEqual([
      {
        id: 'reminders',
        input: expect.objectContaining({
          name: 'দিনের অনুস্মারক',
          enableLights: true,
          lightColor: '#2565af',
        }),
      },
    ]);
    // The mock notes these calls in the order they finish, which shows that the channel already
    // exists when the user is asked.
    expect(mockPlatform.calls).toEqual(['channel', 'prompt']);
  });

  it('leaves channels alone on iOS', async () => {
    const service = loadService('ios');
    await service.createNotification(1, 'daily', '2019-3-4 07:00', 'default');
    expect(mockPlatform.channels).toEqual([]);
  });
});
