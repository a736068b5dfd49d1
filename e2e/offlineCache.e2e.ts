import type { Browser, BrowserContext, Page } from '@playwright/test';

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
function tamper(page: Page, address: string, how: 'delete' | 'html' | 'truncate') {
  return page.evaluate(
    async ({ url, how }) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        const entry = await cache.match(url);
        if (!entry) continue;
        if (how === 'delete') await cache.delete(url);
        else if (how === 'truncate') {
          // An interrupted write: the first half of the file, under its own headers.
          const body = await entry.arrayBuffer();
          await cache.put(url, new Response(body.slice(0, body.byteLength / 2), entry));
        } else {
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

/** The addresses of the share icons (1×) in the app's build caches. */
async function cachedShareIcons(page: Page) {
  return Object.keys(await cachedFiles(page)).filter((url) => /\/share\.[0-9a-f]+\.png$/.test(url));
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

/** The app's caches, and the builds whose file lists they keep. */
function bookkeeping(page: Page) {
  return page.evaluate(async () => {
    const lists = await (await caches.open('pavrolin-file-lists')).keys();
    return {
      caches: (await caches.keys()).sort(),
      lists: lists.map((request) => request.url.split('/').pop()).sort(),
    };
  });
}

/** Makes the browser try to install the worker that the host shows; gives how the try ended. */
function tryInstall(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/sw.js');
    const worker =
      registration.installing ?? (await registration.update().then(() => registration.installing));
    if (worker === null) return 'nothing to install';
    return new Promise<string>((done) => {
      const ended = () => {
        if (worker.state === 'redundant' || worker.state === 'activated') done(worker.state);
      };
      worker.addEventListener('statechange', ended);
      ended();
    });
  });
}

test.describe('with a host that has released the next build', () => {
  let host: Host;
  test.beforeEach(async () => {
    host = await hostWithNextRelease();
  });
  test.afterEach(() => host.close());

  /** A visit to the host that leaves its worker active and in control of the page. */
  async function visitHost(page: Page) {
    await page.goto(`${host.origin}/`);
    await page.getByTestId('screen-Panchangam').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.getByTestId('screen-Panchangam').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }

  for (const file of ['index.html', 'bundle'] as const) {
    for (const how of ['delete', 'truncate'] as const) {
      test(`a damaged entry (${file}, ${how}) and a new release: the reload shows the new release, and the cache mends`, async ({
        page,
        context,
      }) => {
        await visitHost(page);
        const bundle = await bundleAddress(page);
        await tamper(page, file === 'bundle' ? bundle : `${host.origin}/index.html`, how);
        host.deployNext();

        // Neither the browser's error page nor a blank app: the server's current release.
        await page.reload();
        await expect(page.getByTestId('detail-Sunrise')).toBeVisible();
        expect(await bundleAddress(page)).not.toBe(bundle);
        expect(await grahamShareIcon(page)).toBe(host.icons.after);

        // Once the new release is installed, it opens without a network.
        await expect.poll(async () => (await bookkeeping(page)).lists.length).toBe(2);
        await opensOffline(page, context);
      });
    }
  }

  // Chromium 156 was seen to hang for good on a reload made 1.5 to 2.25 s after the load
  // before it, right after a deploy, when the page registered its worker again at each load,
  // which made a second check of sw.js beside the browser's own.
  for (const delay of [1500, 1750, 2000, 2250]) {
    test(`a reload ${delay} ms after the load before it, right after a deploy, goes through, with one check of the worker a load`, async ({
      page,
    }) => {
      await visitHost(page);
      host.deployNext();
      const askedBefore = host.asked.length;
      await page.reload();
      const loaded = Date.now();
      await page.getByTestId('screen-Panchangam').waitFor();
      await page.waitForTimeout(delay - (Date.now() - loaded));
      await page.reload({ waitUntil: 'commit', timeout: 10_000 });
      await expect(page.getByTestId('detail-Sunrise')).toBeVisible();
      const checks = host.asked.slice(askedBefore).filter((path) => path === '/sw.js');
      expect(checks.length).toBeLessThanOrEqual(2);
    });
  }

  test('an update that can never install leaves nothing of itself behind', async ({
    page,
    context,
  }) => {
    await visitHost(page);
    const before = await bookkeeping(page);
    host.deployNext();
    // The host changed a file of the new release after its export: it never matches its list.
    host.changeAfterExport(host.icons.after);
    for (let load = 0; load < 2; load += 1) {
      await page.reload();
      await page.getByTestId('screen-Panchangam').waitFor();
      expect(await tryInstall(page)).toBe('redundant');
      expect(await bookkeeping(page)).toEqual(before);
    }
    // The release on show before goes on working, with or without a network.
    await opensOffline(page, context);
  });

  test('a first visit to a release that cannot install leaves no cache behind', async ({
    page,
  }) => {
    host.changeAfterExport(host.icons.before);
    await page.goto(`${host.origin}/`);
    await page.getByTestId('screen-Panchangam').waitFor();
    expect(await tryInstall(page)).toBe('redundant');
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
  });

  for (const { visit, network } of [
    { visit: 'a later visit', network: 'online' },
    { visit: 'a later visit', network: 'offline' },
    { visit: 'the first visit', network: 'offline' },
  ] as const) {
    test(`an update never strands a page that is still open: a page open since ${visit} still draws the share icon of its build, ${network}, after the next release is installed`, async ({
      page,
      context,
    }) => {
      await page.goto(`${host.origin}/`);
      await page.getByTestId('screen-Panchangam').waitFor();
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      if (visit === 'a later visit') {
        await page.reload();
        await page.getByTestId('screen-Panchangam').waitFor();
      }
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      await page.evaluate(() => {
        const changed = new Promise<void>((done) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => done()),
        );
        Object.assign(window, { workerChanged: changed });
      });

      // Released, and installed by another tab, which then runs the new release.
      host.deployNext();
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
      expect(await grahamShareIcon(page)).toBe(host.icons.before);
      await context.setOffline(false);

      // Once no page runs the earlier release, its files go at the next load.
      await page.close();
      await other.reload();
      await other.getByTestId('screen-Panchangam').waitFor();
      await expect
        .poll(() => cachedShareIcons(other))
        .toEqual([`${host.origin}${host.icons.after}`]);
      expect(await grahamShareIcon(other)).toBe(host.icons.after);
    });
  }
});

test.describe('a page brought back with Back', () => {
  let host: Host;
  let browser: Browser;
  test.beforeEach(async ({ playwright }) => {
    host = await hostWithNextRelease();
    // The test runner turns the back-forward cache off; this browser has it, as users' do.
    browser = await playwright.chromium.launch({
      ...test.info().project.use.launchOptions,
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
    });
  });
  test.afterEach(async () => {
    await browser.close();
    await host.close();
  });

  test('keeps the files of its build after a newer release took over and the cache was tidied', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${host.origin}/`);
    await page.getByTestId('screen-Panchangam').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.getByTestId('screen-Panchangam').waitFor();
    await page.evaluate(() => {
      const changed = new Promise<void>((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => done()),
      );
      Object.assign(window, { workerChanged: changed, stillTheSamePage: true });
    });

    // The next release, installed by a second tab.
    host.deployNext();
    const other = await context.newPage();
    await other.goto(`${host.origin}/`);
    await page.evaluate(
      () => (window as unknown as { workerChanged: Promise<void> }).workerChanged,
    );

    // The first tab goes to another site; the browser keeps its page for Back. Meanwhile the
    // second tab loads again, and the worker tidies the caches of the builds no page runs.
    await page.goto(host.origin.replace('127.0.0.1', 'localhost') + '/manifest.webmanifest');
    await other.reload();
    await other.getByTestId('screen-Panchangam').waitFor();
    await other.waitForTimeout(1000);

    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('screen-Panchangam').waitFor();
    expect(await page.evaluate(() => 'stillTheSamePage' in window), 'restored from the cache').toBe(
      true,
    );
    expect(await grahamShareIcon(page)).toBe(host.icons.before);

    // Back and then closed, it holds its build's files no longer.
    await page.close();
    await other.reload();
    await other.getByTestId('screen-Panchangam').waitFor();
    await expect.poll(() => cachedShareIcons(other)).toEqual([`${host.origin}${host.icons.after}`]);
    await context.close();
  });
});
