/*
 * Checks the frame around the screens: the look of the tab bar, the shipped font, selection by tap
 * and by keyboard, and the page's landmarks. Each test opens the app afresh and relies on the
 * first tab being selected at the start. Tabs are found by role, and a selection is confirmed
 * through aria-selected, often together with the screen that comes into view. The keyboard tests
 * also follow focus and tabIndex, which have to move along with the selection.
 */
import { expect, openApp, test } from './fixtures';

/**
 * Listed in bar order, because the test below pairs each label with the tab at the same index.
 */
const LABELS = ['পঞ্চমগাম', 'ছুটির দিন', 'গ্রাহাম', 'ঘটনাবলী'];

test('the tab bar shows the four labels, white at 12 px on blue, with the indicator under the first', async ({
  page,
}) => {
  await openApp(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const [index, label] of LABELS.entries()) {
    const tab = tabs.nth(index);
    await expect(tab).toHaveAccessibleName(label);
    // The tab container draws a label twice (selected and not, cross-faded): both look alike.
    for (const text of await tab.getByText(label, { exact: true }).all()) {
      await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(text).toHaveCSS('font-size', '12px');
    }
  }
  const barColour = await page.getByRole('tablist').evaluate((element) => {
    // The colour is on the bar that holds the list; take the nearest painted ancestor.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // A transparent background computes to rgba(0, 0, 0, 0), so the walk goes on to the parent.
      // If nothing is painted up to the root, 'none' fails the comparison.
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
  expect(barColour).toBe('rgb(52, 152, 219)');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e-results/shell-start.png' });
});

test('the Bengali text is drawn with the font that the web build ships', async ({ page }) => {
  await openApp(page);
  // Only faces declared by the page appear in document.fonts, so a loaded Noto Sans
  // Bengali here is ours, not one the machine happens to have installed.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        // The faces are turned into strings because FontFace objects would not survive the trip
        // out of the page. Quotes are stripped, since a family name may be reported with them.
        return [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'Noto Sans Bengali')
          .map((face) => `${face.weight}:${face.status}`);
      }),
    )
    .toContain('400:loaded');
  // A loaded face alone does not show that the tabs use it, so the family must also come first in
  // the computed list. The style is read from the tab's first descendant with a dir attribute, or
  // from the tab itself if there is none.
  const family = await page
    .getByRole('tab')
    .first()
    .evaluate((tab) => getComputedStyle(tab.querySelector('[dir]') ?? tab).fontFamily);
  expect(family).toMatch(/^"Noto Sans Bengali"/);
});

test('a tap on another tab selects it and shows its screen', async ({ page }) => {
  await openApp(page);
  const tabs = page.getByRole('tab');
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('screen-Graham')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/shell-graham.png' });
});

test('sizes keep their start values when the window is resized', async ({ page }) => {
  await openApp(page);
  // The label is drawn more than once inside the tab, hence the trailing first().
  const label = page.getByRole('tab').first().getByText('পঞ্চমগাম', { exact: true }).first();
  await expect(label).toHaveCSS('font-size', '12px');
  await page.setViewportSize({ width: 800, height: 600 });
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(label).toHaveCSS('font-size', '12px');
});

test.describe('the tab bar as the WAI-ARIA tabs pattern has it', () => {
  test('arrow keys, Home and End move between the tabs and select them; one tab is a stop for Tab', async ({
    page,
  }) => {
    // An open dialog blocks the page, and once a listener is attached it has to close the dialog
    // itself.
    page.on('dialog', (dialog) => dialog.dismiss());
    await openApp(page);
    const tabs = page.getByRole('tab');
    // Gives the index of the first selected tab, or -1 when none is, so a lost selection fails the
    // comparison.
    const selected = () =>
      tabs.evaluateAll((all) =>
        all.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
      );
    const focused = () =>
      tabs.evaluateAll((all) => all.findIndex((tab) => tab === document.activeElement));
    const stops = () => tabs.evaluateAll((all) => all.map((tab) => (tab as HTMLElement).tabIndex));

    // Only the selected tab has tabIndex 0; the others, at -1, can take focus from a script but
    // are skipped by Tab.
    expect(await stops()).toEqual([0, -1, -1, -1]);
    // Tab from the top of the document lands on the selected tab, the first stop.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(0);

    // Each entry starts from the tab the previous one reached. The walk wraps both ways:
    // ArrowRight from 3 goes to 0, and ArrowLeft from 0 goes to 3. It ends on tab 2, which the
    // Graham checks below depend on.
    for (const [key, tab] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['End', 3],
      ['ArrowRight', 0],
      ['ArrowLeft', 3],
      ['Home', 0],
      ['ArrowLeft', 3],
      ['ArrowLeft', 2],
    ] as const) {
      await page.keyboard.press(key);
      // Focus is read once and must have moved when the key press returns, while the selection and
      // the tab stops may follow a little later.
      expect(await focused(), `focus after ${key}`).toBe(tab);
      await expect.poll(selected, { message: `selection after ${key}` }).toBe(tab);
      // For tab 2 the expected list is [-1, -1, 0, -1].
      await expect.poll(stops).toEqual([0, 1, 2, 3].map((index) => (index === tab ? 0 : -1)));
    }
    await expect(page.getByTestId('screen-Graham')).toBeInViewport();

    // Shift+Tab from the page's first control comes back to the one selected tab.
    const root = page.getByTestId('screen-Graham');
    // Being in the viewport is already true of a screen that is partly in view. Waiting for x to
    // reach 0 lets it settle before Tab is pressed.
    await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
    await page.keyboard.press('Tab');
    // The focused element may lie inside the one that carries the test id, so the nearest such
    // ancestor is read.
    expect(
      await page.evaluate(() =>
        document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
    ).toBe('pager-prev');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe(2);
  });

  test('Space, like Enter, selects a focused tab that is not selected, and scrolls nothing', async ({
    page,
  }) => {
    await openApp(page);
    // The order matters: each tab is unselected when its turn comes. The first tab, selected at
    // the start, can be tried last because Holidays holds the selection by then.
    for (const [key, label, screen] of [
      ['Space', 'গ্রাহাম', 'Graham'],
      ['Enter', 'ছুটির দিন', 'Holidays'],
      ['Space', 'পঞ্চমগাম', 'Panchangam'],
    ] as const) {
      const tab = page.getByRole('tab', { name: label });
      // As a screen reader's cursor or a script may put it there: only the selected tab is a
      // stop for Tab.
      await tab.focus();
      await page.keyboard.press(key);
      await expect(tab, `${key} on ${label}`).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(`screen-${screen}`)).toBeInViewport();
      // Selecting must leave focus on the tab and not carry it into the screen.
      await expect(tab).toBeFocused();
    }
    // Space scrolls a page by default, so an offset here would mean that the key press was not
    // fully handled by the tab.
    expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
  });

  test('the tabs and their pages sit in the page’s one main landmark, each page a labelled tab panel', async ({
    page,
  }) => {
    await openApp(page);
    // Counted over the whole page before the checks inside it, so the locator below can mean only
    // one element.
    await expect(page.getByRole('main')).toHaveCount(1);
    const main = page.getByRole('main');
    await expect(main.getByRole('tablist')).toHaveCount(1);
    await expect(main.getByRole('tabpanel', { name: 'পঞ্চমগাম' })).toBeVisible();
    await expect(main.getByTestId('screen-Panchangam')).toBeVisible();
    // The banner slot lies outside it.
    await expect(main.getByTestId('ad-banner')).toHaveCount(0);
  });
});
