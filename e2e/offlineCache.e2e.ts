import type { BrowserContext, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The bundle's address, as the page loads it. */
async function bundleAddress(page: Page) {
  const src = await page.locator('script[src*="/_expo/static/js/"]').getAttribute('src');
  return new URL(src ?? 'missing', page.url()).href;
}

/** A visit that leaves the worker active and in control of the page. */
async function visitOnce(page: Page) {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.getByTestId('screen-Panchangam').waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** What the offline cache holds under an address: its type and its text, or null. */
function cachedEntry(page: Page, address: string) {
  return page.evaluate(async (url) => {
    const response = await caches.match(url);
    if (!response) return null;
    return { type: response.headers.get('content-type'), text: await response.text() };
  }, address);
}

/** Changes the cache entry of an address in every cache the page can see. */
function tamper(page: Page, address: string, how: 'delete' | 'html') {
  return page.evaluate(
    async ({ url, how }) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        if (!(await cache.match(url))) continue;
        if (how === 'delete') await cache.delete(url);
        else {
          const page = '<!doctype html><title>Pavrolin</title><div id="root"></div>';
          await cache.put(url, new Response(page, { headers: { 'content-type': 'text/html' } }));
        }
      }
    },
    { url: address, how },
  );
}

async function opensOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('screen-Panchangam')).toBeVisible();
  await expect(page.getByTestId('detail-Sunrise')).toBeVisible();
  await context.setOffline(false);
}

test.describe('the offline cache mends itself at the next online load', () => {
  for (const [name, how] of [
    ['deleted', 'delete'],
    ['holding an HTML page instead of the script', 'html'],
  ] as const) {
    test(`with the bundle’s entry ${name}`, async ({ page, context }) => {
      await visitOnce(page);
      const bundle = await bundleAddress(page);
      const served = await (await page.request.get(bundle)).text();
      expect(await cachedEntry(page, bundle)).toMatchObject({ text: served });

      await tamper(page, bundle, how);
      expect((await cachedEntry(page, bundle))?.text).not.toBe(served);

      // The next load with a network draws the app, and stores the real bundle again …
      await page.reload();
      await expect(page.getByTestId('detail-Sunrise')).toBeVisible();
      await expect.poll(async () => (await cachedEntry(page, bundle))?.text === served).toBe(true);
      expect((await cachedEntry(page, bundle))?.type).toMatch(/javascript/);
      // … so that the app opens without one again.
      await opensOffline(page, context);
    });
  }

  test('with the app page’s entry corrupted, a navigation still gets the real page', async ({
    page,
    context,
  }) => {
    await visitOnce(page);
    const appPage = new URL('/index.html', page.url()).href;
    await page.evaluate(async (url) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        if (await cache.match(url)) await cache.put(url, new Response('<p>broken</p>'));
      }
    }, appPage);
    await page.goto('/holidays');
    await expect(page.getByTestId('screen-Panchangam')).toBeVisible();
    await expect.poll(async () => (await cachedEntry(page, appPage))?.text).toContain('id="root"');
    await opensOffline(page, context);
  });
});
