// Scrolls the notification centre of the seeded account with 1,000 notifications on a phone
// profile with the CPU slowed 4×, after every page has loaded, and reports the long tasks, slow
// frames and how many rows the page holds (about 30 are expected; no task over 50 ms), the long
// tasks also by the main thread's own CPU time, which a busy machine stretches less.
// A measurement, not a test: `npm run bench:notifications` (after `npm run build`). `TRACE=1`
// also prints the main thread's time by kind of work, `TRACE_FILE=file.json` keeps the trace,
// `PROFILE=file.cpuprofile` saves a CPU profile of the scroll and prints its heaviest functions;
// `HEAP=scroll` (or `HEAP=paging`, for the pages' loading) prints the heap before and after and
// what allocated most in between, `GC=1` the phases of each full collection in the scroll.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { NOTIFICATIONS_SEED } from '../sandbox/src/db/seed/notifications_seed';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { writeFileSync } from 'node:fs';
import {
  measuredScroll,
  GC_CATEGORIES,
  printCollections,
  printScroll,
  printTimeline,
  signedInPhoneContext,
  stopAfter,
  startHeapReport,
  startCpuProfile,
  type TraceEvent,
} from './bench_phone';

const TOTAL = 1000;
const LIST = '[data-route="NOTIFICATION_SCREEN"] ion-content.notification-list';
// `--dist DIR` measures another build (the one before a change, or an unminified one).
const distAt = process.argv.indexOf('--dist');
const dist = distAt > 0 ? process.argv[distAt + 1]! : fileURLToPath(new URL('../dist/', import.meta.url));

stopAfter('Notifications bench');
const sandbox = await startSandbox({ port: 0, staticDir: dist });
await new SandboxControl(sandbox.url).reset();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const context = await signedInPhoneContext(browser, sandbox.url, NOTIFICATIONS_SEED.thousand);
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
  // A tap, as a phone's: an emulated mouse left over the page is hit-tested on every scrolled frame.
  await page.locator('.desk-bell').tap();
  const rows = page.locator('[data-route="NOTIFICATION_SCREEN"] [data-notification-id]');
  await rows.first().waitFor();
  const stopPagingHeap = await startHeapReport(context, page, process.env.HEAP === 'paging');
  // Every page first, so that the measured scroll is the list's own work.
  // The last row is looked for among the few rows the list holds: a text search of the whole
  // document each time would leave tens of MB of the harness's own garbage in the page's heap,
  // whose collection would then fall in the measured scroll.
  const lastShown = `[...document.querySelectorAll('${LIST} [data-notification-id]')].some((r) => r.textContent.includes('Omar ${TOTAL} '))`;
  for (let i = 0; i < TOTAL / 10 + 20 && !(await page.evaluate(lastShown)); i++) {
    await page.evaluate(
      `(async () => (await document.querySelector('${LIST}').getScrollElement()).scrollTo({ top: 1e9 }))()`,
    );
    await page.waitForTimeout(150);
  }
  await stopPagingHeap();
  // Before the trace, so that its own full collection is not traced as the scroll's.
  const stopHeap = await startHeapReport(context, page, process.env.HEAP === 'scroll');
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'toplevel',
      'disabled-by-default-devtools.timeline',
      ...(process.env.GC ? GC_CATEGORIES : []),
    ],
  });
  // PROFILE=file.cpuprofile: a CPU profile of the scroll, and its heaviest functions by self time.
  const stopProfile = await startCpuProfile(context, page);
  let buffer: Buffer;
  let result;
  try {
    result = await measuredScroll(page, LIST, '[data-notification-id]', { ionContent: true });
  } finally {
    buffer = await browser.stopTracing();
  }
  await stopProfile();
  await stopHeap();
  if (process.env.TRACE_FILE) writeFileSync(process.env.TRACE_FILE, buffer);
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  printScroll(`Notifications, ${TOTAL} rows`, result, TOTAL);
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`));
  const over = (ms: number[]) =>
    `${ms.filter((m) => m > 50).length} (longest ${Math.round(Math.max(0, ...ms))} ms)`;
  console.info(`  traced tasks over 50 ms: ${over(tasks.map((e) => (e.dur ?? 0) / 1000))}`);
  console.info(`  by CPU time: ${over(tasks.map((e) => (e.tdur ?? 0) / 1000))}`);
  printCollections(events, (e) => main.has(`${e.pid}:${e.tid}`));
  if (process.env.TRACE) printTimeline(events.filter((e) => main.has(`${e.pid}:${e.tid}`)));
  console.info('  targets: about 30 rows in the page, no task over 50 ms');
} finally {
  await browser.close();
  await sandbox.close();
}
