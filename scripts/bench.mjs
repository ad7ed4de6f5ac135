// Benchmark, not a test: builds, serves the production build with the sandbox and measures the
// first screen with Lighthouse's mobile profile (simulated slow 4G, 4x CPU), then bundle sizes.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { measureFlows } from './bench_flows.mjs';
import { measureHistoryScroll } from './bench_history.mjs';
import { measureMatchRound } from './bench_match.mjs';
import { measureExamsScroll } from './bench_exams.mjs';

// The first screen's targets; TBT and CLS must stay no worse than they were.
const TARGETS = { lcp: 1600, tbt: 150, cls: 0.05, firstJsKb: 120 };

// `--dist DIR` measures another build as it is (no build step).
const distAt = process.argv.indexOf('--dist');
const dist = distAt > 0 ? process.argv[distAt + 1] : 'dist';
if (distAt < 0 && !process.argv.includes('--no-build')) execSync('npm run -s build', { stdio: 'inherit' });

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts', '--static', dist, '--port', '0'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group, so stopping it also stops the server npx started.
  detached: true,
});
const stopSandbox = () => {
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
const url = await new Promise((resolve, reject) => {
  let out = '';
  sandbox.stdout.on('data', (chunk) => {
    out += chunk;
    const m = out.match(/http:\/\/127\.0\.0\.1:\d+\//);
    if (m) resolve(m[0]);
  });
  sandbox.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  setTimeout(() => reject(new Error('sandbox did not start')), 30_000);
});

const chromePath = findChromium();
if (!chromePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
const flags = ['--headless=new', ...chromiumArgs()];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });

// Lighthouse varies from run to run on a busy machine: each figure is the median of the runs.
const runsAt = process.argv.indexOf('--runs');
const runCount = runsAt > 0 ? Math.max(1, Number(process.argv[runsAt + 1]) || 1) : 5;
const gz = (file) => gzipSync(readFileSync(file)).length;

function measure(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  // The app marks the moment its first screen (after the splash) has shown; what loads later
  // is not on the start path. Without the mark every script of the run counts.
  const mark = (lhr.audits['user-timings']?.details?.items ?? []).find((t) => t.name === 'first-screen');
  const firstScreenAt = mark?.startTime ?? Infinity;
  let firstJs = 0;
  for (const r of lhr.audits['network-requests']?.details?.items ?? []) {
    if (r.resourceType !== 'Script' || r.networkEndTime > firstScreenAt) continue;
    try {
      firstJs += gz(join(dist, new URL(r.url).pathname));
    } catch {
      firstJs += r.transferSize ?? 0;
    }
  }
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    firstScreenAt: mark ? firstScreenAt : NaN,
    firstJs,
  };
}

const runs = [];
let lastLhr;
let flowRows = [];
let historyRows = [];
try {
  for (let i = 0; i < (process.argv.includes('--flows-only') ? 0 : runCount); i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      logLevel: 'error',
    });
    lastLhr = result.lhr;
    runs.push(measure(result.lhr));
  }
  await chrome.kill();
  const stepsAt = process.argv.indexOf('--steps');
  const steps = stepsAt > 0 ? process.argv[stepsAt + 1] : undefined;
  if (!process.argv.includes('--no-flows')) flowRows = await measureFlows(url, runCount, steps);
  if (!process.argv.includes('--no-history')) historyRows = await measureHistoryScroll(url);
  if (!process.argv.includes('--no-match')) historyRows.push(...(await measureMatchRound(url)));
  if (!process.argv.includes('--no-exams')) historyRows.push(...(await measureExamsScroll(url)));
} finally {
  await chrome.kill();
  stopSandbox();
}

const jsonAt = process.argv.indexOf('--json');
if (jsonAt > 0 && process.argv[jsonAt + 1]) writeFileSync(process.argv[jsonAt + 1], JSON.stringify(lastLhr));
const median = (key) => {
  const values = runs.map((r) => r[key]).sort((x, y) => x - y);
  const mid = Math.floor(values.length / 2);
  return values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
};
const range = (key, fmt) => {
  const values = runs.map((r) => r[key]);
  return runs.length > 1 ? ` (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})` : '';
};

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
const jsFiles = walk(dist).filter((f) => f.endsWith('.js'));
const totalRaw = jsFiles.reduce((n, f) => n + statSync(f).size, 0);
const totalGz = jsFiles.reduce((n, f) => n + gz(f), 0);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (Number.isNaN(n) ? 'no mark' : `${Math.round(n)} ms`);
const rows = [
  ['Performance score', String(median('score')) + range('score', String), ''],
  ['First Contentful Paint', ms(median('fcp')), ''],
  ['Largest Contentful Paint', ms(median('lcp')) + range('lcp', ms), `<= ${TARGETS.lcp} ms`],
  ['Total Blocking Time', ms(median('tbt')) + range('tbt', ms), `<= ${TARGETS.tbt} ms`],
  ['Cumulative Layout Shift', median('cls').toFixed(3), `<= ${TARGETS.cls}`],
  ['First screen shown (observed)', ms(median('firstScreenAt')), ''],
  ['JS for the first screen (gzip)', kb(median('firstJs')), `<= ${TARGETS.firstJsKb} KB`],
  ['All JS (gzip / raw)', `${kb(totalGz)} / ${kb(totalRaw)}`, ''],
  ['JS files', String(jsFiles.length), ''],
];
const w0 = Math.max(...rows.map((r) => r[0].length));
const w1 = Math.max(...rows.map((r) => r[1].length));
if (lastLhr)
  console.log(
    `\nLighthouse ${lastLhr.lighthouseVersion}, mobile, simulated slow 4G, 4x CPU, median of ${runs.length} runs: ${url}\n`,
  );
console.log(`${'metric'.padEnd(w0)}  ${'value'.padEnd(w1)}  target`);
if (lastLhr) for (const [a, b, c] of rows) console.log(`${a.padEnd(w0)}  ${b.padEnd(w1)}  ${c}`);
if (flowRows.length) {
  const f0 = Math.max(...flowRows.map((r) => r[0].length));
  const f1 = Math.max(...flowRows.map((r) => r[1].length));
  console.log(
    `\nSteps after the first screen, Chromium with CDP throttling (150 ms, 1.6 Mbit/s down, 750 kbit/s up), 4x CPU, median (range) of ${runCount} runs\n`,
  );
  console.log(`${'step'.padEnd(f0)}  ${'value'.padEnd(f1)}  target`);
  for (const [a, b, c] of flowRows) console.log(`${a.padEnd(f0)}  ${b.padEnd(f1)}  ${c}`);
}
if (historyRows.length) {
  const h0 = Math.max(...historyRows.map((r) => r[0].length));
  const h1 = Math.max(...historyRows.map((r) => r[1].length));
  console.log(
    '\nThe league: its history scrolled and a match round, Chromium at 4x CPU, performance trace\n',
  );
  console.log(`${'measure'.padEnd(h0)}  ${'value'.padEnd(h1)}  target`);
  for (const [a, b, c] of historyRows) console.log(`${a.padEnd(h0)}  ${b.padEnd(h1)}  ${c}`);
}
