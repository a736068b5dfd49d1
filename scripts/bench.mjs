// Performance figures of the web build and the Android bytecode, printed as one table.
//
// The baseline is the same app shell (tabs, banner slot, fonts) with four empty screens,
// built in the same run by the same toolchain, so every ratio compares like with like.
// Page times are read in the page, on its real clock, from the start of the navigation; only
// the date is moved (to a day of the almanac), never the clock's pace. Every figure measured
// more than once is given as its median and its interquartile range.
// The Android bundle of both is also drawn in the Hermes VM of hermes-engine-cli, timed from its
// first line to its first content and to the grid, and so is the data module alone, in both
// engines. Each figure with a goal is printed beside it with ✓ or ✗, and the last line counts
// the goals missed.
// Usage: npm run bench [-- --loads N --heap-loads N --taps N --hermes-runs N]
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { runInNewContext } from 'node:vm';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';
import {
  androidReleaseBundle,
  hermesDrawing,
  hermesDrawingProgram,
  hermesProgram,
  hermesRun,
  hermesVersions,
  hermesVmFound,
  valgrindFound,
} from './hermes-start.mjs';
import { serveDist } from './serve-dist.mjs';

const root = resolve(import.meta.dirname, '..');
// Outside the tracked tree's folders, where searches and the tools' globs do not look, so that
// the baseline's copy of the source is not found twice.
const work = join(root, 'node_modules', '.cache', 'pavrolin-bench');
const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const LOADS = option('loads', 30);
const HEAP_LOADS = option('heap-loads', 5);
const TAPS = option('taps', 50);
const HERMES_RUNS = option('hermes-runs', 21);
// A day of the almanac's span, so that the tapped days have records of their own.
const TODAY = new Date('2019-03-15T09:00:00+05:30');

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
      name === 'Panchangam' ? laidOutScreen(name, label) : emptyScreen(name, label),
    );
  }
}

const emptyScreen = (name, label) =>
  `import { View } from 'react-native';\n\n` +
  `export function ${name}Screen() {\n  return <View testID="screen-${name}" style={{ flex: 1 }} />;\n}\n\n` +
  `${name}Screen.tabLabel = '${label}';\n`;

// The first screen waits for one layout before it draws its content, as the app's calendar
// does, so that the marks of both builds stand after the same round trip.
const laidOutScreen = (name, label) => `import { Component } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export class ${name}Screen extends Component<object, { width: number | undefined }> {
  static tabLabel = '${label}';
  state = { width: undefined as number | undefined };
  onLayout = (event: LayoutChangeEvent) => this.setState({ width: event.nativeEvent.layout.width });
  render() {
    return (
      <View testID="screen-${name}" style={{ flex: 1 }} onLayout={this.onLayout}>
        {this.state.width !== undefined && (
          <View testID="screen-${name}-laid-out" style={{ width: this.state.width, height: 1 }} />
        )}
      </View>
    );
  }
}
`;

// What each build has drawn first, and once its first layout came back: for the app its
// detail rows, then the calendar's grid.
const MARKS = {
  app: ['detail-Sunrise', 'calendar-day-2019-03-15'],
  base: ['screen-Panchangam', 'screen-Panchangam-laid-out'],
};

function bundleSizes(distDir) {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  // The export writes compressed copies beside each script; the bundle is the script alone.
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY },
    }).length;
  }
  return { raw, gzip, brotli };
}

/** The Hermes compiler that react-native ships for this machine, or null when none is there. */
function findHermesc() {
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const candidates = [
    join(root, 'node_modules', 'hermes-compiler', 'hermesc', platformDir ?? '', name),
    join(root, 'node_modules', 'react-native', 'sdks', 'hermesc', platformDir ?? '', name),
  ];
  return candidates.find((path) => existsSync(path)) ?? null;
}

/**
 * The release bytecode of a project, as Gradle makes it: the bundle unminified (Hermes
 * optimises it itself), then `hermesc -O`. Gives its size and the bundle.
 */
function hermesBytecode(projectDir, outDir, hermesc) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const bundle = androidReleaseBundle(projectDir, join(outDir, 'index.android.bundle'));
  const hbc = join(outDir, 'index.android.hbc');
  execFileSync(hermesc, ['-emit-binary', '-out', hbc, bundle, '-O', '-output-source-map', '-w'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { size: statSync(hbc).size, bundle };
}

/** The data module (lookup and every table under it) as one minified script, as the bundler ships it. */
async function dataModuleScript() {
  // esbuild bundles the data module alone, to time its evaluation apart from the app.
  const { build } = await import('esbuild');
  const result = await build({
    entryPoints: [join(root, 'app', 'data', 'lookup.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: 'almanacData',
    charset: 'utf8',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

const median = (values) => quantile(values, 0.5);

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// Moves the page's date to the almanac's day and lets it run on at the real pace; the
// performance clock is left alone, so every time below is the browser's own.
const movedDateScript = (today) => `
  (() => {
    const RealDate = Date;
    const shift = ${today.getTime()} - RealDate.now();
    class MovedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...args);
      }
      static now() {
        return RealDate.now() + shift;
      }
    }
    globalThis.Date = MovedDate;
  })();
`;

// Records, on the page's clock from the start of the navigation, when an element matching each
// of the selectors is in the document.
const firstAppearanceScript = (selectors) => `
  (() => {
    const seen = () => ${JSON.stringify(selectors)}.every((s) => document.querySelector(s));
    const observer = new MutationObserver(() => {
      if (window.__firstShown === undefined && seen()) {
        window.__firstShown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/**
 * A new browser context (empty cache) with a phone-sized page, in India, on the almanac's day
 * (unless `movedDate` is off: the moved date's constructor would weigh on a script's own time).
 */
async function freshPage(browser, { movedDate = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  if (movedDate) await page.addInitScript(movedDateScript(TODAY));
  return { context, page };
}

const nextPaint = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * One cold load: when the watched elements are all in the document, the first contentful
 * paint, and the main thread's script time (parse, compile, run) up to the paint after them.
 */
async function coldStart(browser, url, selectors) {
  const { context, page } = await freshPage(browser);
  await page.addInitScript(firstAppearanceScript(selectors));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstShown !== undefined);
  await nextPaint(page);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
  const { shown, fcp } = await page.evaluate(() => ({
    shown: window.__firstShown,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  await context.close();
  return { shown, fcp, script: script * 1000 };
}

/** The heap once the page has drawn what it shows at start and gone idle, after a forced GC. */
async function heapAfterLoad(browser, url, selector) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  await nextPaint(page);
  await page.evaluate(
    () =>
      new Promise((done) => requestIdleCallback(() => setTimeout(done, 500), { timeout: 2000 })),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

/**
 * A script's evaluation in a fresh page (parsing, compiling and running it) and its first
 * lookup of a day, so that work put off to the first lookup is counted as well.
 */
async function scriptEvaluation(browser, script) {
  const { context, page } = await freshPage(browser, { movedDate: false });
  await page.goto('about:blank');
  const took = await page.evaluate((text) => {
    const element = document.createElement('script');
    element.textContent = text;
    const started = performance.now();
    // An inline script runs as it is inserted.
    document.head.appendChild(element);
    const sunrise = window.almanacData?.findDayRecord(2020, 2, 29).Sunrise;
    const finished = performance.now();
    if (!sunrise) throw new Error('no data');
    return finished - started;
  }, script);
  await context.close();
  return took;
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

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (value) => value.toFixed(2);

/** Median and interquartile range of a series, in a unit. */
const spread = (values, unit) =>
  `${unit(median(values))} [${unit(quantile(values, 0.25))}–${unit(quantile(values, 0.75))}]`;

/** A goal: a figure at most `max`, printed as `text`. */
const atMost = (max, text = `≤ ${max.toFixed(2)}`) => ({ max, text });

/** A row of the table: a figure, its two sides, its ratio, and the value its goal is held to. */
const row = (label, app, base = '', ratioText = '', goal = undefined, judged = undefined) => ({
  cells: [label, app, base, ratioText],
  goal,
  judged,
});

/**
 * A row for a figure measured on both builds in rounds, one of each per round: the ratio is
 * the median of the rounds' own ratios, with their interquartile range; the goal holds the median.
 */
function pairedRow(label, app, base, unit, goal) {
  const ratios = app.map((value, i) => value / base[i]);
  return row(
    label,
    spread(app, unit),
    spread(base, unit),
    spread(ratios, ratio),
    goal,
    median(ratios),
  );
}

function sizeRow(label, app, base, goal) {
  return row(label, kb(app), kb(base), ratio(app / base), goal, app / base);
}

/** Runs `measure` on the app and the baseline in rounds, the two taking turns at going first. */
async function alternating(rounds, app, base) {
  const apps = [];
  const bases = [];
  for (let i = 0; i < rounds; i += 1) {
    if (i % 2 === 0) {
      apps.push(await app());
      bases.push(await base());
    } else {
      bases.push(await base());
      apps.push(await app());
    }
  }
  return { app: apps, base: bases };
}

const TAP_GOAL = atMost(5, 'p95 ≤ 5 ms');

function tapRows(what, taps) {
  const updated = taps.map((tap) => tap.updated);
  const painted = taps.map((tap) => tap.painted);
  const figures = (values) => `${spread(values, ms)}, p95 ${ms(percentile(values, 95))}`;
  return [
    row(
      `${what} in the document (${taps.length})`,
      figures(updated),
      '',
      '',
      TAP_GOAL,
      percentile(updated, 95),
    ),
    row(`${what} painted (${taps.length})`, figures(painted)),
  ];
}

/** The table, each goal beside its figure with ✓ or ✗, and a closing line that counts the misses. */
function printTable(rows) {
  const header = [
    'figure',
    'app: median [IQR]',
    'baseline: median [IQR]',
    'ratio: median [IQR]',
    'goal',
    '',
  ];
  const lines = rows.map(({ cells, goal, judged }) => {
    if (goal === undefined) return [...cells, '', ''];
    if (judged === undefined) return [...cells, goal.text, 'not measured'];
    return [...cells, goal.text, judged <= goal.max ? '✓' : '✗'];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((cells) => cells[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const cells of lines) console.log(line(cells));
  const goals = lines.filter((cells) => cells[4] !== '');
  const missed = goals.filter((cells) => cells[5] !== '✓');
  console.log(
    `\n${missed.length} of ${goals.length} goals missed` +
      (missed.length ? `: ${missed.map((cells) => cells[0]).join('; ')}` : ''),
  );
}

// The data module's first lookup, timed with its evaluation, in both engines and for its reference.
const FIRST_LOOKUP = 'almanacData.findDayRecord(2020, 2, 29).Sunrise';

/**
 * The Android bundles drawn in the Hermes VM, paired in fresh VMs, and, under valgrind, the
 * instructions each takes to its first content and to its grid (one run each: they repeat).
 */
function hermesDrawings(android, programs) {
  const compile = (side, marks, name) =>
    hermesDrawingProgram(android[side].bundle, join(programs, `${name}.hbc`), { marks });
  const program = {
    app: compile('app', MARKS.app, 'app-grid'),
    base: compile('base', MARKS.base, 'baseline-grid'),
  };
  const runs = { app: [], base: [] };
  for (let i = 0; i < HERMES_RUNS; i += 1) {
    const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
    for (const side of order) runs[side].push(hermesDrawing(program[side]));
  }
  let instructions = null;
  if (valgrindFound()) {
    log('instructions to the first content and the grid, under valgrind …');
    const count = (side, marks, name) =>
      hermesDrawing(compile(side, marks, name), { valgrind: true }).instructions;
    instructions = {
      first: {
        app: count('app', MARKS.app.slice(0, 1), 'app-first'),
        base: count('base', MARKS.base.slice(0, 1), 'baseline-first'),
      },
      grid: {
        app: count('app', MARKS.app, 'app-grid'),
        base: count('base', MARKS.base, 'baseline-grid'),
      },
    };
  } else {
    log('no valgrind on this machine: the instruction rows are left out');
  }
  return { runs, instructions };
}

const mega = (count) => `${(count / 1e6).toFixed(1)} M`;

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

  const hermesc = findHermesc();
  let android = null;
  if (hermesc) {
    log('Android bytecode of both: expo export:embed, then hermesc -O …');
    android = {
      app: hermesBytecode(root, join(work, 'android-app'), hermesc),
      base: hermesBytecode(baselineDir, join(work, 'android-baseline'), hermesc),
    };
  } else {
    log('no hermesc for this machine in node_modules: the bytecode row is left out');
  }
  const dataScript = await dataModuleScript();
  // The reference for the data module: JSON.parse of the finished records it holds, read by
  // the same three index steps.
  const context = {};
  runInNewContext(dataScript, context);
  const recordsJson = JSON.stringify(context.almanacData.PanchangamData);
  const recordsScript =
    `var almanacData = { PanchangamData: JSON.parse(${JSON.stringify(recordsJson)}), ` +
    'findDayRecord: function (y, m, d) { return almanacData.PanchangamData[y === 2019 ? 0 : 1][m - 1].day[d - 1]; } };';

  const vm = hermesVmFound();
  let drawings = null;
  let hermesData = null;
  if (vm) {
    const programs = join(work, 'hermes-vm');
    mkdirSync(programs, { recursive: true });
    log(`Hermes VM: ${HERMES_RUNS} drawings and data module runs of each, alternating …`);
    if (android) drawings = hermesDrawings(android, programs);
    const data = hermesProgram(`${dataScript};${FIRST_LOOKUP};`, join(programs, 'data.hbc'));
    const records = hermesProgram(
      `${recordsScript};${FIRST_LOOKUP};`,
      join(programs, 'records.hbc'),
    );
    hermesData = await alternating(
      HERMES_RUNS,
      () => hermesRun(data),
      () => hermesRun(records),
    );
  } else {
    log('no Hermes VM of hermes-engine-cli for this machine: its rows are left out');
  }

  const appServer = await serveDist(appDist, 0);
  const baseServer = await serveDist(baselineDist, 0);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const baseUrl = `http://127.0.0.1:${baseServer.address().port}/`;
  const shown = (side) => MARKS[side].map((id) => `[data-testid="${id}"]`);
  const APP_SHOWN = shown('app');
  const BASE_SHOWN = shown('base');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    log(`cold starts: one warm-up, then ${LOADS} of each, alternating which goes first …`);
    await coldStart(browser, appUrl, APP_SHOWN);
    await coldStart(browser, baseUrl, BASE_SHOWN);
    const cold = await alternating(
      LOADS,
      () => coldStart(browser, appUrl, APP_SHOWN),
      () => coldStart(browser, baseUrl, BASE_SHOWN),
    );
    log(`heap: ${HEAP_LOADS} loads of each, after the first drawing, idle, after GC …`);
    const heap = await alternating(
      HEAP_LOADS,
      () => heapAfterLoad(browser, appUrl, APP_SHOWN[1]),
      () => heapAfterLoad(browser, baseUrl, BASE_SHOWN[1]),
    );
    log(`the data module and its records' JSON.parse, ${LOADS} fresh pages of each …`);
    const dataV8 = await alternating(
      LOADS,
      () => scriptEvaluation(browser, dataScript),
      () => scriptEvaluation(browser, recordsScript),
    );
    log(`taps: ${TAPS} on day cells, ${TAPS} on the month controls …`);
    const { dayTaps, monthTaps } = await tapFigures(browser, appUrl);
    log('timing the content generator …');
    const generator = generatorSeconds();

    const pick = (loads, key) => loads.map((load) => load[key]);
    const missing = (label, why, goal) => row(label, why, '', '', goal);
    const versions = vm && hermesc ? hermesVersions(hermesc) : null;
    const vmName = versions ? `Hermes VM (bytecode ${versions.vm})` : 'Hermes VM';
    const drawn = (at) => (runs) => runs.map((run) => (at < 0 ? run.registered : run.times[at]));
    const drawingRow = (label, at, goal) =>
      drawings
        ? pairedRow(
            `${vmName}: ${label} (${HERMES_RUNS})`,
            drawn(at)(drawings.runs.app),
            drawn(at)(drawings.runs.base),
            ms,
            goal,
          )
        : missing(`${vmName}: ${label}`, 'no VM or no bundle', goal);
    const instructionRow = (label, counts, goal) =>
      counts
        ? row(
            label,
            mega(counts.app),
            mega(counts.base),
            ratio(counts.app / counts.base),
            goal,
            counts.app / counts.base,
          )
        : missing(label, 'no valgrind', goal);
    const rows = [
      sizeRow('JS bundle, raw', appSize.raw, baseSize.raw, atMost(1.45)),
      sizeRow('JS bundle, gzip', appSize.gzip, baseSize.gzip, atMost(1.3)),
      sizeRow('JS bundle, brotli', appSize.brotli, baseSize.brotli, atMost(1.25)),
      android
        ? sizeRow('Android Hermes bytecode (-O)', android.app.size, android.base.size, atMost(1.3))
        : missing('Android Hermes bytecode (-O)', 'no hermesc in node_modules', atMost(1.3)),
      drawingRow('bundle to root registered', -1),
      drawingRow('to the first content commit', 0, atMost(1.45)),
      drawingRow("to the grid's commit", 1, atMost(1.6)),
      instructionRow(`${vmName} instructions to the first content`, drawings?.instructions?.first),
      instructionRow(`${vmName} instructions to the grid`, drawings?.instructions?.grid),
      pairedRow(
        `web cold start to the first detail row and the grid (${LOADS})`,
        pick(cold.app, 'shown'),
        pick(cold.base, 'shown'),
        ms,
        atMost(1.15),
      ),
      pairedRow(
        `first contentful paint (${LOADS})`,
        pick(cold.app, 'fcp'),
        pick(cold.base, 'fcp'),
        ms,
      ),
      pairedRow(
        `main-thread script time to them (${LOADS})`,
        pick(cold.app, 'script'),
        pick(cold.base, 'script'),
        ms,
      ),
      pairedRow(
        `JS heap after the first drawing, idle, after GC (${HEAP_LOADS})`,
        heap.app,
        heap.base,
        mib,
        atMost(1.25),
      ),
      pairedRow(
        `data module and its first lookup in V8, against JSON.parse of its records (${LOADS})`,
        dataV8.app,
        dataV8.base,
        ms,
        atMost(3),
      ),
      hermesData
        ? pairedRow(
            `data module and its first lookup in the ${vmName}, against the same (${HERMES_RUNS})`,
            hermesData.app,
            hermesData.base,
            ms,
            atMost(3),
          )
        : missing('data module in the Hermes VM', 'no VM', atMost(3)),
      row('data module, minified', kb(new TextEncoder().encode(dataScript).length)),
      ...tapRows('tap day cell → details', dayTaps),
      ...tapRows('tap next/prev month → title', monthTaps),
      row('content generator, 2019 and 2020', `${generator.toFixed(2)} s`),
    ];
    printTable(rows);
    console.log(`\nChromium ${browser.version()}, ${new Date().toISOString()}`);
    if (versions) {
      console.log(
        `Hermes VM: hermes-engine-cli ${versions.vmRelease}, bytecode ${versions.vm}; ` +
          `the app ships bytecode ${versions.shipped} (hermesc ${versions.shippedRelease} of react-native)`,
      );
    }
  } finally {
    await browser.close();
    appServer.close();
    baseServer.close();
  }
}

await main();
