// The phone bundle itself, drawn: the Android release bundle (Metro's output) compiled for the
// Hermes VM of hermes-engine-cli and started there with the phone's native side stood in for,
// the insets and a layout event delivered. Jest runs the sources in Node; this is the one test
// of what a phone runs, so a module that fails only under Hermes or only in Metro's bundle
// fails here.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  androidReleaseBundle,
  hermesDrawing,
  hermesDrawingProgram,
  hermesVmFound,
} from './hermes-start.mjs';

const root = join(import.meta.dirname, '..');

// 15 March 2019, the day the VM's clock shows, as the almanac's table holds it.
const RECORD = {
  Sunrise: '05:46',
  Sunset: '17:46',
  Thiti: 'শুক্লপক্ষ নবমী 01:45, মার্চ 16 পর্যন্ত দশমী',
  Yoga: 'আয়ুষ্মান 10:11 পর্যন্ত সৌভাগ্য',
  RahuKalam: '10:16 থেকে 11:46',
  Yamaganda: '14:46 থেকে 16:16',
  GulikaiKalam: '07:16 থেকে 08:46',
  Abhijit: '11:22 থেকে 12:10',
  Chandrashtama: '11:50 থেকে 01:37, মার্চ 16',
  // A 2019 record has none of these.
  Masam: '',
  Amrutakalam: '',
  Nakshatra1: '',
};

/** Every node of a drawn tree, depth first. */
function* nodes(tree) {
  for (const node of tree) {
    yield node;
    yield* nodes(node.children ?? []);
  }
}

const textOf = (node) => node.text ?? (node.children ?? []).map(textOf).join('');

describe('the Android release bundle drawn in the Hermes VM', { skip: !hermesVmFound() }, () => {
  let dir;
  let drawing;

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'pavrolin-hermes-'));
    const bundle = androidReleaseBundle(root, join(dir, 'index.android.bundle'));
    const program = hermesDrawingProgram(bundle, join(dir, 'drawing.hbc'), {
      marks: ['detail-Sunrise', 'calendar-day-2019-03-15'],
      tree: true,
    });
    drawing = hermesDrawing(program);
  });

  after(() => rmSync(dir, { recursive: true, force: true }));

  test('commits the Panchangam tab, the details before the grid', () => {
    const [details, grid] = drawing.times;
    assert.ok(drawing.registered <= details && details <= grid, JSON.stringify(drawing));
    const ids = [...nodes(drawing.tree)].map((node) => node.testID).filter(Boolean);
    assert.ok(ids.includes('screen-Panchangam'));
  });

  test("the grid holds the start month's days, in order, each with its caption", () => {
    const all = [...nodes(drawing.tree)];
    const days = all.filter((node) => node.testID?.startsWith('calendar-day-'));
    assert.deepEqual(
      days.map((node) => node.testID),
      Array.from(
        { length: 31 },
        (_, i) => `calendar-day-2019-03-${String(i + 1).padStart(2, '0')}`,
      ),
    );
    assert.deepEqual(
      days.map(textOf),
      Array.from({ length: 31 }, (_, i) => String(i + 1)),
    );
    // The weeks begin on Sunday: March 2019 has five places before the 1st (a Friday) and
    // six after the 31st, six rows in all.
    const places = all.filter((node) => /^calendar-(day-|filler$)/.test(node.testID ?? ''));
    assert.equal(
      places.findIndex((node) => node.testID === 'calendar-day-2019-03-01'),
      5,
    );
    assert.equal(places.length, 42);
    const today = days[14];
    assert.equal(today.label, 'শুক্রবার, 15 মার্চ 2019, আজ');
  });

  test("the detail rows show the start day's record", () => {
    const shown = Object.fromEntries(
      [...nodes(drawing.tree)]
        .filter((node) => node.testID?.startsWith('detail-'))
        .map((node) => [node.testID.slice('detail-'.length), textOf(node)]),
    );
    assert.deepEqual(
      shown,
      Object.fromEntries(Object.entries(RECORD).map(([field, value]) => [field, `  : ${value}`])),
    );
  });
});
