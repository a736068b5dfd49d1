import { expect, openApp, test } from './fixtures';

const TAB_SCREENS = ['Panchangam', 'Holidays', 'Graham', 'Events'];

test.use({ viewport: { width: 390, height: 844 } });

test('the banner slot takes no height on the web: every tab page reaches the bottom of the window', async ({
  page,
}) => {
  page.on('dialog', (dialog) => dialog.dismiss());
  // A clock that runs, so that the tab pages can slide.
  await page.clock.setSystemTime(new Date('2019-03-15T10:00:00+05:30'));
  await openApp(page);
  const slot = page.getByTestId('ad-banner');
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the browser reports no viewport');

  // No advertising network in the browser: nothing drawn, loaded or embedded, and no band.
  expect(await slot.textContent()).toBe('');
  await expect(slot.locator('img, iframe, video, canvas, svg, script')).toHaveCount(0);
  expect(await slot.evaluate((node) => node.getBoundingClientRect().height)).toBe(0);

  const tabs = page.getByRole('tab');
  for (const [index, name] of TAB_SCREENS.entries()) {
    await tabs.nth(index).click();
    const screen = page.getByTestId(`screen-${name}`);
    await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
    const pageBox = await screen.boundingBox();
    expect(pageBox!.y + pageBox!.height, `the ${name} page ends at the window's bottom`).toBe(
      viewport.height,
    );
    // Each tab as a user sees it on a 390 × 844 phone.
    await page.screenshot({ path: `e2e-results/tab-${name}-390x844.png` });
  }
});

test('the last rows and the share control scroll up to the bottom of the window, with nothing under them', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2019-03-15T10:00:00+05:30'));
  await openApp(page);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the browser reports no viewport');
  const share = page.getByTestId('share-day');
  await share.scrollIntoViewIfNeeded();
  // Scrolled to its end, the list leaves only its own padding under the share control.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(async () => {
      const box = await share.boundingBox();
      return box ? Math.round(viewport.height - (box.y + box.height)) : undefined;
    })
    .toBe(20);
  await page.screenshot({ path: 'e2e-results/ads-no-band.png' });
});
