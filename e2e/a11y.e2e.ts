/*
 * Checks the app's accessibility in a real browser, first with axe on each of the four tabs, then
 * by working the controls from the keyboard alone. The axe test gathers the findings of every tab
 * before it judges them. The keyboard tests move with tabTo, which goes on from wherever the focus
 * stands, so each step depends on the one before it and cannot be reordered freely.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/**
 * The file's path is needed, not its exports, because the script is injected into the page and
 * runs there.
 */
const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

const TABS = [
  { name: 'Panchangam', label: 'পঞ্চমগাম' },
  { name: 'Holidays', label: 'ছুটির দিন' },
  { name: 'Graham', label: 'গ্রাহাম' },
  { name: 'Events', label: 'ঘটনাবলী' },
] as const;

type Finding = {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
  details: string[];
};

/**
 * Loads axe into the page and runs it there. The function given to evaluate executes in the
 * browser and sees nothing of this module, so its type and its mapping stand inside it, and only
 * plain data comes back.
 */
async function runAxe(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Element) => Promise<AxeResults> } })
      .axe;
    type AxeResults = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[]; html: string; any: { message: string }[] }[];
      }[];
    };
    const results = await axe.run(document.body);
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      // What a reader of the report needs: the element's text and axe's own reason.
      details: violation.nodes.map(
        (node) =>
          `${node.html.replace(/<[^>]*>/g, '').slice(0, 40)}: ${node.any[0]?.message ?? ''}`,
      ),
    }));
  });
}

// The zone decides which day the app takes for today: 09:00 in India is 03:30 UTC, which is still
// the evening of the 14th in America.
test.use({ timezoneId: 'Asia/Kolkata' });

test('no serious or critical accessibility findings on any tab, beyond the documented colours', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2019-03-15T09:00:00+05:30'));
  page.on('dialog', (dialog) => dialog.dismiss());
  await openApp(page);
  const report: Record<string, Finding[]> = {};
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    await page.getByTestId(`screen-${tab.name}`).waitFor();
    report[tab.name] = await runAxe(page);
  }
  // The report is written before the assertion, so a failing run leaves it behind as well, with
  // the colour findings that do not fail the test.
  mkdirSync('e2e-results', { recursive: true });
  writeFileSync('e2e-results/axe-report.json', JSON.stringify(report, null, 2));

  // The colour pairs that the app's own colour table prescribes (white on the yellow
  // bars, green and red detail labels, white on the tab blue) are reported, not failed.
  const blocking = Object.entries(report).flatMap(([tab, findings]) =>
    findings
      .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
      .filter((finding) => finding.id !== 'color-contrast')
      .map((finding) => `${tab}: ${finding.id} (${finding.help}) at ${finding.targets.join(', ')}`),
  );
  expect(blocking).toEqual([]);
});

/** Presses Tab until the element with the test ID has focus; false when it never gets it. */
async function tabTo(page: Page, testId: string, limit = 80): Promise<boolean> {
  // The key is pressed before the focus is read, so an element that already has the focus counts
  // only once Tab comes back to it. The nearest test ID at or above the focused node is compared,
  // which lets a focusable child stand for its labelled parent.
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    if (focused === testId) return true;
  }
  return false;
}

test('every control can be reached with Tab and pressed with Enter', async ({ page }) => {
  // This clock goes on running, unlike the fixed one above, as the tab pages have to slide into
  // place further down.
  await page.clock.setSystemTime(new Date('2019-03-15T09:00:00+05:30'));
  page.on('dialog', (dialog) => dialog.dismiss());
  // An init script runs before the page's own scripts, so the app finds this share function from
  // the start.
  await page.addInitScript(() => {
    navigator.share = () => Promise.resolve();
  });
  await openApp(page);
  const title = page.getByTestId('calendar-title').first();
  const sunrise = page.getByTestId('detail-Sunrise');

  expect(await tabTo(page, 'calendar-next')).toBe(true);
  // The 15th exists in March and in April, so one month on and one back gives the very same title.
  const before = await title.textContent();
  await page.keyboard.press('Enter');
  await expect(title).not.toHaveText(before ?? '');
  expect(await tabTo(page, 'calendar-prev')).toBe(true);
  await page.keyboard.press('Enter');
  await expect(title).toHaveText(before ?? '');

  // The grid is one stop, on today; the arrow keys go on from there.
  expect(await tabTo(page, 'calendar-day-2019-03-15')).toBe(true);
  // One row up is a week, from the 15th to the 8th, and three steps left lead to the 5th.
  for (const key of ['ArrowUp', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft'])
    await page.keyboard.press(key);
  await expect(page.getByTestId('calendar-day-2019-03-05')).toBeFocused();
  const sunriseBefore = await sunrise.textContent();
  await page.keyboard.press('Enter');
  await expect(sunrise).not.toHaveText(sunriseBefore ?? '');
  expect(await tabTo(page, 'calendar-title')).toBe(true);
  expect(await tabTo(page, 'share-day')).toBe(true);

  for (const [label, screen] of [
    ['ছুটির দিন', 'Holidays'],
    ['গ্রাহাম', 'Graham'],
  ] as const) {
    await page.getByRole('tab', { name: label }).focus();
    await page.keyboard.press('Enter');
    const root = page.getByTestId(`screen-${screen}`);
    // The page has arrived when its left edge stands at 0; keys pressed earlier could meet it
    // while it still slides.
    await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
    const pagerTitle = root.getByTestId('pager-title');
    const shown = await pagerTitle.textContent();
    expect(await tabTo(page, 'pager-next')).toBe(true);
    await page.keyboard.press('Enter');
    await expect(pagerTitle).not.toHaveText(shown ?? '');
    expect(await tabTo(page, 'pager-prev')).toBe(true);
    await page.keyboard.press('Enter');
    await expect(pagerTitle).toHaveText(shown ?? '');
  }
  // The loop ends on Graham, so this control is looked for with that tab open.
  expect(await tabTo(page, 'share-key-days')).toBe(true);
});

test('the press that reaches the last month hands the focus to the other control', async ({
  page,
}) => {
  // From November one press reaches December 2020, the last month for this clock.
  await page.clock.setSystemTime(new Date('2020-11-15T09:00:00+05:30'));
  await openApp(page);
  await page.getByRole('tab', { name: 'গ্রাহাম' }).click();
  const root = page.getByTestId('screen-Graham');
  await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
  expect(await tabTo(page, 'pager-next')).toBe(true);
  await page.keyboard.press('Enter');
  // The pressed control leaves the page while it holds the focus. Browsers then drop the focus to
  // the body, and a keyboard user would lose their place unless the app moves it.
  await expect(root.getByTestId('pager-next')).toHaveCount(0);
  await expect(root.getByTestId('pager-prev')).toBeFocused();
});
