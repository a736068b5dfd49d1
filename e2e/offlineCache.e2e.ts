/*
 * Checks that the app's service worker keeps a complete offline copy of the build, repairs it when
 * entries are lost or wrong, and keeps an open page's files through an update. The tests damage
 * the browser's caches from inside the page, load again with a network and compare what is stored
 * with the earlier state. They then cut the network to show that the app really opens from what
 * was stored. The last group uses a host that can switch to a next release while a page is open.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { hostWithNextRelease, type Host } from './builds';
import { expect, openApp, test } from './fixtures';

/** The bundle's address, as the page loads it. */
async function bundleAddress(page: Page) {
  // The attribute may be a relative address, while the helpers below look entries up by a full
  // one, so it is resolved against the page's own address.
  const src = await page.locator('script[src*="/_expo/static/js/"]').getAttribute('src');
  return new URL(src ?? 'missing', page.url()).href;
}

/** A visit that leaves the worker active and in control of the page. */
async function visitOnce(page: Page) {
  await openApp(page);
  // `ready` resolves with a registration object, which cannot be carried back to the test, hence
  // the `undefined`. The reload then gives the active worker a page load of its own to handle, and
  // the last line proves that it controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.getByTestId('screen-Panchangam').waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** What the offline cache holds under an address: its type and its text, or null. */
function cachedEntry(page: Page, address: string) {
  return page.evaluate(async (url) => {
    // `caches.match` looks through all caches of the origin and gives the first hit, so the caller
    // need not know a cache's name.
    const response = await caches.match(url);
    if (!response) return null;
    return { type: response.headers.get('content-type'), text: await response.text() };
  }, address);
}

/** Changes the cache entry of an address in every cache the page can see. */
function tamper(page: Page, address: string, how: 'delete' | 'html') {
  // Only caches that already hold the address are touched, so the damage adds no new entries. The
  // two values travel in one object because `evaluate` passes a single argument.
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

/**
 * Reloads without a network, so the app must draw from what the browser has stored. The network
 * comes back only after both checks pass.
 */
async function opensOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('screen-Panchangam')).toBeVisible();
  await expect(page.getByTestId('detail-Sunrise')).toBeVisible();
  await context.setOffline(false);
}

test.describe('the offline cache mends itself at the next online load', () => {
  // `as const` keeps the second item of each pair as the literal `'delete'` or `'html'` that
  // `tamper` accepts.
  for (const [name, how] of [
    ['deleted', 'delete'],
    ['holding an HTML page instead of the script', 'html'],
  ] as const) {
    test(`with the bundle’s entry ${name}`, async ({ page, context }) => {
      await visitOnce(page);
      const bundle = await bundleAddress(page);
      // `page.request` asks the server directly, past the page's service worker, so this is the
      // real bundle to measure the cache against.
      const served = await (await page.request.get(bundle)).text();
      expect(await cachedEntry(page, bundle)).toMatchObject({ text: served });

      await tamper(page, bundle, how);
      // Makes sure the damage took hold. A deleted entry gives undefined and a replaced one the
      // HTML text, and neither equals the bundle.
      expect((await cachedEntry(page, bundle))?.text).not.toBe(served);

      // The next load with a network draws the app, and stores the real bundle again …
      await page.reload();
      await expect(page.getByTestId('detail-Sunrise')).toBeVisible();
      // The screen can be drawn before the worker has finished storing, so the cache is polled
      // instead of read once.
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
    // `tamper` would not serve here: its HTML contains `id="root"`, the very text that later shows
    // the entry to be mended. This body lacks it.
    await page.evaluate(async (url) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        if (await cache.match(url)) await cache.put(url, new Response('<p>broken</p>'));
      }
    }, appPage);
    // The address differs from the corrupted entry's, yet loading it must draw the app and also
    // bring the `/index.html` entry back.
    await page.goto('/holidays');
    await expect(page.getByTestId('screen-Panchangam')).toBeVisible();
    await expect.poll(async () => (await cachedEntry(page, appPage))?.text).toContain('id="root"');
    await opensOffline(page, context);
  });
});

/** A digest of every entry in the app's build caches, by address. */
function cachedFiles(page: Page) {
  // Digests keep the comparison small while still catching a changed body under an unchanged
  // address. They are turned into base64 strings so that the result is plain data. If two build
  // caches hold the same address, the one read later wins.
  return page.evaluate(async () => {
    const files: Record<string, string> = {};
    for (const name of await caches.keys()) {
      if (!name.startsWith('pavrolin-offline-')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const body = await (await cache.match(request))!.arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
        files[request.url] = btoa(String.fromCharCode(...digest));
      }
    }
    return files;
  });
}

/** Whether the share icon of the Graham tab is drawn: its image loaded, with its address. */
async function grahamShareIcon(page: Page) {
  await page.getByRole('tab', { name: 'গ্রাহাম' }).click();
  // A broken image also counts as `complete`, but its natural width is 0, so only a width above 0
  // shows that the file arrived and could be decoded.
  const image = page.getByTestId('share-key-days').locator('img');
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  return new URL((await image.getAttribute('src')) ?? 'missing', page.url()).pathname;
}

test.describe('one visit with a network leaves the whole build in the cache', () => {
  for (const [name, damage] of [
    ['wiped', 'wipe'],
    ['with every entry holding a page instead of its file', 'replace'],
  ] as const) {
    test(`after the cache was ${name}`, async ({ page, context }) => {
      await visitOnce(page);
      // The state to get back to, taken from the undamaged caches. Equality later means the same
      // addresses with the same digests, nothing missing and nothing extra.
      const whole = await cachedFiles(page);
      await page.evaluate(async (how) => {
        for (const name of await caches.keys()) {
          if (how === 'wipe') await caches.delete(name);
          else {
            // The addresses stay and only the bodies change, so a repair that merely looked for
            // missing entries would not pass this case.
            const cache = await caches.open(name);
            for (const request of await cache.keys()) {
              await cache.put(request, new Response('<!doctype html><div id="root"></div>'));
            }
          }
        }
      }, damage);
      expect(await cachedFiles(page)).not.toEqual(whole);

      // Only the page and what the first tab draws are asked for; the rest is refilled anyway.
      await page.reload();
      await page.getByTestId('detail-Sunrise').waitFor();
      // The refill goes on after the first tab is drawn, so it gets a longer time limit than a
      // usual poll.
      await expect.poll(() => cachedFiles(page), { timeout: 15_000 }).toEqual(whole);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('detail-Sunrise')).toBeVisible();
      // The icon belongs to another tab, so drawing it offline shows that files not yet asked for
      // since the reload were stored too.
      expect(await grahamShareIcon(page)).toMatch(/\/share\.[0-9a-f]+\.png$/);
    });
  }
});

test.describe('an update never strands a page that is still open', () => {
  let host: Host;
  test.beforeEach(async () => {
    // A fresh host for each test, because `deployNext` changes what it serves and the next test
    // must begin with the earlier release.
    host = await hostWithNextRelease();
  });
  test.afterEach(() => host.close());

  for (const { visit, network } of [
    { visit: 'a later visit', network: 'online' },
    { visit: 'a later visit', network: 'offline' },
    { visit: 'the first visit', network: 'offline' },
  ] as const) {
    test(`a page open since ${visit} still draws the share icon of its build, ${network}, after the next release is installed`, async ({
      page,
      context,
    }) => {
      await page.goto(`${host.origin}/`);
      await page.getByTestId('screen-Panchangam').waitFor();
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Without this reload the page was loaded before any worker was active, so the poll below
      // waits for the worker to take over a page that is already open.
      if (visit === 'a later visit') {
        await page.reload();
        await page.getByTestId('screen-Panchangam').waitFor();
      }
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      // The listener is in place before the release, so the change of worker cannot be missed. The
      // promise is kept on `window` and not returned, since `evaluate` would otherwise wait for it
      // here.
      await page.evaluate(() => {
        const changed = new Promise<void>((done) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => done()),
        );
        Object.assign(window, { workerChanged: changed });
      });

      // Released, and installed by another tab, which then runs the new release.
      host.deployNext();
      // A second page of the same context shares the worker and the caches with the first, so its
      // visit can install the new release underneath the open page.
      const other = await context.newPage();
      await other.goto(`${host.origin}/`);
      await page.evaluate(
        () => (window as unknown as { workerChanged: Promise<void> }).workerChanged,
      );
      await other.reload();
      await other.getByTestId('screen-Panchangam').waitFor();
      // The new release's worker has had its look at the caches after that load.
      await other.waitForTimeout(1000);

      if (network === 'offline') await context.setOffline(true);
      // The open page has not shown this tab before, so it asks for its icon only now, after the
      // new worker took over. It must get the file of its own build.
      expect(await grahamShareIcon(page)).toBe(host.icons.before);
      await context.setOffline(false);

      // Once no page runs the earlier release, its files go at the next load.
      await page.close();
      await other.reload();
      await other.getByTestId('screen-Panchangam').waitFor();
      // The list must hold exactly one share icon, the new one, which shows both that the earlier
      // file has gone and that the later one is stored.
      await expect
        .poll(async () =>
          Object.keys(await cachedFiles(other)).filter((url) =>
            /\/share\.[0-9a-f]+\.png$/.test(url),
          ),
        )
        .toEqual([`${host.origin}${host.icons.after}`]);
      expect(await grahamShareIcon(other)).toBe(host.icons.after);
    });
  }
});
