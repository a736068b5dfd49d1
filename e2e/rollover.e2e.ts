// New Year's Eve with the app open. No timer wakes the app at midnight: the calendar's title
// stays on the date it opened on, and the today mark, the details and the shared text move
// to the new day at the first redraw after midnight. In a zone east of Greenwich and in one
// west of it, and on a night whose midnight a clock change skips.
import type { Page } from '@playwright/test';

import { dayField, findDayRecord } from '../app/data/lookup';
import { MONTH_NAMES } from '../test/fixedTables';
import { detailsOf as detailsOfDay, shownDetails, titleOf as titleOfDay } from './days';
import { expect, openApp, test } from './fixtures';

type Day = { year: number; month: number; day: number };
const NEW_YEARS_EVE: Day = { year: 2019, month: 12, day: 31 };
const NEW_YEARS_DAY: Day = { year: 2020, month: 1, day: 1 };

const pad = (value: number) => String(value).padStart(2, '0');
const keyOf = ({ year, month, day }: Day) => `${year}-${pad(month)}-${pad(day)}`;
const titleOf = ({ year, month, day }: Day) => titleOfDay(year, month, day);
const detailsOf = ({ year, month, day }: Day) => detailsOfDay(year, month, day);

/** Opens the app with the clock running from `now`, and collects what the share writes to the log. */
async function openAt(page: Page, now: string): Promise<string[]> {
  const shared: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text().includes('Checkout'))
      shared.push(message.text());
  });
  await page.clock.install({ time: new Date(now) });
  await openApp(page);
  await page.getByTestId('detail-Sunrise').waitFor();
  return shared;
}

const calendarTitle = (page: Page) => page.getByTestId('calendar').getByTestId('calendar-title');

/** Whether the day's cell carries the today mark, which screen readers hear as "আজ". */
async function expectMarked(page: Page, day: Day, marked: boolean) {
  const label = page.getByTestId(`calendar-day-${keyOf(day)}`);
  const today = new RegExp(`^${titleOf(day)}, আজ(,|$)`);
  if (marked) await expect(label).toHaveAttribute('aria-label', today);
  else await expect(label).not.toHaveAttribute('aria-label', today);
}

/** A fresh share sends `day`: its date line and its record. */
async function expectShared(page: Page, shared: string[], day: Day) {
  const before = shared.length;
  await page.getByTestId('share-day').click();
  await expect.poll(() => shared.length).toBe(before + 1);
  expect(shared[before]?.split('\n')[0]).toBe(
    `${MONTH_NAMES[day.month - 1]},${day.day},${day.year}`,
  );
  expect(shared[before]).toContain(
    `যোগ: ${dayField(findDayRecord(day.year, day.month, day.day), 'Yoga')}\n`,
  );
}

/** The today mark, the details and a fresh share all name `day`. */
async function expectTodayIs(page: Page, shared: string[], day: Day) {
  await expectMarked(page, day, true);
  await expect.poll(() => shownDetails(page)).toEqual(detailsOf(day));
  await expectShared(page, shared, day);
}

/** The app comes back to the foreground: a tab or a phone that slept through the night. */
async function becomeVisible(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

for (const { timezoneId, offset } of [
  { timezoneId: 'Asia/Kolkata', offset: '+05:30' },
  { timezoneId: 'America/Los_Angeles', offset: '-08:00' },
]) {
  test.describe(`New Year's Eve in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('past midnight the title stays on 31 December, and the today mark moves at the first redraw', async ({
      page,
    }) => {
      const shared = await openAt(page, `2019-12-31T23:59:50${offset}`);
      await expect(calendarTitle(page)).toHaveText(titleOf(NEW_YEARS_EVE));
      await expectTodayIs(page, shared, NEW_YEARS_EVE);
      await page.clock.runFor(20_000);
      await expect(calendarTitle(page)).toHaveText(titleOf(NEW_YEARS_EVE));
      // The share sends the day that the details show, year included. Whether anything on
      // the page has redrawn since midnight (a notice leaving, the pager settling) decides
      // which day that is; the jest test of the screen holds the case with no redraw at all.
      // A redraw can only move the page from the 31st to the 1st, once: when the details read
      // the same before and after the share, the share sent that day.
      const dayShown = async () => {
        const shown = await shownDetails(page);
        return [NEW_YEARS_EVE, NEW_YEARS_DAY].find(
          (day) => JSON.stringify(detailsOf(day)) === JSON.stringify(shown),
        );
      };
      // A redraw in flight settles within a frame or two: wait until the rows name a day.
      await expect
        .poll(dayShown, { message: 'the details show one of the two days' })
        .toBeDefined();
      const before = await dayShown();
      const sharedBefore = shared.length;
      await page.getByTestId('share-day').click();
      await expect.poll(() => shared.length).toBe(sharedBefore + 1);
      const after = await dayShown();
      expect(after, 'the details still show one of the two days').toBeDefined();
      const sentLine = shared[sharedBefore]?.split('\n')[0];
      const lineOf = (day: Day) => `${MONTH_NAMES[day.month - 1]},${day.day},${day.year}`;
      if (before !== undefined && before === after) expect(sentLine).toBe(lineOf(before));
      else expect([lineOf(NEW_YEARS_EVE), lineOf(NEW_YEARS_DAY)]).toContain(sentLine);

      // The calendar's own redraw: on to January, where the 1st now carries the mark.
      await page.getByTestId('calendar-next').click();
      await expect(calendarTitle(page)).toHaveText(titleOf({ year: 2020, month: 1, day: 31 }));
      await expectMarked(page, NEW_YEARS_DAY, true);
      await page.getByTestId('calendar-prev').click();
      await expect(calendarTitle(page)).toHaveText(titleOf(NEW_YEARS_EVE));
      await expectMarked(page, NEW_YEARS_EVE, false);
      await page.getByTestId('calendar-title').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e-results/rollover-${timezoneId.replace('/', '-')}.png` });
    });

    test('a page that becomes visible again after midnight shows the new day, its title unmoved', async ({
      page,
    }) => {
      const shared = await openAt(page, `2019-12-31T23:59:50${offset}`);
      // Timers stand still, as in a tab or a phone that slept through the night.
      await page.clock.pauseAt(new Date(`2019-12-31T23:59:55${offset}`));
      await page.clock.setSystemTime(new Date(`2020-01-01T07:00:00${offset}`));
      await expect(calendarTitle(page)).toHaveText(titleOf(NEW_YEARS_EVE));
      await becomeVisible(page);
      await expectMarked(page, NEW_YEARS_EVE, false);
      await expect.poll(() => shownDetails(page)).toEqual(detailsOf(NEW_YEARS_DAY));
      await expectShared(page, shared, NEW_YEARS_DAY);
      await expect(calendarTitle(page)).toHaveText(titleOf(NEW_YEARS_EVE));
    });
  });
}

test.describe('in Santiago, where clocks skip from midnight to 01:00 on 8 September 2019', () => {
  test.use({ timezoneId: 'America/Santiago' });

  test('the mark and the details move to the 8th at the first redraw once its first hour has begun', async ({
    page,
  }) => {
    const shared = await openAt(page, '2019-09-07T23:59:50-04:00');
    const seventh = { year: 2019, month: 9, day: 7 };
    await expectTodayIs(page, shared, seventh);
    await page.clock.runFor(20_000);
    await becomeVisible(page);
    await expectTodayIs(page, shared, { year: 2019, month: 9, day: 8 });
    await expectMarked(page, seventh, false);
    await expect(calendarTitle(page)).toHaveText(titleOf(seventh));
  });
});
