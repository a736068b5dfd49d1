/*
 * Checks the two tabs that page month by month, one with key days and one with festival days. Each
 * test sets the clock, opens a tab through `openTab` and waits until it has stopped sliding, since
 * positions and clicks depend on that. Expected texts come partly from fixed strings and partly
 * from the app's own data lookup. The tests cover the edges of the data, where a paging control
 * disappears or the year is outside it, and the text handed over when sharing.
 */
import type { Page } from '@playwright/test';

import { holidaysOfMonth } from '../app/data/lookup';
import { expect, openApp, test } from './fixtures';

// The key-days text of January 2020 as the web build shares it: the Android store link.
const JANUARY_2020_SHARED =
  [
    'অমাবস্যা : 24',
    'পূর্ণিমা : 10',
    'চতুর্থী : 13',
    'প্রদোষ : 8, 22',
    'শুভ দিনগুলো : 15,16,17,18,20,29,30,31',
  ].join('\n') +
  ' \nCheckout Pavrolin App: https://play.google.com/store/apps/details?id=com.pavrolin.panjika';

async function openTab(page: Page, today: string, label: string, name: string) {
  // Set before the app opens so that its first month follows from it. The clock keeps running,
  // which the sliding needs. The dates used here lie far enough inside their months that the month
  // is the same in any time zone.
  await page.clock.setSystemTime(new Date(today));
  await openApp(page);
  await page.getByRole('tab', { name: label }).click();
  // The tab pages slide in; measure and look only once the page has come to rest.
  const screen = page.getByTestId(`screen-${name}`);
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
}

/**
 * The first text is the tab's visible label, the second the ending of its screen's test id.
 */
const openGraham = (page: Page, today: string) => openTab(page, today, 'গ্রাহাম', 'Graham');
const openHolidays = (page: Page, today: string) => openTab(page, today, 'ছুটির দিন', 'Holidays');

/** The text as drawn, blanks included (toHaveText would collapse them). */
const exactText = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => element.textContent);

async function centreX(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  // An element that is not visible has no box, so this names it instead of failing on a null.
  if (!box) throw new Error(`${testID} is not drawn`);
  return box.x + box.width / 2;
}

test('Graham at January 2020 shows the month’s key days as stored', async ({ page }) => {
  await openGraham(page, '2020-01-20T10:00:00+05:30');
  await expect(page.getByTestId('pager-title')).toHaveText('জানুয়ারী 2020');
  expect(await exactText(page, 'keyday-Pradosham')).toBe('  : 8, 22');
  expect(await exactText(page, 'keyday-Amavasya')).toBe('  : 24');
  await page.screenshot({ path: 'e2e-results/graham-2020-01.png' });
});

test('paging Graham to December 2020 hides next and leaves the title centred', async ({ page }) => {
  await openGraham(page, '2020-01-20T10:00:00+05:30');
  // Half of a 400 px wide window. This test does not set that width, so it relies on the window it
  // is given.
  const barCentre = 400 / 2;
  expect(await centreX(page, 'pager-title')).toBeCloseTo(barCentre, 0);
  // Eleven presses lead from January to December. Each click waits for the control, so it must
  // still be there up to the last one.
  for (let press = 0; press < 11; press++) await page.getByTestId('pager-next').click();
  await expect(page.getByTestId('pager-title')).toHaveText('ডিসেম্বর 2020');
  await expect(page.getByTestId('pager-next')).toHaveCount(0);
  await expect(page.getByTestId('pager-prev')).toBeVisible();
  // Measured again because a control has just left the bar: the title must stay within half a
  // pixel of the centre and not slide into the free space.
  expect(await centreX(page, 'pager-title')).toBeCloseTo(barCentre, 0);
  expect(await exactText(page, 'keyday-Pradosham')).toBe('  : 12, 27');
  await page.screenshot({ path: 'e2e-results/graham-2020-12.png' });
});

test.describe('the Graham share icon', () => {
  test('hands the browser’s share sheet exactly the logged text', async ({ page }) => {
    // An init script runs before the app's own code, so the app finds this `share` from the start.
    // It records what it is given and resolves at once, which the app reports as a completed
    // share.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    const logs: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') logs.push(message.text());
    });
    await openGraham(page, '2020-01-20T10:00:00+05:30');
    await page.getByTestId('share-key-days').click();
    // This line comes after the sharing has ended, so once it is there the text must have been
    // logged as well. The filter by the message's first word then shows that it was logged exactly
    // once.
    await expect.poll(() => logs).toContain('Share sheet closed: sharedAction');
    expect(logs.filter((line) => line.startsWith('অমাবস্যা'))).toEqual([JANUARY_2020_SHARED]);
    const shared = await page.evaluate(
      () => (window as unknown as { sharedData: ShareData[] }).sharedData,
    );
    expect(shared).toEqual([{ text: JANUARY_2020_SHARED, title: 'Pavrolin' }]);
  });

  test('logs the text, then the failure, where the browser can neither share nor copy', async ({
    page,
  }) => {
    // With both removed before the app starts, neither a share sheet nor a copy to the clipboard
    // is possible, which leaves only the failure path.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'clipboard');
    });
    const logs: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') logs.push(message.text());
    });
    await openGraham(page, '2020-01-20T10:00:00+05:30');
    await page.getByTestId('share-key-days').click();
    // One failure line is awaited first, then the same full text is expected in the log, and the
    // screen must still be standing.
    await expect
      .poll(() => logs.filter((line) => line.startsWith('Share failed:')))
      .toHaveLength(1);
    expect(logs.filter((line) => line.startsWith('অমাবস্যা'))).toEqual([JANUARY_2020_SHARED]);
    await expect(page.getByTestId('screen-Graham')).toBeVisible();
  });
});

test('Holidays lists the month’s festival days in order and scrolls through them', async ({
  page,
}) => {
  await openHolidays(page, '2019-01-10T10:00:00+05:30');
  await expect(page.getByTestId('pager-title')).toHaveText('জানুয়ারী 2019');
  const january = holidaysOfMonth(2019, 1);
  const items = page.getByTestId('holiday-item');
  await expect(items).toHaveCount(january.length);
  // A list of expected texts is compared item by item, so this checks the order too. The date and
  // the festival follow each other without a separator.
  await expect(items).toHaveText(january.map((entry) => entry.Date + entry.Festival));
  await page.screenshot({ path: 'e2e-results/holidays-2019-01.png' });

  // Climbs from an item to its nearest ancestor that scrolls vertically, as the list has no test
  // id to ask for. If there is none, the returned words show up in the failure message.
  const scrollbar = await items.first().evaluate((item) => {
    let node: Element | null = item;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    return node ? getComputedStyle(node).scrollbarWidth : 'no scrolling list';
  });
  expect(scrollbar).toBe('none');

  const last = items.last();
  // The last item must begin out of view, or seeing it after the wheel would prove nothing. The
  // pointer is put over the list first because the wheel acts on what lies under it.
  await expect(last).not.toBeInViewport();
  await items.first().hover();
  await page.mouse.wheel(0, 2000);
  await expect(last).toBeInViewport();
  // The title has to remain in view after the scroll, so it must not move away with the items.
  await expect(page.getByTestId('pager-title')).toBeInViewport();
  await page.screenshot({ path: 'e2e-results/holidays-2019-01-scrolled.png' });

  await page.getByTestId('pager-next').click();
  await expect(page.getByTestId('pager-title')).toHaveText('ফেব্রুয়ারি 2019');
  await expect(items).toHaveText(
    holidaysOfMonth(2019, 2).map((entry) => entry.Date + entry.Festival),
  );
});

// A device clock after the data: both controls are there at start, and a press past December
// or before January steps into the neighbouring year, showing the 2020 data under that year.
test.describe('a clock in a year outside the data', () => {
  for (const [screen, open] of [
    ['Holidays', openHolidays],
    ['Graham', openGraham],
  ] as const) {
    // In 2020 the next control goes away at December. Here it has to stay and lead from month 12
    // of one year to month 1 of the following one, and previous has to undo exactly that step.
    test(`${screen} steps from December 2026 into January 2027 and back`, async ({ page }) => {
      await open(page, '2026-12-23T10:00:00+05:30');
      const title = page.getByTestId('pager-title');
      await expect(title).toHaveText('ডিসেম্বর 2026');
      await expect(page.getByTestId('pager-prev')).toBeVisible();
      await expect(page.getByTestId('pager-next')).toBeVisible();
      await page.screenshot({ path: `e2e-results/${screen.toLowerCase()}-2026-12.png` });
      await page.getByTestId('pager-next').click();
      await expect(title).toHaveText('জানুয়ারী 2027');
      await expect(page.getByTestId('pager-prev')).toBeVisible();
      await expect(page.getByTestId('pager-next')).toBeVisible();
      await page.getByTestId('pager-prev').click();
      await expect(title).toHaveText('ডিসেম্বর 2026');
    });

    // The same step in the other direction: from month 1 the year goes down by one and the month
    // becomes 12.
    test(`${screen} steps from January 2026 into December 2025`, async ({ page }) => {
      await open(page, '2026-01-05T10:00:00+05:30');
      const title = page.getByTestId('pager-title');
      await expect(title).toHaveText('জানুয়ারী 2026');
      await expect(page.getByTestId('pager-next')).toBeVisible();
      await page.getByTestId('pager-prev').click();
      await expect(title).toHaveText('ডিসেম্বর 2025');
      await expect(page.getByTestId('pager-prev')).toBeVisible();
      await expect(page.getByTestId('pager-next')).toBeVisible();
    });
  }
});

test('Graham opened in December 2020 shows next, whose press hides it and keeps the month', async ({
  page,
}) => {
  await openGraham(page, '2020-12-10T10:00:00+05:30');
  const title = page.getByTestId('pager-title');
  await expect(title).toHaveText('ডিসেম্বর 2020');
  // Reaching December by paging removes this control, but opening in December does not, so the
  // click finds it. The press then changes only the control, not the month.
  await page.getByTestId('pager-next').click();
  await expect(page.getByTestId('pager-next')).toHaveCount(0);
  await expect(title).toHaveText('ডিসেম্বর 2020');
  expect(await exactText(page, 'keyday-Pradosham')).toBe('  : 12, 27');
  // The pressed control has been removed, so the keyboard focus must be moved to the one that
  // remains or it would be lost.
  await expect(page.getByTestId('pager-prev')).toBeFocused();
});
