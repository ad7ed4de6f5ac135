// Prints the closing lines over the JSON reports of vitest and Playwright: one line per test that
// passed only on a retry, then the totals (CI reads that last line).
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const flaky = [];

// A report that is missing or unreadable means a run that never finished: it counts as a failure
// rather than as no tests.
function readReport(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function collectFlaky(suite, titles) {
  const path = suite.title && suite.title !== suite.file ? [...titles, suite.title] : titles;
  for (const entry of suite.specs ?? []) {
    for (const test of entry.tests ?? []) {
      if (test.status !== 'flaky') continue;
      const where = `${entry.file ?? suite.file}:${entry.line}`;
      const project = test.projectName ? ` [${test.projectName}]` : '';
      const tries = (test.results ?? []).length;
      flaky.push(
        `flaky: ${where}${project} › ${[...path, entry.title].join(' › ')} (passed on try ${tries})`,
      );
    }
  }
  for (const child of suite.suites ?? []) collectFlaky(child, path);
}

for (const file of process.argv.slice(2)) {
  const report = readReport(file);
  if (!report) {
    console.error(`no readable test report: ${file}`);
    failed += 1;
  } else if ('numPassedTests' in report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    // A file that failed to load has no failed test of its own.
    for (const result of report.testResults ?? []) {
      const anyFailed = (result.assertionResults ?? []).some((a) => a.status === 'failed');
      if (result.status === 'failed' && !anyFailed) {
        console.error(`test file failed outside its tests: ${result.name}`);
        failed += 1;
      }
    }
  } else if (report.stats) {
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
    for (const error of report.errors ?? []) {
      console.error(`error outside the tests: ${String(error.message ?? error).split('\n')[0]}`);
      failed += 1;
    }
    skipped += report.stats.skipped ?? 0;
    for (const suite of report.suites ?? []) collectFlaky(suite, []);
  } else {
    console.error(`not a test report: ${file}`);
    failed += 1;
  }
}
for (const line of flaky) console.log(line);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
