import { expect, openApp, test } from './fixtures';

const TAB_SCREENS = ['Panchangam', 'Holidays', 'Graham', 'Events'];

test('the banner slot sits empty at the bottom of the window, 50 px high, below every tab page', async ({
  page,
}) => {
  await openApp(page);
  const slot = page.getByTestId('ad-banner');
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the browser reports no viewport');

  const slotBox = await slot.boundingBox();
  expect(slotBox).toEqual({ x: 0, y: viewport.height - 50, width: viewport.width, height: 50 });

  // No advertising network in the browser: nothing drawn, loaded or embedded.
  expect(await slot.textContent()).toBe('');
  await expect(slot.locator('img, iframe, video, canvas, svg, script')).toHaveCount(0);

  const tabs = page.getByRole('tab');
  for (const [index, name] of TAB_SCREENS.entries()) {
    await tabs.nth(index).click();
    const pageBox = await page.getByTestId(`screen-${name}`).boundingBox();
    expect(pageBox, `the ${name} page is drawn`).not.toBeNull();
    expect(
      pageBox!.y + pageBox!.height,
      `the ${name} page ends above the slot`,
    ).toBeLessThanOrEqual(slotBox!.y);
    expect(await slot.boundingBox()).toEqual(slotBox);
  }
  await tabs.first().click();
  const firstPage = page.getByTestId('screen-Panchangam');
  await expect.poll(async () => (await firstPage.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'e2e-results/ads-banner-slot.png' });
  // The same view with the slot tinted, to see where the empty slot lies.
  await page.screenshot({
    path: 'e2e-results/ads-banner-slot-marked.png',
    mask: [slot],
    maskColor: 'rgba(255, 0, 0, 0.35)',
  });
});
