// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * One temporary folder holds the reports of all cases and goes, with its contents, after the last
 * one. The missing-report case relies on nothing here ever writing `absent.json`.
 */
const dir = mkdtempSync(join(tmpdir(), 'summary-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string body is written as it stands, which lets a case store JSON cut off in the middle;
 * anything else is serialised. A second call with the same name overwrites the first file.
 */
function report(name: string, body: unknown): string {
  const file = join(dir, name);
  writeFileSync(file, typeof body === 'string' ? body : JSON.stringify(body));
  return file;
}

/**
 * Runs the script in a child process, because it reads its files from `process.argv` and ends with
 * `process.exit`. Output and errors stay apart, so the last of `lines` is the totals line.
 */
function summarise(...files: string[]) {
  const run = spawnSync(process.execPath, [join(import.meta.dirname, 'summarise_tests.mjs'), ...files], {
    encoding: 'utf8',
  });
  return { lines: run.stdout.trim().split('\n'), errors: run.stderr, code: run.status };
}

/**
 * `extra` replaces whole top-level keys and leaves the counts alone: a case that swaps
 * `testResults` still reports 0 failed tests.
 */
const vitest = (extra: object = {}) => ({
  numPassedTests: 5,
  numFailedTests: 0,
  numPendingTests: 1,
  numTodoTests: 0,
  testResults: [{ name: 'a.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }] }],
  ...extra,
});

/**
 * The outer suite's title equals its file, so the flaky line's path leaves it out and starts at
 * `by phone`. Two results give `try 2`.
 */
const playwright = {
  stats: { expected: 2, unexpected: 0, flaky: 1, skipped: 0 },
  errors: [],
  suites: [
    {
      title: 'login.test.ts',
      file: 'login.test.ts',
      specs: [
        { title: 'opens', file: 'login.test.ts', line: 4, tests: [{ status: 'expected', results: [{}] }] },
      ],
      suites: [
        {
          title: 'by phone',
          file: 'login.test.ts',
          specs: [
            {
              title: 'signs in',
              file: 'login.test.ts',
              line: 12,
              tests: [{ status: 'flaky', projectName: '', results: [{}, {}] }],
            },
          ],
        },
      ],
    },
  ],
};

describe('the test summary', () => {
  it('lists each test that passed only on a retry on a line of its own, then the totals', () => {
    const { lines, code } = summarise(report('unit.json', vitest()), report('e2e.json', playwright));
    // Passed is 5 from vitest plus 2 expected and 1 flaky from Playwright; the one skipped is
    // vitest's pending test.
    expect(lines).toEqual([
      'flaky: login.test.ts:12 › by phone › signs in (passed on try 2)',
      '8 passed, 0 failed, 1 skipped',
    ]);
    expect(code).toBe(0);
  });

  it.each([
    ['a missing report', () => join(dir, 'absent.json'), /no readable test report/],
    ['an unreadable report', () => report('cut.json', '{"numPassedTests": 3'), /no readable test report/],
    ['something else', () => report('other.json', { ok: true }), /not a test report/],
    [
      'a test file that failed to load',
      () =>
        report(
          'load.json',
          vitest({ testResults: [{ name: 'broken.test.ts', status: 'failed', assertionResults: [] }] }),
        ),
      /failed outside its tests: broken\.test\.ts/,
    ],
    [
      'a run error outside the tests',
      () => report('run.json', { ...playwright, errors: [{ message: 'global setup failed' }] }),
      /error outside the tests: global setup failed/,
    ],
  ])('counts %s as a failure', (_name, file, message) => {
    // The good report goes first, so the exit code 1 can come only from the second file.
    const { lines, errors, code } = summarise(report('unit.json', vitest()), file());
    expect(lines.at(-1)).toMatch(/^\d+ passed, [1-9]\d* failed, \d+ skipped$/);
    expect(errors.trim()).toMatch(message);
    expect(code).toBe(1);
  });
});
