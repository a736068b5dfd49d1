/*
 * Opens the day screen in a browser at a frozen instant and compares the rows, the calendar title
 * and the shared message with what detailsOf, titleOf and sharedText give for the same date. Each
 * test enters through openOn, then pages, taps a day or shares, and reads the page again.
 * DETAIL_ROWS supplies the expected order, labels and colours of the rows. The last test is
 * registered once per viewport width and measures boxes instead of text.
 */
import type { Page } from '@playwright/test';

import { dayField, findDayRecord } from '../app/data/lookup';
import { DETAIL_ROWS } from '../test/fixedTables';
import { sharedText } from './dayMessage';
import { detailsOf, shownDetails, titleOf } from './days';
import { expect, openApp, test } from './fixtures';

// The zone has to agree with the +05:30 in the instants below. 10:00+05:30 is 04:30 UTC, which in
// Los Angeles would still be the evening of the day before.
test.use({ timezoneId: 'Asia/Kolkata' });

async function openOn(page: Page, now: string) {
  // Must come before openApp, so that the app already reads this date while it starts. Only the
  // date is frozen; timers go on running.
  await page.clock.setFixedTime(new Date(now));
  await openApp(page);
  // With the rows drawn, callers can read them once through shownDetails without polling.
  await page.getByTestId('detail-Sunrise').waitFor();
}

/**
 * Computed styles report colours in rgb() form, so the names used in DETAIL_ROWS are translated
 * before they are compared.
 */
const COLOURS: Record<'blue' | 'green' | 'red', string> = {
  blue: 'rgb(0, 0, 255)',
  green: 'rgb(0, 128, 0)',
  red: 'rgb(255, 0, 0)',
};

test('at start the rows show today in order, labelled and coloured, 2019 leaving three empty', async ({
  page,
}) => {
  await openOn(page, '2019-03-15T10:00:00+05:30');
  await expect(page.getByTestId('calendar-title')).toHaveText(titleOf(2019, 3, 15));
  expect(await shownDetails(page)).toEqual(detailsOf(2019, 3, 15));
  // These rows have no value for the 2019 day, so only the separator is left. A string given to
  // toHaveText is compared with whitespace trimmed and collapsed, so the match rests on the colon.
  for (const field of ['Masam', 'Amrutakalam', 'Nakshatra1']) {
    await expect(page.getByTestId(`detail-${field}`)).toHaveText('  : ', { useInnerText: true });
  }

  const screen = page.getByTestId('screen-Panchangam');
  const tops: number[] = [];
  for (const [field, label, colour] of DETAIL_ROWS) {
    const labelText = screen.getByText(label, { exact: true });
    const value = page.getByTestId(`detail-${field}`);
    const expected = colour === null ? 'rgb(0, 0, 0)' : COLOURS[colour];
    await expect(labelText, `label of ${field}`).toHaveCSS('color', expected);
    await expect(value, `value of ${field}`).toHaveCSS('color', expected);
    // The label stands in its own row, beside its value.
    await expect(value.locator('xpath=..').getByText(label, { exact: true })).toBeVisible();
    tops.push((await labelText.boundingBox())?.y ?? Number.NaN);
  }
  // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
  // Equality means that no label starts higher than the one before it.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
});

test('paging alone changes nothing; a tapped day shows its own record', async ({ page }) => {
  await openOn(page, '2019-03-15T10:00:00+05:30');
  await page.getByTestId('calendar-prev').click();
  // Paging keeps the day number and changes the month, 15 March to 15 February, while the rows
  // below stay on 15 March.
  await expect(page.getByTestId('calendar-title')).toHaveText(titleOf(2019, 2, 15));
  expect(await shownDetails(page)).toEqual(detailsOf(2019, 3, 15));

  await page.getByTestId('calendar-day-2019-02-05').click();
  await expect.poll(() => shownDetails(page)).toEqual(detailsOf(2019, 2, 5));
  // Guards the check above: if both days had the same details, the tap could do nothing and the
  // test would still pass.
  expect(detailsOf(2019, 2, 5)).not.toEqual(detailsOf(2019, 3, 15));
  await expect(page.getByTestId('detail-Masam')).toHaveText('  : ', { useInnerText: true });

  await page.getByTestId('calendar-next').click();
  await page.getByTestId('calendar-next').click();
  // The title now counts from the tapped day: 5 February, two pages on, gives 5 April.
  await expect(page.getByTestId('calendar-title')).toHaveText(titleOf(2019, 4, 5));
  expect(await shownDetails(page)).toEqual(detailsOf(2019, 2, 5));
});

test('the share control writes exactly the day message with the app link to the console', async ({
  page,
}) => {
  const logged: string[] = [];
  // Attached before the app opens, so the exact check on logged[0] also requires that nothing else
  // was logged before the first share.
  page.on('console', (message) => {
    if (message.type() === 'log') logged.push(message.text());
  });
  await openOn(page, '2019-03-15T10:00:00+05:30');
  const share = page.getByRole('button', { name: 'SHARE with your friends' });
  await expect(share).toHaveAttribute('data-testid', 'share-day');

  await share.click();
  await expect.poll(() => logged[0]).toBe(sharedText(2019, 3, 15));

  await page.getByTestId('calendar-prev').click();
  await page.getByTestId('calendar-day-2019-02-05').click();
  // Marks where the second share begins, so the message of the first, which stays in the list,
  // cannot satisfy the search below.
  const before = logged.length;
  await share.click();
  await expect
    .poll(() => logged.slice(before).find((text) => text.includes('Checkout')))
    .toBe(sharedText(2019, 2, 5));
  await expect.poll(() => logged.slice(before).length).toBeGreaterThan(1);
});

/** The February 2019 day with the longest lunar-day text: the hardest row to fit. */
function longestThitiDay(): number {
  let longest = 1;
  for (let day = 1; day <= 28; day += 1) {
    const length = (d: number) => dayField(findDayRecord(2019, 2, d), 'Thiti').length;
    // The strict comparison keeps the earliest day on a tie: lengths 10, 14, 14 give day 2. It
    // counts characters, not drawn width.
    if (length(day) > length(longest)) longest = day;
  }
  return longest;
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 430, height: 932 },
]) {
  test(`at ${viewport.width} px every row stays readable, in line and inside the screen`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Opening in February puts the cell tapped below on the first calendar page.
    await openOn(page, '2019-02-10T10:00:00+05:30');
    const day = longestThitiDay();
    await page.getByTestId(`calendar-day-2019-02-${String(day).padStart(2, '0')}`).click();
    await expect.poll(() => shownDetails(page)).toEqual(detailsOf(2019, 2, day));
    await page.screenshot({ path: `e2e-results/panchangam-${viewport.width}-top.png` });

    const boxes = [];
    for (const [field, label] of DETAIL_ROWS) {
      const value = page.getByTestId(`detail-${field}`);
      const row = value.locator('xpath=../..');
      // Scrolling shifts y between rows, since boxes are relative to the viewport. Vertical
      // positions are therefore compared only within one row, and left edges across rows.
      await row.scrollIntoViewIfNeeded();
      const rowBox = await row.boundingBox();
      const valueBox = await value.boundingBox();
      const labelBox = await page.getByText(label, { exact: true }).boundingBox();
      if (!rowBox || !valueBox || !labelBox) throw new Error(`row ${field} is not drawn`);
      boxes.push({ field, rowBox, valueBox, labelBox });
    }
    // Rounding absorbs subpixel differences: 23.9 and 24.2 both become 24, and a set of size 1
    // means one shared left edge.
    const valueLefts = new Set(boxes.map(({ valueBox }) => Math.round(valueBox.x)));
    const labelLefts = new Set(boxes.map(({ labelBox }) => Math.round(labelBox.x)));
    expect(valueLefts.size).toBe(1);
    expect(labelLefts.size).toBe(1);
    for (const { rowBox, valueBox, labelBox } of boxes) {
      expect(rowBox.x).toBeGreaterThanOrEqual(0);
      expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(viewport.width);
      for (const inner of [valueBox, labelBox]) {
        // Half a pixel of slack allows for fractional layout sizes.
        expect(inner.x + inner.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
        expect(inner.y).toBeGreaterThanOrEqual(rowBox.y - 0.5);
        expect(inner.y + inner.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 0.5);
      }
    }

    const share = page.getByTestId('share-day');
    await share.scrollIntoViewIfNeeded();
    const shareBox = await share.boundingBox();
    expect(shareBox?.x).toBeGreaterThanOrEqual(0);
    // A missing box counts as infinitely wide, so it fails here instead of passing as zero.
    expect((shareBox?.x ?? 0) + (shareBox?.width ?? Infinity)).toBeLessThanOrEqual(viewport.width);
    await page.screenshot({ path: `e2e-results/panchangam-${viewport.width}-bottom.png` });
  });
}
