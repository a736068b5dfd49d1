/*
 * Checks that LocalNotifier passes its arguments on to the mocked service in the same order and
 * does not wait for the promises it gets back.
 */
import * as notifications from './localNotifications';
import { LocalNotifier } from './LocalNotifier';

jest.mock('./localNotifications', () => ({
  createNotification: jest.fn(async () => undefined),
  updateNotification: jest.fn(async () => undefined),
  deleteNotification: jest.fn(async () => undefined),
  setAndroidIcons: jest.fn(),
}));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations given in the mock factory.
  jest.clearAllMocks();
});

describe('LocalNotifier', () => {
  it('hands every operation on with its values unchanged, hidden data defaulting to empty', () => {
    LocalNotifier.createNotification(1, 'text', '2019-3-4 07:00', 'default');
    LocalNotifier.updateNotification(2, 'other', '2019-3-5 05:00', 'none', 'hidden');
    LocalNotifier.deleteNotification(3);
    LocalNotifier.setAndroidIcons('small', 'large', '#feb914', '#2565af');
    // Comparing the whole list of calls also catches a duplicate one. The trailing '' is the
    // default for the hidden data that the first call left out.
    expect(jest.mocked(notifications.createNotification).mock.calls).toEqual([
      [1, 'text', '2019-3-4 07:00', 'default', ''],
    ]);
    expect(jest.mocked(notifications.updateNotification).mock.calls).toEqual([
      [2, 'other', '2019-3-5 05:00', 'none', 'hidden'],
    ]);
    expect(jest.mocked(notifications.deleteNotification).mock.calls).toEqual([[3]]);
    expect(jest.mocked(notifications.setAndroidIcons).mock.calls).toEqual([
      ['small', 'large', '#feb914', '#2565af'],
    ]);
  });

  it('returns at once, before the service has answered', () => {
    // This promise never settles, so a method that returned it would not give undefined.
    jest.mocked(notifications.createNotification).mockReturnValueOnce(new Promise(() => {}));
    expect(
      LocalNotifier.createNotification(1, 'text', '2019-3-4 07:00', 'default'),
    ).toBeUndefined();
  });
});
