/*
 * Checks which reminders a day gets and which text a random draw picks. The notification service
 * is mocked, so nothing is booked and each test reads the arguments handed to createNotification.
 * runOn fixes both the day and the draw, which makes every expected call exact.
 */
import { dayjs } from '../../dates/dayjs';

import { DAILY_REMINDER, HOLIDAY_REMINDER } from '../../../test/fixedTables';
import { createNotification } from './localNotifications';
import { DAILY_REMINDER_TEXTS, HOLIDAY_REMINDER_TEXT } from '../../strings/reminders';
import { dailyReminderText, scheduleTodaysReminders } from './reminderSchedule';

// Jest hoists this above the imports, so the schedule module receives the mock as well.
jest.mock('./localNotifications', () => ({
  createNotification: jest.fn(async () => undefined),
  updateNotification: jest.fn(async () => undefined),
  deleteNotification: jest.fn(async () => undefined),
  setAndroidIcons: jest.fn(),
}));

const booked = jest.mocked(createNotification);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation; runOn returns all calls so far, so
  // earlier tests would otherwise leak in.
  booked.mockClear();
});

/**
 * Takes the month from 1, unlike Date. The calls are read without awaiting anything, so the
 * schedule must book before it returns.
 */
function runOn(year: number, month: number, day: number, draw = 0.5) {
  // Shortly after local midnight, as on a phone in any zone.
  scheduleTodaysReminders(() => draw, dayjs(new Date(year, month - 1, day, 0, 10)));
  return booked.mock.calls;
}

describe('the reminder schedule', () => {
  it.each([
    [2019, 3, 4, '2019-3-4'],
    [2019, 1, 14, '2019-1-14'],
    [2019, 10, 27, '2019-10-27'],
    [2020, 12, 25, '2020-12-25'],
  ])(
    'on the holiday %i-%i-%i books the holiday reminder at 05:00, then the daily one',
    (y, m, d, date) => {
      expect(runOn(y, m, d)).toEqual([
        [1, HOLIDAY_REMINDER_TEXT, `${date} 05:00`, 'default', ''],
        [1, dailyReminderText(0.5), `${date} 07:00`, 'default', ''],
      ]);
    },
  );

  it.each([
    [2019, 1, 2, '2019-1-2'],
    [2019, 3, 5, '2019-3-5'],
    // A holiday's month and day, in a year the list does not cover.
    [2021, 3, 4, '2021-3-4'],
  ])('on the ordinary day %i-%i-%i books only the daily reminder', (y, m, d, date) => {
    expect(runOn(y, m, d)).toEqual([[1, dailyReminderText(0.5), `${date} 07:00`, 'default', '']]);
  });

  it('hands over the text that the draw picks', () => {
    // 0.99 × 7 is 6.93, which falls in the seventh and last band, index 6.
    expect(runOn(2019, 1, 2, 0.99)[0]?.[1]).toBe(DAILY_REMINDER_TEXTS[6]);
  });
});

describe('the daily text for a draw', () => {
  // Pins the band edges: just below 1/7 is still text 1, 1/7 itself opens text 2, and a draw just
  // under 1 stays on text 7.
  it.each([
    [0, 1],
    [1 / 7 - 1e-9, 1],
    [1 / 7, 2],
    [0.5, 4],
    [6 / 7, 7],
    [1 - Number.EPSILON, 7],
  ])('draw %d gives text number %i', (draw, number) => {
    expect(dailyReminderText(draw)).toBe(DAILY_REMINDER_TEXTS[number - 1]);
  });

  it('falls back to the first text for a draw outside [0, 1)', () => {
    // A draw of 1 would point one past the seventh text, and NaN compares with nothing, so each
    // must end at the first text.
    for (const draw of [1, -0.1, Number.NaN]) {
      expect(dailyReminderText(draw)).toBe(DAILY_REMINDER_TEXTS[0]);
    }
  });

  it('keeps the texts exactly as written', () => {
    expect(DAILY_REMINDER_TEXTS).toHaveLength(7);
    // The first daily text is the holiday text plus one trailing space, so trimming either string
    // would break the match.
    expect(DAILY_REMINDER_TEXTS[0]).toBe(`${HOLIDAY_REMINDER_TEXT} `);
    expect(HOLIDAY_REMINDER_TEXT.endsWith(' ')).toBe(false);
    // য় is stored as য and a nukta, never as the one precomposed letter.
    const all = [HOLIDAY_REMINDER_TEXT, ...DAILY_REMINDER_TEXTS].join('');
    expect(all).not.toContain('\u09DF');
    // Shows that the two-character form really occurs; the check above would also pass if no text
    // held the letter.
    expect(DAILY_REMINDER_TEXTS[3]).toContain('\u09AF\u09BC');
  });
});

describe('the reminders as the user gets them', () => {
  it('books the holiday text at its hour on a holiday, before the daily one', () => {
    // Expectations here come from fixedTables, not from the strings module used above, so an edit
    // to the app's texts shows up as a difference.
    const calls = runOn(2019, 3, 4, 0);
    expect(calls[0]).toEqual([
      1,
      HOLIDAY_REMINDER.text,
      `2019-3-4 ${HOLIDAY_REMINDER.time}`,
      'default',
      '',
    ]);
    expect(calls[1]?.[2]).toBe(`2019-3-4 ${DAILY_REMINDER.time}`);
  });

  // Text number n is the one a draw in [(n - 1) / 7, n / 7) picks: the middle of each band.
  it.each(DAILY_REMINDER.texts.map((text, index) => [index + 1, text] as const))(
    'books daily text number %i, "%s", at its hour',
    (number, text) => {
      // Text 4, for instance, gets the draw 3.5 / 7 = 0.5, well away from the band edges where
      // rounding could tip it over.
      const calls = runOn(2019, 1, 2, (number - 0.5) / 7);
      expect(calls).toEqual([[1, text, `2019-1-2 ${DAILY_REMINDER.time}`, 'default', '']]);
    },
  );
});
