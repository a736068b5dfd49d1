/*
 * Checks the month calendar in a real browser: how its grid is laid out, how far its arrows page,
 * and how a day is selected and let go again. Each test opens the app through openOn, which sets
 * the clock before the app loads, so that today and the opening month are known. Titles are
 * compared with titleOf, which builds the expected text from the date, and the layout test
 * measures the drawn cells through places.
 */
import type { Page } from '@playwright/test';

import { DAY_HEADINGS } from '../test/fixedTables';
import { titleOf } from './days';
import { expect, openApp, test } from './fixtures';

// The instants below carry +05:30, so in this zone the browser's local day is the day written in
// them.
test.use({ timezoneId: 'Asia/Kolkata' });

const calendar = (page: Page) => page.getByTestId('calendar');
/**
 * A selector list gives its matches in page order, days and fillers mixed, so an index into the
 * result is a position in the grid.
 */
const PLACES = '[data-testid^="calendar-day-"], [data-testid="calendar-filler"]';

async function openOn(page: Page, now: string) {
  // Set before the app loads, so that its first reading of the date already gives this day.
  await page.clock.setFixedTime(new Date(now));
  await openApp(page);
  await calendar(page).getByTestId('calendar-title').waitFor();
}

/** Every place of the grid in page order, with where it is drawn. */
async function places(page: Page) {
  return calendar(page)
    .locator(PLACES)
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // Positions are rounded so that cells of one row or column compare equal despite fractions
        // of a pixel; the tests count distinct values.
        const box = node.getBoundingClientRect();
        return {
          id: node.getAttribute('data-testid') ?? '',
          top: Math.round(box.top),
          left: Math.round(box.left),
          width: box.width,
          hidden: node.getAttribute('aria-hidden') === 'true',
        };
      }),
    );
}

test('March 2019 is drawn Sunday first in six rows, five fillers before the 1st', async ({
  page,
}) => {
  await openOn(page, '2019-03-15T10:00:00+05:30');
  await expect(calendar(page).getByTestId('calendar-title')).toHaveText(titleOf(2019, 3, 15));

  const drawn = await places(page);
  // 1 March 2019 is a Friday, so Sunday to Thursday give 5 fillers; 5 + 31 days = 36, and 6 more
  // fillers complete 6 × 7 = 42. The 1st is therefore at index 5 and the closing fillers start at
  // index 36.
  expect(drawn).toHaveLength(42);
  expect(drawn.slice(0, 5).map((place) => place.id)).toEqual(Array(5).fill('calendar-filler'));
  expect(drawn[5]?.id).toBe('calendar-day-2019-03-01');
  expect(drawn.slice(36).map((place) => place.id)).toEqual(Array(6).fill('calendar-filler'));
  expect(drawn.filter((place) => place.id === 'calendar-filler').every((p) => p.hidden)).toBe(true);

  // Six rows of seven, each column lined up under its heading.
  const rows = [...new Set(drawn.map((place) => place.top))];
  expect(rows).toHaveLength(6);
  // A Set keeps the order of first appearance, so these are the left edges of the first row from
  // left to right; the headings must have the same edges in the same order.
  const columns = [...new Set(drawn.map((place) => place.left))];
  expect(columns).toHaveLength(7);
  const headings = await calendar(page)
    .getByText(new RegExp(`^(${DAY_HEADINGS.join('|')})$`))
    .evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().left)));
  expect(headings).toEqual(columns);

  await page.screenshot({ path: 'e2e-results/calendar-march-2019.png' });
});

test('the arrows page month by month and stop at January 2019', async ({ page }) => {
  await openOn(page, '2019-03-31T10:00:00+05:30');
  const title = calendar(page).getByTestId('calendar-title');
  await page.getByRole('button', { name: 'আগের মাস' }).click();
  // February 2019 has no 31st, so the day in view drops to the 28th. Paging forward again keeps 28
  // and does not go back to 31, which is why the later titles say 28 too.
  await expect(title).toHaveText(titleOf(2019, 2, 28));
  await page.getByRole('button', { name: 'পরের মাস' }).click();
  await expect(title).toHaveText(titleOf(2019, 3, 28));

  const prev = page.getByTestId('calendar-prev');
  // From March, the first press shows February and the second January.
  for (let press = 0; press < 2; press += 1) await prev.click();
  await expect(title).toHaveText(titleOf(2019, 1, 28));
  await expect(page.getByTestId('calendar-day-2019-01-01')).toBeVisible();

  // At its limit the arrow is a control like any other: a plain click lands and does nothing.
  await expect(prev).toBeVisible();
  await expect(prev).toBeEnabled();
  await expect(prev).not.toHaveAttribute('aria-disabled');
  await prev.click();
  await expect(title).toHaveText(titleOf(2019, 1, 28));
  await page.screenshot({ path: 'e2e-results/calendar-january-2019.png' });

  // From the keyboard too: it stays in the Tab order and keeps the focus after Enter.
  await prev.focus();
  await page.keyboard.press('Enter');
  await expect(prev).toBeFocused();
  await expect(title).toHaveText(titleOf(2019, 1, 28));
  await page.keyboard.press('Tab');
  // Shift+Tab comes back to the arrow only if it is still a Tab stop; a focus that merely stayed
  // after Enter would not show that.
  await page.keyboard.press('Shift+Tab');
  await expect(prev).toBeFocused();
});

// The last month depends on today: under a 2019 clock the calendar pages on to December 2020,
// while under a 2026 clock it reaches December 2026. Both dates here open on a month that has none
// after it.
for (const { now, shown } of [
  { now: '2020-12-15T10:00:00+05:30', shown: titleOf(2020, 12, 15) },
  { now: '2026-12-23T10:00:00+05:30', shown: titleOf(2026, 12, 23) },
]) {
  test(`the next arrow at ${now.slice(0, 7)}, with no month after it, takes a click and does nothing`, async ({
    page,
  }) => {
    await openOn(page, now);
    const title = calendar(page).getByTestId('calendar-title');
    const next = page.getByRole('button', { name: 'পরের মাস' });
    await expect(next).toBeEnabled();
    await expect(next).not.toHaveAttribute('aria-disabled');
    await next.click();
    await expect(title).toHaveText(shown);
    await expect(next).toBeFocused();
    // The click left the focus on the arrow, so Enter goes to the same control.
    await page.keyboard.press('Enter');
    await expect(title).toHaveText(shown);
    await expect(next).toBeFocused();
  });
}

test('a tap selects the day for screen readers too, and the title tap goes back to today', async ({
  page,
}) => {
  await openOn(page, '2019-03-15T10:00:00+05:30');
  const day = page.getByRole('button', { name: titleOf(2019, 3, 5), exact: true });
  await expect(day).toHaveAttribute('aria-pressed', 'false');
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await expect(calendar(page).getByTestId('calendar-title')).toHaveText(titleOf(2019, 3, 5));
  await page.screenshot({ path: 'e2e-results/calendar-selected.png' });

  // Paging away first means that the title tap has to bring back both the month and the day: from
  // February with the 5th selected to today, 15 March.
  await page.getByTestId('calendar-prev').click();
  await calendar(page).getByTestId('calendar-title').click();
  await expect(calendar(page).getByTestId('calendar-title')).toHaveText(titleOf(2019, 3, 15));
  // Going back to today clears the selection instead of moving it to the 15th, so no pressed day
  // is left.
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
});
