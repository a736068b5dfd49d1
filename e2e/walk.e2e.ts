// A person's walk through the whole app, tab by tab, at a phone-sized window: the same
// walk with the device clock inside the almanac's years, in a year after them, and in
// a time zone far from India.
import type { Locator, Page } from '@playwright/test';

import { dayField, findDayRecord, holidaysOfMonth, keyDaysOfMonth } from '../app/data/lookup';
import { MONTH_NAMES } from '../test/fixedTables';
import { detailsOf, shownDetails } from './days';
import { expect, openApp, test } from './fixtures';

type Walk = {
  name: string;
  timezoneId: string;
  /** The device clock at start, with the zone's own offset. */
  now: string;
  /** The local date of `now`. */
  today: { year: number; month: number; day: number };
};

const WALKS: Walk[] = [
  {
    name: 'in Kolkata in June 2019',
    timezoneId: 'Asia/Kolkata',
    now: '2019-06-15T10:00:00+05:30',
    today: { year: 2019, month: 6, day: 15 },
  },
  {
    name: 'in Kolkata in a year after the almanac',
    timezoneId: 'Asia/Kolkata',
    now: '2023-05-10T08:30:00+05:30',
    today: { year: 2023, month: 5, day: 10 },
  },
  {
    name: 'in Los Angeles on the evening of 29 February 2020',
    timezoneId: 'America/Los_Angeles',
    // Already 1 March in India: the app must follow the device's own calendar day.
    now: '2020-02-29T20:00:00-08:00',
    today: { year: 2020, month: 2, day: 29 },
  },
];

async function expectDetailsOf(page: Page, year: number, month: number, day: number) {
  await expect.poll(() => shownDetails(page)).toEqual(detailsOf(year, month, day));
}

/**
 * Presses a control until the watched text stops changing or the control goes away, at most
 * `limit` times; returns the number of presses that changed something.
 */
async function pressToTheEnd(control: Locator, watched: Locator, limit: number): Promise<number> {
  let moves = 0;
  for (let press = 0; press < limit; press += 1) {
    if (!(await control.isVisible())) break;
    const before = await watched.textContent();
    await control.click();
    const changed = await expect
      .poll(() => watched.textContent(), { timeout: 1000 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      );
    if (!changed) break;
    moves += 1;
  }
  return moves;
}

async function openTab(page: Page, label: string, screen: string) {
  await page.getByRole('tab', { name: label }).click();
  // The pages slide; a screenshot or a tap belongs to the page once it has come to rest.
  await expect
    .poll(async () => (await page.getByTestId(`screen-${screen}`).boundingBox())?.x)
    .toBe(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

const pagerTitle = (year: number, month: number) => `${MONTH_NAMES[month - 1]} ${year}`;

for (const walk of WALKS) {
  test.describe(`a walk through the app ${walk.name}`, () => {
    test.use({ timezoneId: walk.timezoneId, viewport: { width: 390, height: 844 } });

    test('every tab answers as a user expects, and keeps its own state', async ({ page }) => {
      const slug = walk.name.replace(/\W+/g, '-');
      const shared: string[] = [];
      const alerts: string[] = [];
      await page.exposeFunction('recordShare', (text: string) => shared.push(text));
      await page.addInitScript(() => {
        navigator.share = (data?: ShareData) => {
          (window as unknown as { recordShare: (text: string) => void }).recordShare(
            data?.text ?? '',
          );
          return Promise.resolve();
        };
      });
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await page.clock.setSystemTime(new Date(walk.now));
      await openApp(page);
      const { year, month, day } = walk.today;
      const inData = year === 2019 || year === 2020;

      // Panchangam: today's details at start, today named in the title.
      await expectDetailsOf(page, year, month, day);
      const calendarTitle = page.getByTestId('calendar-title').first();
      await expect(calendarTitle).toContainText(`${day} ${MONTH_NAMES[month - 1]} ${year}`);
      await page.screenshot({ path: `e2e-results/walk-${slug}-panchangam.png` });

      // Back to the first month of the almanac, and not a step further.
      const prev = page.getByTestId('calendar-prev');
      const next = page.getByTestId('calendar-next');
      await pressToTheEnd(prev, calendarTitle, 60);
      await expect(calendarTitle).toContainText(`${MONTH_NAMES[0]} 2019`);
      await expectDetailsOf(page, year, month, day);
      await page.getByTestId('calendar-day-2019-01-05').click();
      await expectDetailsOf(page, 2019, 1, 5);
      await expect(page.getByTestId('detail-Masam')).toHaveText(':');

      // Forward again: from 2019 the calendar stops at the almanac's last month.
      await pressToTheEnd(next, calendarTitle, 60);
      await expect(calendarTitle).toContainText(`${MONTH_NAMES[11]} 2020`);
      await page.getByTestId('calendar-day-2020-12-31').click();
      await expectDetailsOf(page, 2020, 12, 31);
      await page.getByTestId('share-day').click();
      await expect.poll(() => shared.length).toBe(1);
      expect(shared[0]).toMatch(new RegExp(`^${MONTH_NAMES[11]},31,2020\\n-{41}\\n`));
      expect(shared[0]).toContain(`যোগ: ${dayField(findDayRecord(2020, 12, 31), 'Yoga')}\n`);

      // Holidays: the current month's list, then both ends of what the pager reaches.
      await openTab(page, 'ছুটির দিন', 'Holidays');
      const holidays = page.getByTestId('screen-Holidays');
      const holidaysTitle = holidays.getByTestId('pager-title');
      await expect(holidaysTitle).toHaveText(pagerTitle(year, month));
      await expect(holidays.getByTestId('holiday-item')).toHaveCount(
        holidaysOfMonth(year, month).length,
      );
      await page.screenshot({ path: `e2e-results/walk-${slug}-holidays.png` });
      // Both controls are there at start; from a year outside the data the pager pages
      // across the years into it, and stops at its two ends.
      await pressToTheEnd(holidays.getByTestId('pager-prev'), holidaysTitle, 60);
      await expect(holidaysTitle).toHaveText(pagerTitle(2019, 1));
      await expect(holidays.getByTestId('pager-prev')).toHaveCount(0);
      await pressToTheEnd(holidays.getByTestId('pager-next'), holidaysTitle, 40);
      await expect(holidaysTitle).toHaveText(pagerTitle(2020, 12));
      await expect(holidays.getByTestId('pager-next')).toHaveCount(0);
      // Across the year boundary, one step at a time.
      for (let step = 0; step < 12; step += 1) {
        await holidays.getByTestId('pager-prev').click();
      }
      await expect(holidaysTitle).toHaveText(pagerTitle(2019, 12));
      await holidays.getByTestId('pager-next').click();
      await expect(holidaysTitle).toHaveText(pagerTitle(2020, 1));
      const holidaysShown = (await holidaysTitle.textContent()) ?? '';

      // Graham: the key days follow the pager, across the year boundary and to both ends.
      await openTab(page, 'গ্রাহাম', 'Graham');
      const graham = page.getByTestId('screen-Graham');
      const grahamTitle = graham.getByTestId('pager-title');
      const pradosham = graham.getByTestId('keyday-Pradosham');
      await expect(grahamTitle).toHaveText(pagerTitle(year, month));
      await expect
        .poll(() => pradosham.evaluate((node) => node.textContent))
        .toBe(`  : ${keyDaysOfMonth(year, month).Pradosham}`);
      await page.screenshot({ path: `e2e-results/walk-${slug}-graham.png` });
      if (!inData) {
        // In a year outside the data, next shows the next month of that year, with 2020's key days.
        await graham.getByTestId('pager-next').click();
        await expect(grahamTitle).toHaveText(pagerTitle(year, month + 1));
        await expect
          .poll(() => pradosham.evaluate((node) => node.textContent))
          .toBe(`  : ${keyDaysOfMonth(2020, month + 1).Pradosham}`);
      }
      await pressToTheEnd(graham.getByTestId('pager-prev'), grahamTitle, 60);
      await expect(grahamTitle).toHaveText(pagerTitle(2019, 1));
      await expect
        .poll(() => pradosham.evaluate((node) => node.textContent))
        .toBe(`  : ${keyDaysOfMonth(2019, 1).Pradosham}`);
      await pressToTheEnd(graham.getByTestId('pager-next'), grahamTitle, 40);
      await expect(grahamTitle).toHaveText(pagerTitle(2020, 12));
      await expect
        .poll(() => pradosham.evaluate((node) => node.textContent))
        .toBe(`  : ${keyDaysOfMonth(2020, 12).Pradosham}`);

      // Events: the browser has no device calendar, and the page says so, with no dialog.
      await openTab(page, 'ঘটনাবলী', 'Events');
      const events = page.getByTestId('screen-Events');
      await expect(events.getByTestId('events-no-device-calendar')).toBeVisible();
      await expect(events.getByTestId('calendar-title')).toContainText(
        `${day} ${MONTH_NAMES[month - 1]} ${year}`,
      );
      await page.screenshot({ path: `e2e-results/walk-${slug}-events.png` });

      // Back and forth: each tab kept its own state, and Events did not ask again.
      await openTab(page, 'পঞ্চমগাম', 'Panchangam');
      await expectDetailsOf(page, 2020, 12, 31);
      await openTab(page, 'ছুটির দিন', 'Holidays');
      await expect(holidaysTitle).toHaveText(holidaysShown);
      await openTab(page, 'গ্রাহাম', 'Graham');
      await expect(grahamTitle).toHaveText(pagerTitle(2020, 12));
      await openTab(page, 'ঘটনাবলী', 'Events');
      await openTab(page, 'পঞ্চমগাম', 'Panchangam');
      expect(alerts).toEqual([]);
    });
  });
}
