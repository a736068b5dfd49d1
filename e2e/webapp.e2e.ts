import type { Page } from '@playwright/test';

import { dayField, findDayRecord } from '../app/data/lookup';
import SYSTEM_TEXTS from '../app/strings/systemTexts.json';
import { sharedText } from './dayMessage';
import { expect, openApp, test } from './fixtures';

// A day of the almanac, so that the details and the shared text have values.
const NOW = new Date('2019-03-15T10:00:00+05:30');
const COPIED = 'লেখাটি কপি করা হয়েছে, এখন যেকোনো জায়গায় পেস্ট করে পাঠাতে পারেন';

async function openOnDay(page: Page) {
  await page.clock.setFixedTime(NOW);
  await openApp(page);
  await page.getByTestId('detail-Sunrise').waitFor();
}

/** Loads an image in the page and reports its pixel size (0 × 0 when it failed). */
function imageSize(page: Page, url: string) {
  return page.evaluate(
    (src) =>
      new Promise<string>((done) => {
        const image = new Image();
        image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
        image.onerror = () => done('0x0');
        image.src = src;
      }),
    url,
  );
}

test.describe('the page as a Bengali web app', () => {
  test('is marked Bengali, and its title names the app and the tab on show', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('bn');
    await expect(page).toHaveTitle('Pavrolin – পঞ্চমগাম');
    await page.getByRole('tab', { name: 'ছুটির দিন' }).click();
    await expect(page).toHaveTitle('Pavrolin – ছুটির দিন');
    await page.getByRole('tab', { name: 'ঘটনাবলী' }).click();
    await expect(page).toHaveTitle('Pavrolin – ঘটনাবলী');
  });

  test('links a manifest that parses, with the app bar’s colour and icons that load', async ({
    page,
  }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(href ?? 'missing');
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Pavrolin',
      short_name: 'Pavrolin',
      start_url: '/',
      display: 'standalone',
      theme_color: '#3498db',
      // The start screen's blue, so that an installed app opens on the colour it first draws.
      background_color: '#3498db',
      lang: 'bn',
    });
    expect(manifest.description).toMatch(/[\u0980-\u09ff]/);
    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(themeColour).toBe(manifest.theme_color);

    const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
    expect(icons.map((icon) => [icon.sizes, icon.purpose ?? 'any'])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of icons) {
      expect(await imageSize(page, icon.src), icon.src).toBe(icon.sizes);
    }
  });

  test('has a favicon that loads', async ({ page }) => {
    await openApp(page);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(await imageSize(page, href ?? 'missing')).toBe('48x48');
  });
});

test('after one visit it opens, pages and shows a day’s details without a network', async ({
  page,
  context,
}) => {
  await openOnDay(page);
  // The worker is active once it has stored every file of the build.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();

  await expect(page.getByTestId('screen-Panchangam')).toBeVisible();
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  const today = findDayRecord(2019, 3, 15);
  await expect(page.getByTestId('detail-Sunrise')).toHaveText(`: ${dayField(today, 'Sunrise')}`);

  await page.getByTestId('calendar-next').click();
  await page.getByTestId('calendar-day-2019-04-20').click();
  const tapped = findDayRecord(2019, 4, 20);
  await expect(page.getByTestId('detail-Thiti')).toHaveText(`: ${dayField(tapped, 'Thiti')}`);
  await expect(page.getByTestId('detail-Sunrise')).toHaveText(`: ${dayField(tapped, 'Sunrise')}`);
  // The shipped Bengali font came from the cache too.
  expect(
    await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((face) => face.status === 'loaded');
    }),
  ).toBe(true);
});

/** What the column shows at some window size: its box and the sizes drawn in it. */
async function columnFigures(page: Page) {
  const box = await page.getByRole('tablist').boundingBox();
  const detail = page.getByTestId('detail-Sunrise');
  const tabLabel = page.getByRole('tab').first().getByText('পঞ্চমগাম', { exact: true }).first();
  return {
    width: box?.width,
    left: box?.x,
    detailFont: await detail.evaluate((node) => getComputedStyle(node).fontSize),
    detailRowHeight: (await detail.boundingBox())?.height,
    tabFont: await tabLabel.evaluate((node) => getComputedStyle(node).fontSize),
  };
}

test.describe('on a desktop window', () => {
  test('the app keeps a phone’s column, and a later resize changes nothing in it', async ({
    browser,
  }) => {
    const phone = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await openOnDay(phone);
    const onPhone = await columnFigures(phone);
    await phone.close();

    const desk = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    await openOnDay(desk);
    const atStart = await columnFigures(desk);
    expect(atStart.width).toBeLessThanOrEqual(480);
    // Centred on the wide window.
    expect(atStart.left).toBeCloseTo((1920 - (atStart.width ?? 0)) / 2, 0);
    // Sizes are a phone's shares of the column, not of the desktop: 0.03 × 480, not × 1920.
    expect(parseFloat(atStart.tabFont)).toBeCloseTo(0.03 * (atStart.width ?? 0), 1);
    expect(parseFloat(atStart.detailFont)).toBeCloseTo(0.045 * (atStart.width ?? 0), 1);
    expect(parseFloat(onPhone.detailFont)).toBeCloseTo(0.045 * (onPhone.width ?? 0), 1);
    await desk.screenshot({ path: 'e2e-results/webapp-1920.png' });

    for (const viewport of [
      { width: 1280, height: 1024 },
      { width: 2560, height: 1440 },
    ]) {
      await desk.setViewportSize(viewport);
      const after = await columnFigures(desk);
      expect({ ...after, left: undefined }).toEqual({ ...atStart, left: undefined });
      expect(after.left).toBeCloseTo((viewport.width - (after.width ?? 0)) / 2, 0);
    }
    // Narrowed below the column, the window scrolls to the rest of it instead of cutting it off.
    await desk.setViewportSize({ width: 360, height: 640 });
    const narrowed = await columnFigures(desk);
    expect({ ...narrowed, left: undefined }).toEqual({ ...atStart, left: undefined });
    expect(narrowed.left).toBe(0);
    const lastTab = desk.getByRole('tab').last();
    await lastTab.scrollIntoViewIfNeeded();
    const box = await lastTab.boundingBox();
    expect((box?.x ?? Infinity) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
    await desk.close();
  });
});

test.describe('sharing in a browser without a share sheet', () => {
  test('copies the exact day message and says so for a few seconds', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    await openOnDay(page);
    await page.getByTestId('share-day').click();

    const notice = page.getByText(COPIED, { exact: true });
    await expect(notice).toBeVisible();
    await expect(page.locator('[aria-live="polite"]').filter({ hasText: COPIED })).toHaveCount(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sharedText(2019, 3, 15));

    // Gone after its few seconds (four), without anything else happening.
    await expect(notice).toHaveCount(0, { timeout: 6000 });
  });

  test('with no clipboard either, shows nothing and logs the failure', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'clipboard');
    });
    await openOnDay(page);
    await page.getByTestId('share-day').click();
    await expect
      .poll(() => logged.find((line) => line.startsWith('Share failed: ')))
      .toMatch(/can neither share nor copy/);
    expect(logged).toContain(sharedText(2019, 3, 15));
    await expect(page.getByText(COPIED)).toHaveCount(0);
  });
});

/**
 * The part of every control and data row that the user can see, with the test ID or text
 * that names it: what a notice on top of it would hide.
 */
function visibleControlsAndRows(page: Page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    type Rect = { left: number; top: number; right: number; bottom: number };
    const clip = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    /** What of the element shows inside every ancestor that cuts off its overflow. */
    const visiblePart = (element: Element): Rect => {
      let rect: Rect = element.getBoundingClientRect();
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflow !== 'visible') {
          rect = clip(rect, node.getBoundingClientRect());
        }
      }
      return clip(rect, { left: 0, top: 0, right: width, bottom: window.innerHeight });
    };
    /** The row a data value stands in: its nearest ancestor across most of the width. */
    const rowOf = (element: Element): Element => {
      let node: Element = element;
      while (node.parentElement && node.getBoundingClientRect().width < 0.8 * width) {
        node = node.parentElement;
      }
      return node;
    };
    const controls = [...document.querySelectorAll('[role="button"], [role="tab"], button')];
    const values = [
      ...document.querySelectorAll(
        '[data-testid^="detail-"], [data-testid^="keyday-"], [data-testid="holiday-item"], [data-testid="event-row"]',
      ),
    ].map(rowOf);
    return [...controls, ...values]
      .filter((element) => !element.closest('[inert]'))
      .map((element) => ({
        name:
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.textContent?.slice(0, 30) ??
          '',
        rect: visiblePart(element),
      }))
      .filter(({ rect }) => rect.right > rect.left && rect.bottom > rect.top);
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`the copied notice at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const { tab, screen, share } of [
      { tab: 'পঞ্চমগাম', screen: 'Panchangam', share: 'share-day' },
      { tab: 'গ্রাহাম', screen: 'Graham', share: 'share-key-days' },
    ]) {
      test(`on ${screen} covers no control and no row, and leaves its share control in sight`, async ({
        page,
        context,
      }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
        // A clock that runs, so that the tab pages can slide.
        await page.clock.setSystemTime(NOW);
        await openApp(page);
        await page.getByRole('tab', { name: tab }).click();
        const root = page.getByTestId(`screen-${screen}`);
        await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
        const control = root.getByTestId(share);
        await control.scrollIntoViewIfNeeded();
        await control.click();

        const notice = page.getByTestId('copied-notice');
        await expect(notice).toHaveText(COPIED);
        const noticeBox = await notice.boundingBox();
        const shown = await visibleControlsAndRows(page);
        const covered = shown.filter(
          ({ rect }) =>
            rect.left < noticeBox!.x + noticeBox!.width &&
            rect.right > noticeBox!.x &&
            rect.top < noticeBox!.y + noticeBox!.height &&
            rect.bottom > noticeBox!.y,
        );
        expect(covered.map(({ name }) => name)).toEqual([]);
        // The pressed control is still on screen in full, and the notice inside the window.
        const pressed = shown.find(({ name }) => name === share);
        const pressedBox = await control.boundingBox();
        expect(pressed?.rect.bottom).toBeCloseTo(pressedBox!.y + pressedBox!.height, 0);
        expect(pressed?.rect.top).toBeCloseTo(pressedBox!.y, 0);
        expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(viewport.height);
        await page.screenshot({
          path: `e2e-results/copied-${screen}-${viewport.width}.png`,
        });
      });
    }
  });
}

test('a slow first visit paints the start screen, in the app bar’s blue with the app’s Bengali name and a progress sign, before the app arrives', async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  // A 3G line and a slow phone: the app's code takes seconds to arrive and run.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 560,
    downloadThroughput: (1440 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // What the first contentful paint drew, as the browser reports it.
    (window as unknown as { paints: { name: string; element: string }[] }).paints = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = (entry as unknown as { element?: Element | null }).element;
        (window as unknown as { paints: { name: string; element: string }[] }).paints.push({
          name: entry.entryType,
          element: element?.id || element?.parentElement?.id || '',
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });

  await page.goto('/', { waitUntil: 'commit' });
  const start = page.locator('#start-screen');
  await expect(start).toBeVisible();
  // The app's Bengali name first, its Latin name, and a progress sign, all read out as the
  // page's status.
  await expect(page.getByRole('status')).toHaveText(`${SYSTEM_TEXTS.appName} Pavrolin`);
  await expect(start.locator('[lang="en"]')).toHaveText('Pavrolin');
  await expect(start.getByRole('progressbar', { name: 'অ্যাপটি খুলছে' })).toBeVisible();
  await expect(start).toHaveCSS('background-color', 'rgb(52, 152, 219)');
  await expect(start).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Edge to edge: the whole window is the start screen.
  const viewport = page.viewportSize()!;
  expect(await start.boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: viewport.width,
    height: viewport.height,
  });
  // Nothing of the app yet, and its code still on the way.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const bundle = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/_expo/static/js/'));
    return {
      firstPaint: paint?.startTime,
      bundleArrived: (bundle as PerformanceResourceTiming | undefined)?.responseEnd,
    };
  });
  expect(timing.firstPaint).toBeDefined();
  // The bundle has not arrived at the first paint (no entry yet, or a later one).
  if (timing.bundleArrived !== undefined) {
    expect(timing.firstPaint!).toBeLessThan(timing.bundleArrived);
  }
  await page.screenshot({ path: 'e2e-results/start-screen.png' });
  expect(
    await page.evaluate(
      () => (window as unknown as { paints: { element: string }[] }).paints[0]?.element,
    ),
  ).toBe('start-screen');

  // It gives way to the app once the app draws.
  await page.getByTestId('screen-Panchangam').waitFor({ timeout: 60_000 });
  await expect(start).toHaveCount(0);
});
