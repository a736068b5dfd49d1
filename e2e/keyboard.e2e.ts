/*
 * Drives the calendar from the keyboard and checks where the focus lands, which day gets picked
 * and which keys the page leaves to the browser; the last tests check roles, lists and text sizes.
 * Before each test the clock is fixed at Sunday 10 March 2019 and the app is opened, so every
 * expected day is counted from there. The tests press a key, then read the focused element through
 * focused, and where it matters ask keyWasUsed whether the key's default was prevented.
 */
import type { Page } from '@playwright/test';

import { GRAHAM_ROWS, KEY_DAYS } from '../test/fixedTables';
import { expect, openApp, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Names the focused element by its test id, else by its label, else null. It reads once and does
 * not retry, so the focus has to have moved by the time the key press is done.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? null;
  });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2019-03-10T09:00:00+05:30'));
  await openApp(page);
  // The calendar draws its grid once its first layout has given it a width.
  await page.getByTestId('calendar-day-2019-03-10').waitFor();
});

test('from the tab bar, Tab reaches the calendar’s controls, its grid as one stop, then SHARE', async ({
  page,
}) => {
  // The other three tabs must not turn up among the stops: one Tab press leaves the whole tab bar.
  await page.getByRole('tab', { name: 'পঞ্চমগাম' }).focus();
  const stops: (string | null)[] = [];
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  // The grid's stop is today, the day in view with no other claim on it.
  expect(stops).toEqual([
    'calendar-prev',
    'calendar-title',
    'calendar-next',
    'calendar-day-2019-03-10',
    'share-day',
  ]);
});

test('the arrow keys move the focus between the days, Enter picks one, and the details follow', async ({
  page,
}) => {
  await page.getByTestId('calendar-day-2019-03-10').focus();
  // The path is 10 → 11 (right), 18 (a week down), 17 (Home, the Sunday of that week), 23 (End,
  // its Saturday), then 22 (left) and 15 (a week up).
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('calendar-day-2019-03-11');
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe('calendar-day-2019-03-18');
  await page.keyboard.press('Home');
  expect(await focused(page)).toBe('calendar-day-2019-03-17');
  await page.keyboard.press('End');
  expect(await focused(page)).toBe('calendar-day-2019-03-23');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toBe('calendar-day-2019-03-15');

  // Read after the focus has moved but before Enter, to be compared with the value once the 15th
  // is picked. The later read does not retry, so it comes after the waits for the title and the
  // pressed state.
  const sunriseBefore = await page.getByTestId('detail-Sunrise').textContent();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-title')).toHaveText(/^শুক্রবার, 15 মার্চ 2019$/);
  await expect(page.getByTestId('calendar-day-2019-03-15')).toHaveAttribute('aria-pressed', 'true');
  expect(await page.getByTestId('detail-Sunrise').textContent()).not.toBe(sunriseBefore);
  // Only one day of the grid is a stop for Tab: the one the keyboard reached.
  await expect(page.locator('[data-testid^="calendar-day-"][tabindex="0"]')).toHaveCount(1);
});

test('a key past the month’s end pages the calendar and keeps the focus in the grid', async ({
  page,
}) => {
  await page.getByTestId('calendar-day-2019-03-31').focus();
  // A week on from 31 March is 7 April, so the grid has to show April before that day can take the
  // focus; the way up undoes both.
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe('calendar-day-2019-04-07');
  await expect(page.getByTestId('calendar-title')).toContainText('এপ্রিল 2019');
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toBe('calendar-day-2019-03-31');

  // Before January 2019 there is no month: the focus stays where it was.
  for (let press = 0; press < 2; press++) await page.getByTestId('calendar-prev').click();
  // A week before Wednesday 2 January 2019 is 26 December 2018, outside the calendar.
  await page.getByTestId('calendar-day-2019-01-02').focus();
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toBe('calendar-day-2019-01-02');
  await expect(page.getByTestId('calendar-title')).toContainText('জানুয়ারী 2019');
});

/** Whether the page's own default for the last key pressed was taken away (the key was used). */
const keyWasUsed = (page: Page) =>
  page.evaluate(() => (window as { lastKeyUsed?: boolean }).lastKeyUsed ?? null);

test.describe('keys the grid leaves to the browser and keys it keeps', () => {
  // Runs after the outer hook has opened the app: the listener lives in the loaded page and would
  // be lost with a new load.
  test.beforeEach(async ({ page }) => {
    // Heard last, on the way up, after the grid has had its say.
    await page.evaluate(() =>
      window.addEventListener('keydown', (event) => {
        (window as { lastKeyUsed?: boolean }).lastKeyUsed = event.defaultPrevented;
      }),
    );
  });

  for (const key of ['Shift+ArrowRight', 'Shift+ArrowDown', 'Shift+End']) {
    test(`${key} moves nothing and is left to the browser`, async ({ page }) => {
      await page.getByTestId('calendar-day-2019-03-10').focus();
      await page.keyboard.press(key);
      // With Shift held the grid neither moves the focus nor prevents the default; without it, the
      // same arrows move between the days.
      expect(await focused(page)).toBe('calendar-day-2019-03-10');
      expect(await keyWasUsed(page)).toBe(false);
      await expect(page.getByTestId('calendar-title')).toContainText('মার্চ 2019');
    });
  }

  test('an arrow past January 2019 is still used up, so the page does not scroll', async ({
    page,
  }) => {
    for (let press = 0; press < 2; press++) await page.getByTestId('calendar-prev').click();
    await page.getByTestId('calendar-day-2019-01-02').focus();
    // Up from the first week and left from the 1st would leave January 2019: refused, yet used.
    for (const [key, stays] of [
      ['ArrowUp', 'calendar-day-2019-01-02'],
      ['ArrowLeft', 'calendar-day-2019-01-01'],
      ['ArrowLeft', 'calendar-day-2019-01-01'],
    ]) {
      await page.keyboard.press(key!);
      // Only the middle press moves, from the 2nd to the 1st. The first would lead to 26 December
      // 2018 and the last to 31 December 2018, so the focus stays, yet the default is prevented
      // each time.
      expect(await focused(page)).toBe(stays);
      expect(await keyWasUsed(page)).toBe(true);
    }
    await expect(page.getByTestId('calendar-title')).toContainText('জানুয়ারী 2019');
  });
});

test('PageDown and PageUp move the focus to the same day of the next and previous month, within the calendar’s years', async ({
  page,
}) => {
  const next = page.getByTestId('calendar-next');
  const title = page.getByTestId('calendar-title');
  /** Presses a key on the focused day; the focus lands on `day`, in the month `shown`. */
  const pressLanding = async (key: string, day: string, shown: string) => {
    await page.keyboard.press(key);
    expect(await focused(page)).toBe(`calendar-day-${day}`);
    await expect(title).toContainText(shown);
  };
  // Seven months on from March 2019 is October 2019.
  for (let press = 0; press < 7; press++) await next.click();
  await page.getByTestId('calendar-day-2019-10-10').focus();
  await pressLanding('PageDown', '2019-11-10', 'নভেম্বর 2019');
  await pressLanding('PageUp', '2019-10-10', 'অক্টোবর 2019');

  // After December 2020 there is no month: the focus and the month stay.
  for (let press = 0; press < 14; press++) await next.click();
  await page.getByTestId('calendar-day-2020-12-10').focus();
  // The same day a month later would be 10 January 2021, so the focus stays on 10 December.
  await pressLanding('PageDown', '2020-12-10', 'ডিসেম্বর 2020');
});

test('after a mouse long press dragged off a day, the first Enter on that day picks it', async ({
  page,
}) => {
  const day = page.getByTestId('calendar-day-2019-03-12');
  // Measured before the press, as raw mouse moves need page coordinates; the centre keeps the
  // pointer well inside the cell.
  const box = (await day.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held past a long press, then dragged off the day and let go elsewhere: no click follows.
  await page.waitForTimeout(800);
  // The hold alone has picked the day, with the button still down.
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  // Ends three cell heights above the day's top edge, in several steps, so that the page sees the
  // pointer leave the cell.
  await page.mouse.move(box.x + box.width / 2, box.y - 3 * box.height, { steps: 5 });
  await page.mouse.up();
  // Another day is picked, by a click; then the keyboard goes back to the first one.
  await page.getByTestId('calendar-day-2019-03-20').click();
  // The 12th has to be unpicked first, or the check after Enter would pass without Enter doing
  // anything.
  await expect(day).toHaveAttribute('aria-pressed', 'false');
  await day.focus();
  // Pressed just once: if the long press had left the day waiting to ignore a click that never
  // came, this Enter would be swallowed.
  await page.keyboard.press('Enter');
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('calendar-title')).toHaveText(/^মঙ্গলবার, 12 মার্চ 2019$/);
});

test('the page’s structure: headings for the titles, lists of details, festival days and key days, English marked', async ({
  page,
}) => {
  await expect(page.getByRole('heading', { name: /মার্চ 2019/ })).toHaveCount(1);
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(12);
  await expect(page.getByTestId('share-day')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('tab')).toHaveCount(4);
  // The tabs must be tabs only, not links with an address as well.
  await expect(page.locator('[role="tab"][href], a[role="tab"]')).toHaveCount(0);

  await page.getByRole('tab', { name: 'ছুটির দিন' }).click();
  const holidays = page.getByTestId('screen-Holidays');
  await expect(holidays.getByRole('heading', { name: 'মার্চ 2019' })).toBeVisible();
  const items = holidays.getByRole('listitem');
  // Equal counts mean that no list item is anything but a holiday; the check after it rules out
  // that both are zero.
  await expect(items).toHaveCount(await holidays.getByTestId('holiday-item').count());
  expect(await items.count()).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e-results/structure-holidays.png' });

  await page.getByRole('tab', { name: 'গ্রাহাম' }).click();
  const graham = page.getByTestId('screen-Graham');
  await expect(graham.getByRole('list')).toHaveCount(1);
  // Skips the year and month at the head of the entry and takes the five values by position.
  // Without an entry for March they would all be undefined, and the text comparison below would
  // fail.
  const [, , Amavasya, Purnima, Chaturthi, Pradosham, Good] =
    KEY_DAYS.find(([year, month]) => year === 2019 && month === 3) ?? [];
  // Keyed by name, because each Graham row gives the name of its field, not its position.
  const march: Record<string, string | undefined> = {
    Amavasya,
    Purnima,
    Chaturthi,
    Pradosham,
    Good,
  };
  // Each item is a row's label and its value; the text match folds the blanks.
  await expect(graham.getByRole('list').getByRole('listitem')).toHaveText(
    GRAHAM_ROWS.map(([, label, field]) => `${label.trim()} : ${march[field]}`),
  );
  await page.screenshot({ path: 'e2e-results/structure-graham.png' });
});

for (const width of [360, 400]) {
  test.describe(`${width} wide`, () => {
    // The size is set before the hook opens the app, so the page is laid out at this width from
    // the start.
    test.use({ viewport: { width, height: 760 } });

    test('the detail rows are at 0.045 of the width, no smaller than the calendar’s digits', async ({
      page,
    }) => {
      const sizes = await page.evaluate(() => {
        // parseFloat drops the unit, so "18px" gives 18. A selector that matches nothing makes
        // getComputedStyle throw, which fails the test.
        const size = (selector: string) =>
          parseFloat(getComputedStyle(document.querySelector(selector) as Element).fontSize);
        return {
          detail: size('[data-testid="detail-Sunrise"]'),
          digit: size('[data-testid="calendar-day-2019-03-10"] div'),
        };
      });
      // At 360 wide this is 16.2 px and at 400 it is 18 px; one decimal of precision allows a
      // difference of less than 0.05.
      expect(sizes.detail).toBeCloseTo(0.045 * width, 1);
      expect(sizes.detail).toBeGreaterThanOrEqual(sizes.digit);
      await page.screenshot({ path: `e2e-results/details-${width}.png` });
    });
  });
}
