// Benchmark, not a test: builds, serves the production build with the sandbox and measures the
// first screen with Lighthouse's mobile profile (simulated slow 4G, 4x CPU), paired run for run with
// a peer build where one is given, then the steps a student taps, and prints them in one table.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { ROAD_NAMES, flowBrowser, measureFlows } from './bench_flows.mjs';
import { bareBrowser, measureBare } from './bench_bare.mjs';
import { columns, stepRows } from './bench_table.ts';
import { measureHistoryScroll } from './bench_history.mjs';
import { measureMatchRound } from './bench_match.mjs';
import { measureExamsScroll } from './bench_exams.mjs';

// The first screen's own targets; TBT and CLS must stay no worse than they were.
const TARGETS = { lcp: 1600, tbt: 150, cls: 0.05 };
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};

// `--dist DIR` measures another build as it is (no build step).
const distAt = process.argv.indexOf('--dist');
const dist = distAt > 0 ? process.argv[distAt + 1] : 'dist';
if (distAt < 0 && !process.argv.includes('--no-build')) execSync('npm run -s build', { stdio: 'inherit' });

/** Serves the build in `dir` with a sandbox of its own; resolves to its address and its stop. */
async function serve(dir) {
  const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts', '--static', dir, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it also stops the server npx started.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-sandbox.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const address = await new Promise((resolve, reject) => {
    let out = '';
    sandbox.stdout.on('data', (chunk) => {
      out += chunk;
      const m = out.match(/http:\/\/127\.0\.0\.1:\d+\//);
      if (m) resolve(m[0]);
    });
    sandbox.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    setTimeout(() => reject(new Error('sandbox did not start')), 30_000);
  }).catch((error) => {
    stop();
    throw error;
  });
  return { address, stop };
}

const served = await serve(dist);
const url = served.address;
// The peer: `--peer URL` (served already) or `--peer-dist DIR` (served here like ours).
const peerDist = option('--peer-dist');
const peerServed = peerDist ? await serve(peerDist) : undefined;
const peerUrl = peerServed?.address ?? option('--peer');
const stopSandbox = () => {
  served.stop();
  peerServed?.stop();
};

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
const peerRuns = [];
let lastLhr;
let flowResults = {};
let historyRows = [];
const audit = (address) =>
  lighthouse(address, {
    port: chrome.port,
    output: 'json',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    logLevel: 'error',
  });
try {
  for (let i = 0; i < (process.argv.includes('--flows-only') ? 0 : runCount); i++) {
    const result = await audit(url);
    lastLhr = result.lhr;
    runs.push(measure(result.lhr));
    // Run for run, so that the machine's load weighs on both alike.
    if (peerUrl)
      peerRuns.push((await audit(peerUrl)).lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
  }
  await chrome.kill();
  const steps = option('--steps')?.split(',') ?? ROAD_NAMES;
  if (!process.argv.includes('--no-flows')) {
    // The warm start and the sign-in as the driver runs them and with no inspector, run for run,
    // so that the machine's load weighs on both alike.
    const paired = { warm: 'bare', signin: 'bareSignin' };
    const pairedSteps = steps.filter((s) => s in paired);
    // One browser of each kind for all the pairs, as the other roads have one for all their runs.
    let driven, bare;
    try {
      // One after the other inside the try, so a failed launch still closes the one started.
      if (pairedSteps.length) {
        driven = await flowBrowser();
        bare = await bareBrowser();
      }
      for (let i = 0; i < (pairedSteps.length ? runCount : 0); i++)
        for (const [id, r] of Object.entries({
          ...(await measureFlows(url, 1, pairedSteps, driven)),
          ...(await measureBare(
            url,
            1,
            pairedSteps.map((s) => paired[s]),
            bare,
          )),
        })) {
          const into = (flowResults[id] ??= { values: [], twice: [] });
          into.values.push(...r.values);
          into.twice = [...new Set([...into.twice, ...(r.twice ?? [])])];
          into.failed ??= r.failed;
        }
    } finally {
      await driven?.close();
      await bare?.close();
    }
    Object.assign(
      flowResults,
      await measureFlows(
        url,
        runCount,
        steps.filter((s) => !(s in paired)),
      ),
    );
  }
  if (!process.argv.includes('--no-history')) historyRows = await measureHistoryScroll(url);
  if (!process.argv.includes('--no-match')) historyRows.push(...(await measureMatchRound(url)));
  if (!process.argv.includes('--no-exams')) historyRows.push(...(await measureExamsScroll(url)));
} finally {
  await chrome.kill();
  stopSandbox();
}

const jsonAt = process.argv.indexOf('--json');
if (jsonAt > 0 && process.argv[jsonAt + 1]) writeFileSync(process.argv[jsonAt + 1], JSON.stringify(lastLhr));
const medianOf = (numbers) => {
  const values = [...numbers].sort((x, y) => x - y);
  const mid = Math.floor(values.length / 2);
  return values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
};
const median = (key) => medianOf(runs.map((r) => r[key]));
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
const peerLcps = peerRuns.filter((n) => Number.isFinite(n));
const rows = [
  ['Performance score', String(median('score')) + range('score', String), ''],
  ['First Contentful Paint', ms(median('fcp')), ''],
  ['Largest Contentful Paint', ms(median('lcp')) + range('lcp', ms), `<= ${TARGETS.lcp} ms`],
  // The ratio's row gives only the quotient; the peer's own figures show which side moved.
  ...(peerLcps.length
    ? [
        [
          'Peer Largest Contentful Paint',
          `${ms(medianOf(peerLcps))} (${ms(Math.min(...peerLcps))}–${ms(Math.max(...peerLcps))})`,
          '',
        ],
      ]
    : []),
  ['Total Blocking Time', ms(median('tbt')) + range('tbt', ms), `<= ${TARGETS.tbt} ms`],
  ['Cumulative Layout Shift', median('cls').toFixed(3), `<= ${TARGETS.cls}`],
  ['First screen shown (observed)', ms(median('firstScreenAt')), ''],
  ['All JS (gzip / raw)', `${kb(totalGz)} / ${kb(totalRaw)}`, ''],
  ['JS files', String(jsFiles.length), ''],
];
const w0 = Math.max(...rows.map((r) => r[0].length));
const w1 = Math.max(...rows.map((r) => r[1].length));
if (lastLhr)
  console.log(
    `\nLighthouse ${lastLhr.lighthouseVersion}, mobile, simulated slow 4G, 4x CPU, median of ${runs.length} runs: ${url}\n`,
  );
if (lastLhr) {
  console.log(`${'metric'.padEnd(w0)}  ${'value'.padEnd(w1)}  target`);
  for (const [a, b, c] of rows) console.log(`${a.padEnd(w0)}  ${b.padEnd(w1)}  ${c}`);
}
if (lastLhr || Object.keys(flowResults).length) {
  const results = { ...flowResults };
  if (lastLhr) {
    results.firstJs = { values: runs.map((r) => r.firstJs / 1024) };
    const pairs = runs.map((r, i) => r.lcp / peerRuns[i]).filter((ratio) => Number.isFinite(ratio));
    results.peerLcp = peerUrl
      ? { values: pairs, failed: 'the peer gave no LCP' }
      : { values: [], failed: 'no peer given: --peer URL or --peer-dist DIR' };
  }
  console.log(
    `\nThe steps a student taps, touch on a 390×844 phone page, slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up over CDP, or by a local proxy for the rows with no inspector; Lighthouse's simulated one for the first-screen rows), 4× CPU, median [range] of ${runCount} runs, ${new Date().toISOString().slice(0, 10)}\n`,
  );
  console.log(columns(stepRows(results)));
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
