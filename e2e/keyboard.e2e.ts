import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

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
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe('calendar-day-2019-04-07');
  await expect(page.getByTestId('calendar-title')).toContainText('এপ্রিল 2019');
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toBe('calendar-day-2019-03-31');

  // Before January 2019 there is no month: the focus stays where it was.
  for (let press = 0; press < 2; press++) await page.getByTestId('calendar-prev').click();
  await page.getByTestId('calendar-day-2019-01-02').focus();
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toBe('calendar-day-2019-01-02');
  await expect(page.getByTestId('calendar-title')).toContainText('জানুয়ারী 2019');
});

test('after a mouse long press dragged off a day, the first Enter on that day picks it', async ({
  page,
}) => {
  const day = page.getByTestId('calendar-day-2019-03-12');
  const box = (await day.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held past a long press, then dragged off the day and let go elsewhere: no click follows.
  await page.waitForTimeout(800);
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await page.mouse.move(box.x + box.width / 2, box.y - 3 * box.height, { steps: 5 });
  await page.mouse.up();
  // Another day is picked, by a click; then the keyboard goes back to the first one.
  await page.getByTestId('calendar-day-2019-03-20').click();
  await expect(day).toHaveAttribute('aria-pressed', 'false');
  await day.focus();
  await page.keyboard.press('Enter');
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('calendar-title')).toHaveText(/^মঙ্গলবার, 12 মার্চ 2019$/);
});

test('the page’s structure: headings for the titles, lists of details and festival days, English marked', async ({
  page,
}) => {
  await expect(page.getByRole('heading', { name: /মার্চ 2019/ })).toHaveCount(1);
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(12);
  await expect(page.getByTestId('share-day')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(page.locator('[role="tab"][href], a[role="tab"]')).toHaveCount(0);

  await page.getByRole('tab', { name: 'ছুটির দিন' }).click();
  const holidays = page.getByTestId('screen-Holidays');
  await expect(holidays.getByRole('heading', { name: 'মার্চ 2019' })).toBeVisible();
  const items = holidays.getByRole('listitem');
  await expect(items).toHaveCount(await holidays.getByTestId('holiday-item').count());
  expect(await items.count()).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e-results/structure-holidays.png' });
});

for (const width of [360, 400]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('the detail rows are at 0.045 of the width, no smaller than the calendar’s digits', async ({
      page,
    }) => {
      const sizes = await page.evaluate(() => {
        const size = (selector: string) =>
          parseFloat(getComputedStyle(document.querySelector(selector) as Element).fontSize);
        return {
          detail: size('[data-testid="detail-Sunrise"]'),
          digit: size('[data-testid="calendar-day-2019-03-10"] div'),
        };
      });
      expect(sizes.detail).toBeCloseTo(0.045 * width, 1);
      expect(sizes.detail).toBeGreaterThanOrEqual(sizes.digit);
      await page.screenshot({ path: `e2e-results/details-${width}.png` });
    });
  });
}
