// Sums the jest, Playwright and native-check JSON reports and the scripts' TAP report into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

const [jestReport, playwrightReport, nativeReport, nodeReport] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let missing = false;

if (jestReport && existsSync(jestReport)) {
  const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  missing = true;
}

if (playwrightReport && existsSync(playwrightReport)) {
  const { stats } = JSON.parse(readFileSync(playwrightReport, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
} else {
  missing = true;
}

// Each check of the phone projects counts as one test.
if (nativeReport && existsSync(nativeReport)) {
  const native = JSON.parse(readFileSync(nativeReport, 'utf8'));
  passed += native.passed;
  failed += native.failed;
} else {
  missing = true;
}

// The node test runner closes its TAP report with "# pass N" and "# fail N".
if (nodeReport && existsSync(nodeReport)) {
  const tap = readFileSync(nodeReport, 'utf8');
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(tap)?.[1] ?? NaN);
  if (Number.isNaN(count('pass')) || Number.isNaN(count('fail'))) missing = true;
  else {
    passed += count('pass');
    failed += count('fail');
  }
} else {
  missing = true;
}

if (missing) console.log('a test report is missing: a runner did not finish');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing ? 1 : 0);
