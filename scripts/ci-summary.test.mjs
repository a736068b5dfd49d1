// The closing line of a CI run must not read clean when a runner stopped short.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { parseRuns, summarise } from './ci-summary.mjs';

/**
 * Set by the before hook, so at() gives a usable path only inside a running test. The case table
 * further down is built while the suites are being declared, before that hook, and so it holds
 * bare file names.
 */
let scratch;
const at = (name) => join(scratch, name);

/**
 * File name to contents, written as they stand into the scratch folder. The names nowhere.json and
 * never-written.json have no entry here, so reading them fails.
 */
const REPORTS = {
  'jest.json': JSON.stringify({
    numPassedTests: 10,
    numFailedTests: 0,
    numRuntimeErrorTestSuites: 0,
  }),
  'jest-broken-suite.json': JSON.stringify({
    numPassedTests: 10,
    numFailedTests: 0,
    numRuntimeErrorTestSuites: 1,
  }),
  'results.json': JSON.stringify({ stats: { expected: 40, flaky: 2, unexpected: 0 }, errors: [] }),
  'results-global-error.json': JSON.stringify({
    stats: { expected: 0, flaky: 0, unexpected: 0 },
    errors: [{ message: 'Error: listen EADDRINUSE' }],
  }),
  'native.json': JSON.stringify({ passed: 7, failed: 1, checks: [] }),
  'node.tap': 'TAP version 13\n# tests 5\n# pass 5\n# fail 0\n# cancelled 0\n',
  'node-cancelled.tap': 'TAP version 13\n# pass 4\n# fail 0\n# cancelled 1\n',
  'node-cut-short.tap': 'TAP version 13\nok 1 - first\n',
  'truncated.json': '{"numPassedTests": 10,',
};

before(() => {
  scratch = mkdtempSync(join(tmpdir(), 'ci-summary-'));
  for (const [name, text] of Object.entries(REPORTS)) writeFileSync(at(name), text);
});
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('summarise', () => {
  it('adds up the passed and failed tests of every runner', () => {
    const totals = summarise([
      { kind: 'jest', report: at('jest.json'), exitStatus: 0 },
      { kind: 'playwright', report: at('results.json'), exitStatus: 0 },
      { kind: 'native', report: at('native.json'), exitStatus: 1 },
      { kind: 'tap', report: at('node.tap'), exitStatus: null },
    ]);
    // Passed is 10 + (40 + 2 flaky) + 7 + 5 = 64. The one failure is the native report's own: its
    // exit status 1 adds no second one, because the report already shows a failed test. The null
    // status of the tap run skips that check.
    assert.deepEqual(totals, { passed: 64, failed: 1, problems: [] });
  });

  // Each of these stopped short of a clean run, and must show at least one failure.
  for (const [name, run, failed] of [
    ['a missing report', { kind: 'playwright', report: 'nowhere.json', exitStatus: 1 }, 1],
    ['a report cut off mid-write', { kind: 'jest', report: 'truncated.json', exitStatus: 1 }, 1],
    [
      'a TAP report without its counts',
      { kind: 'tap', report: 'node-cut-short.tap', exitStatus: null },
      1,
    ],
    ['a JSON report of another shape', { kind: 'native', report: 'node.tap', exitStatus: 0 }, 1],
    [
      'an error outside the tests',
      { kind: 'playwright', report: 'results-global-error.json', exitStatus: 1 },
      1,
    ],
    [
      'a test file that did not load',
      { kind: 'jest', report: 'jest-broken-suite.json', exitStatus: 1 },
      1,
    ],
    ['a cancelled node test', { kind: 'tap', report: 'node-cancelled.tap', exitStatus: null }, 1],
    [
      'a clean report from a runner that failed',
      { kind: 'jest', report: 'jest.json', exitStatus: 1 },
      1,
    ],
  ]) {
    it(`counts ${name} as failed`, () => {
      // The bare name from the table becomes a full path here, once the scratch folder exists.
      const totals = summarise([{ ...run, report: at(run.report) }]);
      // Exactly one, not at least one: an unreadable report skips the exit status check, and a
      // report that shows a failure is not charged again for its status. The broken suite, for
      // example, gives 0 + 1 = 1 even with exit status 1.
      assert.equal(totals.failed, failed);
    });
  }

  it('says which runner it counted as failed, and why', () => {
    const { problems } = summarise([
      { kind: 'jest', report: at('jest.json'), exitStatus: 0 },
      { kind: 'playwright', report: at('nowhere.json'), exitStatus: 1 },
      { kind: 'jest', report: at('jest.json'), exitStatus: 2 },
    ]);
    // The first run adds no line, and the missing report adds one despite its status 1. Problems
    // keep the order of the runs.
    assert.equal(problems.length, 2);
    assert.match(problems[0], /^playwright: no usable report at .*nowhere\.json/);
    assert.match(problems[1], /^jest: exited with status 2/);
  });
});

describe('the command line', () => {
  it('reads runs three words at a time', () => {
    // The strict comparison tells the number 0 from the string '0', and '-' has to come back as
    // null.
    assert.deepEqual(parseRuns(['jest', 'a.json', '0', 'tap', 'b.tap', '-']), [
      { kind: 'jest', report: 'a.json', exitStatus: 0 },
      { kind: 'tap', report: 'b.tap', exitStatus: null },
    ]);
    // No words at all, an incomplete group of three, and a status that is not digits. The last
    // argument of assert.throws is only the message shown when nothing is thrown.
    for (const args of [[], ['jest', 'a.json'], ['jest', 'a.json', 'ok']]) {
      assert.throws(() => parseRuns(args), Error, JSON.stringify(args));
    }
  });

  it('with the browser tests’ port taken, the run ends in failures, not "N passed, 0 failed"', async () => {
    // Something else holds the port the browser tests are told to use.
    const holder = createServer();
    // Port 0 lets the system pick a free port, which address() can report only once the server is
    // listening.
    await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address();
    const browserRun = await new Promise((resolve) => {
      // The script path is relative, so the tests have to be started from the project folder.
      const child = spawn(process.execPath, ['scripts/browser-tests.mjs'], {
        env: { ...process.env, PAVROLIN_E2E_PORT: String(port), PAVROLIN_DIST: at('dist') },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', (chunk) => (stderr += chunk));
      child.on('exit', (code) => resolve({ code, stderr }));
    });
    // Closed only after the child has exited; any earlier and the port could be free again when
    // the child tries it.
    holder.close();
    assert.equal(browserRun.code, 1);
    assert.match(
      browserRun.stderr,
      new RegExp(`cannot serve the build on 127\\.0\\.0\\.1:${port}`),
    );

    const summary = spawnSync(
      process.execPath,
      [
        'scripts/ci-summary.mjs',
        ...['jest', at('jest.json'), '0'],
        ...['playwright', at('never-written.json'), String(browserRun.code)],
        ...['tap', at('node.tap'), '-'],
      ],
      { encoding: 'utf8' },
    );
    const lines = summary.stdout.trim().split('\n');
    // 10 from jest and 5 from tap pass; the unwritten playwright report is the one failure. The
    // totals come last, after the problem lines.
    assert.equal(lines.at(-1), '15 passed, 1 failed');
    assert.match(lines[0], /^playwright: no usable report/);
    // Status 1 means failures were counted; bad arguments would give 2.
    assert.equal(summary.status, 1);
  });
});
