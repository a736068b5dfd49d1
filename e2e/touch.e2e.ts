// Touch on a phone-sized window: the touch areas of the small controls, and the tab pages
// after a swipe.
import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

import { MONTH_NAMES } from '../test/fixedTables';
import { expect, openApp, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

const NOW = new Date('2019-03-15T10:00:00+05:30');

/**
 * The touch area of a control, as a finger meets it: the box around the control and all
 * that it holds, and whether each of nine points across that box, the corners included,
 * lands on the control itself rather than on something drawn over it.
 */
function touchArea(control: Locator) {
  return control.evaluate((element) => {
    const rects = [element, ...element.querySelectorAll('*')].map((node) =>
      node.getBoundingClientRect(),
    );
    const box = {
      left: Math.min(...rects.map((rect) => rect.left)),
      top: Math.min(...rects.map((rect) => rect.top)),
      right: Math.max(...rects.map((rect) => rect.right)),
      bottom: Math.max(...rects.map((rect) => rect.bottom)),
    };
    const misses: string[] = [];
    for (const fx of [0, 0.5, 1]) {
      for (const fy of [0, 0.5, 1]) {
        // A pixel inside the edge, clear of the neighbour's edge that rounding may overlap.
        const x = box.left + 1 + (box.right - box.left - 2) * fx;
        const y = box.top + 1 + (box.bottom - box.top - 2) * fy;
        if (!element.contains(document.elementFromPoint(x, y))) misses.push(`${fx},${fy}`);
      }
    }
    const image = element.querySelector('img')?.parentElement?.getBoundingClientRect();
    return {
      width: box.right - box.left,
      height: box.bottom - box.top,
      box,
      misses,
      image: image && { width: image.width, height: image.height },
    };
  });
}

async function openTab(page: Page, label: string, screen: string) {
  await page.getByRole('tab', { name: label }).click();
  await expect
    .poll(async () => (await page.getByTestId(`screen-${screen}`).boundingBox())?.x)
    .toBe(0);
}

// The controls and the image sizes that the app gives them, as shares of the window width.
const CONTROLS = [
  { tab: 'পঞ্চমগাম', screen: 'Panchangam', id: 'calendar-prev', image: undefined },
  { tab: 'পঞ্চমগাম', screen: 'Panchangam', id: 'calendar-next', image: undefined },
  { tab: 'ছুটির দিন', screen: 'Holidays', id: 'pager-prev', image: 0.07 },
  { tab: 'ছুটির দিন', screen: 'Holidays', id: 'pager-next', image: 0.07 },
  { tab: 'গ্রাহাম', screen: 'Graham', id: 'pager-prev', image: 0.08 },
  { tab: 'গ্রাহাম', screen: 'Graham', id: 'pager-next', image: 0.08 },
  { tab: 'গ্রাহাম', screen: 'Graham', id: 'share-key-days', image: 0.08 },
  { tab: 'ঘটনাবলী', screen: 'Events', id: 'calendar-prev', image: undefined },
  { tab: 'ঘটনাবলী', screen: 'Events', id: 'calendar-next', image: undefined },
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('every arrow and the share icon take touches over at least 48 × 48, their images at their own sizes', async ({
      page,
    }) => {
      page.on('dialog', (dialog) => dialog.dismiss());
      await page.clock.setSystemTime(NOW);
      await openApp(page);
      const measured: string[] = [];
      for (const { tab, screen, id, image } of CONTROLS) {
        await openTab(page, tab, screen);
        const area = await touchArea(page.getByTestId(`screen-${screen}`).getByTestId(id));
        measured.push(`${screen} ${id}: ${area.width.toFixed(1)} × ${area.height.toFixed(1)}`);
        expect(area.width, `${screen} ${id}`).toBeGreaterThanOrEqual(48);
        expect(area.height, `${screen} ${id}`).toBeGreaterThanOrEqual(48);
        expect(area.misses, `${screen} ${id}: points of the area that miss it`).toEqual([]);
        if (image !== undefined) {
          expect(area.image?.width).toBeCloseTo(image * viewport.width, 1);
          expect(area.image?.height).toBeCloseTo(image * viewport.width, 1);
        }
      }
      test.info().annotations.push({ type: 'touch areas', description: measured.join('; ') });
    });

    test('a tap near the corner of a touch area, outside the arrow’s image, pages the month', async ({
      page,
    }) => {
      await page.clock.setSystemTime(NOW);
      await openApp(page);
      await openTab(page, 'ছুটির দিন', 'Holidays');
      const holidays = page.getByTestId('screen-Holidays');
      const next = holidays.getByTestId('pager-next');
      const { box } = await touchArea(next);
      await page.touchscreen.tap(box.right - 2, box.bottom - 2);
      await expect(holidays.getByTestId('pager-title')).toHaveText(`${MONTH_NAMES[3]} 2019`);
      const prev = holidays.getByTestId('pager-prev');
      const prevBox = (await touchArea(prev)).box;
      await page.touchscreen.tap(prevBox.left + 2, prevBox.top + 2);
      await expect(holidays.getByTestId('pager-title')).toHaveText(`${MONTH_NAMES[2]} 2019`);
    });
  });
}

/** A finger's swipe across the page, from one x to another at one height. */
async function swipe(cdp: CDPSession, fromX: number, toX: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame between moves, as a finger gives them.
    await new Promise((done) => setTimeout(done, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The test ID of the control in the focused element, or what else has the focus. */
function focusedControl(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return 'nothing';
    return (
      focused.closest('[data-testid]')?.getAttribute('data-testid') ??
      focused.getAttribute('aria-label') ??
      focused.tagName
    );
  });
}

/**
 * Waits, frame by frame, until the screen slides to within `near` px of its place but is not
 * in it yet (the old rule made a page live only within 1 px); gives its offset then, and the
 * centre that the control has at rest.
 */
async function nearlyInPlace(page: Page, screen: string, control: string, near = 4) {
  const found = await page.waitForFunction(
    ([screenId, controlId, most]) => {
      const root = document.querySelector(`[data-testid="${screenId}"]`);
      const target = root?.querySelector(`[data-testid="${controlId}"]`);
      if (!root || !target) return false;
      const offset = root.getBoundingClientRect().x;
      if (Math.abs(offset) > most || Math.abs(offset) <= 1) return false;
      const box = target.getBoundingClientRect();
      return { offset, x: box.x + box.width / 2 - offset, y: box.y + box.height / 2 };
    },
    [`screen-${screen}`, control, near] as const,
    { polling: 'raf' },
  );
  return (await found.jsonValue()) as { offset: number; x: number; y: number };
}

/** Opens the app on the test's day, with a channel for raw touch input. */
async function openForTouch(page: Page, context: BrowserContext): Promise<CDPSession> {
  await page.clock.setSystemTime(NOW);
  await openApp(page);
  return context.newCDPSession(page);
}

test.describe('swiping between tabs', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the arriving page takes a tap 100 ms after it comes to rest; the page that left takes no focus', async ({
    page,
    context,
  }) => {
    const cdp = await openForTouch(page, context);
    // The keyboard focus sits in the first page when the finger swipes it away.
    await page.getByTestId('share-day').focus();

    await swipe(cdp, 320, 40, 420);
    const holidays = page.getByTestId('screen-Holidays');
    await expect
      .poll(async () => Math.abs((await holidays.boundingBox())?.x ?? Infinity), {
        intervals: [10],
      })
      .toBeLessThan(0.5);
    // The focus came along to the arriving page.
    expect(await focusedControl(page)).toBe('ছুটির দিন');
    await page.waitForTimeout(100);
    const title = holidays.getByTestId('pager-title');
    // A raw tap, with none of the waiting for the page to become tappable that a click
    // would do: a page still inert would drop it, and the month would never change.
    const nextBox = await holidays.getByTestId('pager-next').boundingBox();
    await page.touchscreen.tap(nextBox!.x + nextBox!.width / 2, nextBox!.y + nextBox!.height / 2);
    await expect(title).toHaveText(`${MONTH_NAMES[3]} 2019`);
    await expect(page.getByRole('tab', { name: 'ছুটির দিন' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const pageLeft = page.getByRole('tabpanel', { name: 'পঞ্চমগাম', includeHidden: true });
    await expect(pageLeft).toHaveAttribute('inert', '');

    // Tab goes on from the arriving page, never back into the page that left.
    const reached = new Set<string>();
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      reached.add(await focusedControl(page));
    }
    const inFirstPage = await page.evaluate(() =>
      document.querySelector('[data-testid="screen-Panchangam"]')?.contains(document.activeElement),
    );
    expect(inFirstPage).toBe(false);
    for (const control of ['share-day', 'calendar-prev', 'calendar-next', 'calendar-title']) {
      expect(reached.has(control), `Tab reached ${control} on the page out of view`).toBe(false);
    }
    expect(reached.has('pager-next')).toBe(true);
  });

  test('a tap made as soon as the arriving page is a few pixels from its place takes effect, every time', async ({
    page,
    context,
  }) => {
    const cdp = await openForTouch(page, context);
    const holidays = page.getByTestId('screen-Holidays');
    const panchangam = page.getByTestId('screen-Panchangam');
    const offsets: string[] = [];
    for (const [round, day] of ['05', '12', '19', '26'].entries()) {
      // A swipe to the Holidays tab, and a tap on its next-month arrow on arrival.
      await swipe(cdp, 320, 40, 420);
      const arrow = await nearlyInPlace(page, 'Holidays', 'pager-next');
      await page.touchscreen.tap(arrow.x, arrow.y);
      await expect(holidays.getByTestId('pager-title')).toHaveText(
        `${MONTH_NAMES[3 + round]} 2019`,
      );

      // A tap on the first tab's label, and a tap on a day of its calendar on arrival.
      const tab = await page.getByRole('tab', { name: 'পঞ্চমগাম' }).boundingBox();
      await page.touchscreen.tap(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
      const cell = await nearlyInPlace(page, 'Panchangam', `calendar-day-2019-03-${day}`);
      await page.touchscreen.tap(cell.x, cell.y);
      await expect(panchangam.getByTestId(`calendar-day-2019-03-${day}`)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      offsets.push(arrow.offset.toFixed(1), cell.offset.toFixed(1));
    }
    test
      .info()
      .annotations.push({ type: 'px from place at the taps', description: offsets.join(', ') });
  });

  test('Tab pressed while a page slides in leaves the page in its place', async ({
    page,
    context,
  }) => {
    const cdp = await openForTouch(page, context);
    await swipe(cdp, 320, 40, 420);
    // The first presses land in the arriving page before it is at rest; a browser scrolls the
    // pager's clip to show a control that takes the focus out of view.
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('Tab');
    const holidays = page.getByTestId('screen-Holidays');
    await expect(page.getByRole('tab', { name: 'ছুটির দিন' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.waitForTimeout(1500);
    expect((await holidays.boundingBox())?.x).toBe(0);
  });
});

/** A finger's tap at a point, held as long as a finger holds one. */
async function fingerTap(cdp: CDPSession, x: number, y: number, holdMs = 60) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((done) => setTimeout(done, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('a tap on the arriving page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('presses the control the finger went down on, 30 to 150 ms after a tab tap, while the page still slides', async ({
    page,
    context,
  }) => {
    const cdp = await openForTouch(page, context);
    const graham = page.getByTestId('screen-Graham');
    await openTab(page, 'গ্রাহাম', 'Graham');
    const title = graham.getByTestId('pager-title');
    // From August, so that each tap below has a month to go back to.
    for (let press = 0; press < 5; press += 1) await graham.getByTestId('pager-next').click();
    await expect(title).toHaveText(`${MONTH_NAMES[7]} 2019`);
    const tabCentre = async (label: string) => {
      const box = (await page.getByRole('tab', { name: label }).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const [holidaysTab, grahamTab] = [await tabCentre('ছুটির দিন'), await tabCentre('গ্রাহাম')];
    // Where each touch went down: the test ID of the control under it.
    await page.evaluate(() => {
      const downs: string[] = [];
      Object.assign(window, { touchDowns: downs });
      document.addEventListener(
        'pointerdown',
        (event) => {
          const control = (event.target as Element).closest('[data-testid]');
          downs.push(control?.getAttribute('data-testid') ?? 'nothing');
        },
        { capture: true },
      );
    });
    const lastDown = () =>
      page.evaluate(() => (window as unknown as { touchDowns: string[] }).touchDowns.at(-1));
    let missed = 0;
    for (const [round, delay] of [30, 60, 90, 120, 150].entries()) {
      // The finger goes down where the arrow was drawn a moment before; one that came down
      // beside it, as the arrow slid on, made no tap on it and taps again.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await fingerTap(cdp, holidaysTab.x, holidaysTab.y);
        await expect
          .poll(async () => (await page.getByTestId('screen-Holidays').boundingBox())?.x)
          .toBe(0);
        await fingerTap(cdp, grahamTab.x, grahamTab.y);
        await page.waitForTimeout(delay);
        // The arrow's touch area where it is drawn at this moment, on its way in from the
        // right: near its left edge, which the finger stays inside the longest.
        const { box } = await touchArea(graham.getByTestId('pager-prev'));
        await fingerTap(cdp, box.left + 3, (box.top + box.bottom) / 2);
        if ((await lastDown()) === 'pager-prev') break;
        missed += 1;
      }
      expect(
        await lastDown(),
        `the finger ${delay} ms after the tab’s went down on the arrow`,
      ).toBe('pager-prev');
      await expect(title, `the tap ${delay} ms after the tab’s`).toHaveText(
        `${MONTH_NAMES[6 - round]} 2019`,
      );
    }
    test
      .info()
      .annotations.push({ type: 'taps beside the arrow, made again', description: String(missed) });
  });
});

/** The same swipe made with a mouse: pressed, dragged across at one height and let go. */
async function mouseSwipe(page: Page, fromX: number, toX: number, y: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const TAB_ORDER = [
  { label: 'পঞ্চমগাম', screen: 'Panchangam' },
  { label: 'ছুটির দিন', screen: 'Holidays' },
  { label: 'গ্রাহাম', screen: 'Graham' },
  { label: 'ঘটনাবলী', screen: 'Events' },
];

// From the first tab: back at the first (nothing before it), forward to the last, forward at
// the last (nothing after it), and back to the first: each swipe and the tab it ends on.
const SWIPES = [
  { towards: 'back', ends: 0 },
  { towards: 'forward', ends: 1 },
  { towards: 'forward', ends: 2 },
  { towards: 'forward', ends: 3 },
  { towards: 'forward', ends: 3 },
  { towards: 'back', ends: 2 },
  { towards: 'back', ends: 1 },
  { towards: 'back', ends: 0 },
] as const;

/**
 * Makes the swipes of SWIPES across a window of `viewport`, below the calendars (which page
 * months) and across most of its width, and checks that each ends with its tab selected and
 * its page in place; `after` checks more after each.
 */
async function swipeThroughTabs(
  page: Page,
  viewport: { width: number; height: number },
  swipeBy: (fromX: number, toX: number, y: number) => Promise<void>,
  after: (where: string, label: string) => Promise<void>,
) {
  const y = 0.75 * viewport.height;
  const [left, right] = [0.1 * viewport.width, 0.85 * viewport.width];
  for (const [step, { towards, ends }] of SWIPES.entries()) {
    // Back is a swipe to the right, as a finger pulls the previous page in.
    const [fromX, toX] = towards === 'back' ? [left, right] : [right, left];
    await swipeBy(fromX, toX, y);
    const { label, screen } = TAB_ORDER[ends]!;
    const where = `swipe ${step + 1} (${towards})`;
    await expect
      .poll(async () => (await page.getByTestId(`screen-${screen}`).boundingBox())?.x, {
        message: `${where}: ${screen} comes into place`,
      })
      .toBe(0);
    await expect(page.getByRole('tab', { name: label }), where).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await after(where, label);
  }
}

test.describe('a sideways swipe stays in the app', () => {
  const viewport = { width: 390, height: 844 };
  test.use({ viewport });

  for (const input of ['touch', 'mouse'] as const) {
    test(`by ${input}: pages to the neighbouring tab both ways on every tab, and the address stays`, async ({
      page,
      context,
    }) => {
      await page.clock.setSystemTime(NOW);
      // Pages on both sides of the app in the history, for the browser's back and forward
      // gestures to reach, as after following a link to the app and going back to it.
      await page.goto('about:blank');
      await openApp(page);
      await page.goto('about:blank#after');
      await page.goBack();
      await page.getByTestId('screen-Panchangam').waitFor();
      const address = page.url();
      const cdp = input === 'touch' ? await context.newCDPSession(page) : undefined;
      await swipeThroughTabs(
        page,
        viewport,
        (fromX, toX, y) => (cdp ? swipe(cdp, fromX, toX, y) : mouseSwipe(page, fromX, toX, y)),
        async (where) => expect(page.url(), `${where} by ${input}`).toBe(address),
      );
      // A gesture that the browser took late would have left by now.
      await page.waitForTimeout(500);
      expect(page.url()).toBe(address);
      await expect(page.getByRole('tab', { name: TAB_ORDER[0]!.label })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }
});

test.describe('in a window narrowed below the app column after start', () => {
  test.use({ viewport: { width: 480, height: 900 } });

  test('a touch swipe pages to the neighbouring tab both ways, and the window does not scroll', async ({
    page,
    context,
  }) => {
    const cdp = await openForTouch(page, context);
    const viewport = { width: 360, height: 900 };
    await page.setViewportSize(viewport);
    // The part of the window that scrolls to the rest of the column.
    const windowScroll = () =>
      page.evaluate(() => {
        const scroller = [...document.querySelectorAll('div')].find(
          (element) => getComputedStyle(element).overflowX === 'auto',
        )!;
        return {
          left: scroller.scrollLeft,
          scrolls: scroller.scrollWidth > scroller.clientWidth,
        };
      });
    expect(await windowScroll()).toEqual({ left: 0, scrolls: true });
    await swipeThroughTabs(
      page,
      viewport,
      (fromX, toX, y) => swipe(cdp, fromX, toX, y),
      async (where, label) => {
        await expect(page.getByRole('tabpanel', { name: label }), where).not.toHaveAttribute(
          'inert',
        );
        expect(await windowScroll(), where).toEqual({ left: 0, scrolls: true });
      },
    );
    // A drag on the tab bar still scrolls the window to the rest of the column.
    const bar = (await page.getByRole('tablist').boundingBox())!;
    await swipe(cdp, 0.85 * viewport.width, 0.1 * viewport.width, bar.y + bar.height / 2);
    await expect.poll(async () => (await windowScroll()).left).toBeGreaterThan(0);
  });
});
