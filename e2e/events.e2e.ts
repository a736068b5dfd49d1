import type { Page } from '@playwright/test';

import { titleOf } from './days';
import { expect, openApp, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

const EVENTS_LABEL = 'ঘটনাবলী';

/** Opens the Events tab on 4 March 2019, recording the dialogs and log lines it causes. */
async function openEvents(page: Page) {
  const dialogs: string[] = [];
  const logLines: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  page.on('console', (message) => {
    if (message.type() === 'log') logLines.push(message.text());
  });
  // The clock runs on from there, so that the tab pages can slide.
  await page.clock.setSystemTime(new Date('2019-03-04T09:30:00+05:30'));
  await openApp(page);
  await page.getByRole('tab', { name: EVENTS_LABEL }).click();
  const screen = page.getByTestId('screen-Events');
  // Look only once the page has come to rest.
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  await screen.getByTestId('calendar-title').first().waitFor();
  return { screen, dialogs, logLines };
}

test('a first visit to the Events tab shows its calendar and, with no dialog, says in Bengali that the device calendar is only on phones', async ({
  page,
}) => {
  const { screen, dialogs, logLines } = await openEvents(page);
  await expect(screen.getByTestId('calendar-title').first()).toHaveText(titleOf(2019, 3, 4));
  await expect(screen.getByTestId('calendar-day-2019-03-31')).toBeVisible();
  // The list area says why it stays empty, under the calendar and inside the window.
  const line = screen.getByText('ফোনের ক্যালেন্ডারের ঘটনাগুলো শুধু ফোনের অ্যাপে দেখা যায়।', {
    exact: true,
  });
  await expect(line).toBeVisible();
  const lineBox = await line.boundingBox();
  const calendarBox = await screen.getByTestId('calendar').boundingBox();
  expect(lineBox!.y).toBeGreaterThanOrEqual(calendarBox!.y + calendarBox!.height);
  expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // Today's fetch failed too: the two empty rows stay and the failure is logged.
  await expect(screen.getByTestId('event-row')).toHaveCount(2);
  await expect.poll(() => logLines.filter((line) => line === 'hi')).toHaveLength(1);
  // The browser cannot grant the calendar, which counts as a refusal: no alert. The request
  // is answered at once, before the fetch's failure that was just waited for.
  expect(dialogs).toEqual([]);
  await page.screenshot({ path: 'e2e-results/events-start.png' });
});

test('tapping a day on the Events calendar selects it and leaves the page working', async ({
  page,
}) => {
  const { screen, dialogs, logLines } = await openEvents(page);
  await screen.getByTestId('calendar-day-2019-03-12').click();
  await expect(screen.getByTestId('calendar-title').first()).toHaveText(titleOf(2019, 3, 12));
  await expect.poll(() => logLines.filter((line) => line === 'hi')).toHaveLength(2);
  await expect(screen.getByTestId('event-row')).toHaveCount(2);
  // A failed fetch shows no alert either.
  expect(dialogs).toEqual([]);

  await screen.getByTestId('calendar-next').click();
  await expect(screen.getByTestId('calendar-title').first()).toHaveText(titleOf(2019, 4, 12));
  await screen.getByTestId('calendar-day-2019-04-14').click();
  await expect(screen.getByTestId('calendar-title').first()).toHaveText(titleOf(2019, 4, 14));
  await page.screenshot({ path: 'e2e-results/events-picked.png' });
});
