// Sums the runners' reports (jest's and Playwright's JSON, the native check's JSON, the node test
// runner's TAP) into one line: "N passed, N failed".
// Usage: node scripts/ci-summary.mjs <kind> <report> <exit status or -> ..., kind one of
// jest, playwright, native, tap. A runner whose report is missing or unreadable, or that exited
// non-zero while its report shows no failure, counts as one failed test: a run that stopped
// short must never read as clean.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Each kind of report as the count of its passed and failed tests; throws on a report it cannot read. */
const READERS = {
  jest(text) {
    const jest = JSON.parse(text);
    return {
      passed: count(jest.numPassedTests),
      failed: count(jest.numFailedTests) + (jest.numRuntimeErrorTestSuites ?? 0),
    };
  },
  playwright(text) {
    const { stats, errors = [] } = JSON.parse(text);
    // Errors outside any test (a failed global set-up, a config that does not load) are failures too.
    return {
      passed: count(stats?.expected) + count(stats?.flaky),
      failed: count(stats?.unexpected) + errors.length,
    };
  },
  // Each check of the phone projects counts as one test.
  native(text) {
    const native = JSON.parse(text);
    return { passed: count(native.passed), failed: count(native.failed) };
  },
  // The node test runner closes its TAP report with "# pass N", "# fail N" and "# cancelled N".
  tap(text) {
    const total = (key) => count(Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1]));
    return { passed: total('pass'), failed: total('fail') + total('cancelled') };
  },
};

function count(value) {
  if (!Number.isInteger(value) || value < 0) throw new Error(`no test count (${value})`);
  return value;
}

/**
 * The totals of some runs, each `{ kind, report, exitStatus }` (`exitStatus` null when unknown),
 * with one line for every run that is counted as a failure of its own.
 */
export function summarise(runs) {
  let passed = 0;
  let failed = 0;
  const problems = [];
  for (const { kind, report, exitStatus } of runs) {
    const read = READERS[kind];
    if (!read) throw new Error(`unknown kind of report: ${kind}`);
    let counts;
    try {
      counts = read(readFileSync(report, 'utf8'));
    } catch (error) {
      failed += 1;
      problems.push(
        `${kind}: no usable report at ${report} (${error.message}): the runner did not finish`,
      );
      continue;
    }
    passed += counts.passed;
    failed += counts.failed;
    if (exitStatus !== null && exitStatus !== 0 && counts.failed === 0) {
      failed += 1;
      problems.push(
        `${kind}: exited with status ${exitStatus}, though its report shows no failed test`,
      );
    }
  }
  return { passed, failed, problems };
}

/** The runs named on the command line, three words each: kind, report, exit status (or -). */
export function parseRuns(args) {
  if (args.length === 0 || args.length % 3 !== 0) {
    throw new Error('usage: ci-summary.mjs <kind> <report> <exit status or -> ...');
  }
  const runs = [];
  for (let i = 0; i < args.length; i += 3) {
    const [kind, report, status] = args.slice(i, i + 3);
    if (status !== '-' && !/^\d+$/.test(status)) throw new Error(`not an exit status: ${status}`);
    runs.push({ kind, report, exitStatus: status === '-' ? null : Number(status) });
  }
  return runs;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { passed, failed, problems } = summarise(parseRuns(process.argv.slice(2)));
    for (const problem of problems) console.log(problem);
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(failed > 0 ? 1 : 0);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
}
