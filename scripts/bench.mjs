// Performance figures of the web build, printed as one table.
//
// The baseline is the same app shell (tabs, banner slot, fonts) with four empty screens,
// built in the same run by the same toolchain, so every ratio compares like with like.
// Usage: npm run bench [-- --loads N --taps N]
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { serveDist } from './serve-dist.mjs';

const root = resolve(import.meta.dirname, '..');
const work = join(root, 'bench-results');
const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const LOADS = option('loads', 15);
const TAPS = option('taps', 50);
// A day of the almanac's span, so that the tapped days have records of their own.
const CLOCK = new Date('2019-03-15T09:00:00+05:30');

const SCREENS = [
  ['Panchangam', 'পঞ্চমগাম'],
  ['Holidays', 'ছুটির দিন'],
  ['Graham', 'গ্রাহাম'],
  ['Events', 'ঘটনাবলী'],
];

function log(message) {
  process.stderr.write(`${message}\n`);
}

/** A copy of the app whose four screens are empty roots; node_modules resolve from the repo. */
function writeBaselineProject(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of [
    'package.json',
    'app.json',
    'app.config.ts',
    'index.ts',
    'babel.config.js',
    'metro.config.js',
    'tsconfig.json',
  ]) {
    cpSync(join(root, file), join(dir, file));
  }
  // The manifest names our config plugin and artwork; the export resolves both.
  for (const folder of ['public', 'plugins', 'assets']) {
    cpSync(join(root, folder), join(dir, folder), { recursive: true });
  }
  cpSync(join(root, 'app'), join(dir, 'app'), {
    recursive: true,
    filter: (source) => !/\.test\.tsx?$/.test(source),
  });
  for (const [name, label] of SCREENS) {
    writeFileSync(
      join(dir, 'app', 'screens', `${name}Screen.tsx`),
      `import { View } from 'react-native';\n\n` +
        `export function ${name}Screen() {\n  return <View testID="screen-${name}" style={{ flex: 1 }} />;\n}\n\n` +
        `${name}Screen.tabLabel = '${label}';\n`,
    );
  }
}

function bundleSizes(distDir) {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir)) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// Records, in page time, when the first element matching a selector appears.
const firstAppearanceScript = (selector) => `
  (() => {
    const seen = () => document.querySelector(${JSON.stringify(selector)});
    const observer = new MutationObserver(() => {
      if (window.__firstShown === undefined && seen()) {
        window.__firstShown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/** A new browser context (empty cache) with a phone-sized page, in India, at the fixed clock. */
async function freshPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(CLOCK);
  return { context, page };
}

async function coldStart(browser, url, selector) {
  const { context, page } = await freshPage(browser);
  await page.addInitScript(firstAppearanceScript(selector));
  await page.goto(url);
  await page.waitForFunction(() => window.__firstShown !== undefined);
  // Wait for the paint that shows it: two animation frames after the element appeared.
  const shownAt = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(window.__firstShown))),
      ),
  );
  await context.close();
  return shownAt;
}

async function heapAfterLoad(browser, url, selector) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

/**
 * One tap, measured inside the page so that the driver's own latency is not counted:
 * from the click's event time stamp to the moment the watched text has changed in the
 * document (the app's work), and to the end of the frame that shows it (painted).
 */
async function tapToUpdate(page, clickTarget, watched) {
  return page.evaluate(
    ({ clickTarget, watched }) =>
      new Promise((done, fail) => {
        const target = document.querySelector(clickTarget);
        const watch = document.querySelector(watched);
        if (!target || !watch) {
          fail(new Error(`missing ${target ? watched : clickTarget}`));
          return;
        }
        const before = watch.textContent;
        let clickedAt;
        const observer = new MutationObserver(() => {
          const now = document.querySelector(watched);
          if (now && now.textContent !== before) {
            observer.disconnect();
            const updated = performance.now() - clickedAt;
            // rAF runs just before the frame is drawn; a task queued from it runs after.
            requestAnimationFrame(() =>
              setTimeout(() => done({ updated, painted: performance.now() - clickedAt }), 0),
            );
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        target.addEventListener('click', (event) => (clickedAt = event.timeStamp), {
          once: true,
          capture: true,
        });
        target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
        target.click();
        setTimeout(
          () => fail(new Error(`no update of ${watched} after a click on ${clickTarget}`)),
          5000,
        );
      }),
    { clickTarget, watched },
  );
}

async function tapFigures(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.getByTestId('detail-Sunrise').waitFor();
  // The grid is drawn once the calendar has measured its width.
  await page.getByTestId('calendar-day-2019-03-05').waitFor();
  const dayTaps = [];
  for (let i = 0; i < TAPS; i += 1) {
    // Alternate between days whose details differ, so every tap changes the rows.
    const day = i % 2 === 0 ? '2019-03-05' : '2019-03-20';
    dayTaps.push(
      await tapToUpdate(
        page,
        `[data-testid="calendar-day-${day}"]`,
        '[data-testid="detail-Sunrise"]',
      ),
    );
  }
  const monthTaps = [];
  for (let i = 0; i < TAPS; i += 1) {
    const control = i % 2 === 0 ? 'calendar-next' : 'calendar-prev';
    monthTaps.push(
      await tapToUpdate(page, `[data-testid="${control}"]`, '[data-testid="calendar-title"]'),
    );
  }
  await context.close();
  return { dayTaps, monthTaps };
}

/** The generator's own compute time for both years, as it reports it, without writing. */
function generatorSeconds() {
  const output = execFileSync('npx', ['tsx', 'tools/almanac/generate.ts', '--dry-run'], {
    cwd: root,
    encoding: 'utf8',
  });
  const match = /generated in ([\d.]+) s/.exec(output);
  if (!match) throw new Error(`the generator printed no time: ${output}`);
  return Number(match[1]);
}

function tapRows(what, taps) {
  const updated = taps.map((tap) => tap.updated);
  const painted = taps.map((tap) => tap.painted);
  const figures = (values) => `${ms(median(values))} / ${ms(percentile(values, 95))}`;
  return [
    [
      `${what} in the document, median / p95 of ${taps.length}`,
      figures(updated),
      '',
      '',
      'p95 ≤ 16.7 ms',
    ],
    [`${what} painted, median / p95 of ${taps.length}`, figures(painted), '', '', ''],
  ];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main() {
  mkdirSync(work, { recursive: true });
  log('exporting the app …');
  const appDist = join(work, 'dist-app');
  await exportWeb(appDist, root);
  log('exporting the baseline (the shell with empty screens) …');
  const baselineDir = join(work, 'baseline');
  writeBaselineProject(baselineDir);
  const baselineDist = join(work, 'dist-baseline');
  await exportWeb(baselineDist, baselineDir);

  const appSize = bundleSizes(appDist);
  const baseSize = bundleSizes(baselineDist);

  const appServer = await serveDist(appDist, 0);
  const baseServer = await serveDist(baselineDist, 0);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const baseUrl = `http://127.0.0.1:${baseServer.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    log(`cold starts: ${LOADS} of each, alternating …`);
    const appStarts = [];
    const baseStarts = [];
    for (let i = 0; i < LOADS; i += 1) {
      appStarts.push(await coldStart(browser, appUrl, '[data-testid="detail-Sunrise"]'));
      baseStarts.push(await coldStart(browser, baseUrl, '[data-testid="screen-Panchangam"]'));
    }
    log(`taps: ${TAPS} on day cells, ${TAPS} on the month controls …`);
    const { dayTaps, monthTaps } = await tapFigures(browser, appUrl);
    const appHeap = await heapAfterLoad(browser, appUrl, '[data-testid="detail-Sunrise"]');
    const baseHeap = await heapAfterLoad(browser, baseUrl, '[data-testid="screen-Panchangam"]');
    log('timing the content generator …');
    const generator = generatorSeconds();

    const rows = [
      [
        'JS bundle, raw',
        kb(appSize.raw),
        kb(baseSize.raw),
        (appSize.raw / baseSize.raw).toFixed(2),
        '',
      ],
      [
        'JS bundle, gzip',
        kb(appSize.gzip),
        kb(baseSize.gzip),
        (appSize.gzip / baseSize.gzip).toFixed(2),
        '≤ 1.50',
      ],
      [
        `cold start to first detail row, median of ${LOADS}`,
        ms(median(appStarts)),
        ms(median(baseStarts)),
        (median(appStarts) / median(baseStarts)).toFixed(2),
        '≤ 1.25',
      ],
      ...tapRows('tap day cell → details', dayTaps),
      ...tapRows('tap next/prev month → title', monthTaps),
      [
        'JS heap after load (after GC)',
        mib(appHeap),
        mib(baseHeap),
        (appHeap / baseHeap).toFixed(2),
        '',
      ],
      ['content generator, 2019 and 2020', `${generator.toFixed(2)} s`, '', '', ''],
    ];
    const header = ['figure', 'app', 'baseline', 'ratio', 'target'];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
    const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
    console.log(line(header));
    console.log(line(widths.map((w) => '-'.repeat(w))));
    for (const row of rows) console.log(line(row));
    console.log(`\nChromium ${browser.version()}, ${new Date().toISOString()}`);
  } finally {
    await browser.close();
    appServer.close();
    baseServer.close();
  }
}

await main();
