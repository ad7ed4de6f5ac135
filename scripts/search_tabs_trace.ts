// Opens each result tab of a search on a phone profile with the CPU slowed 4×, and reports the
// long tasks of each opening and how many rows the shown tab holds in the page; first, the long
// tasks of building the hidden tabs while the phone is idle.
// A measurement, not a test: `npm run bench:search` (after `npm run build`).
import { chromium, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { signedInPhoneContext } from './bench_phone';
import { longTasks, traced } from './bench_history.mjs';

const STUDENT = 1001;
const TABS = ['All', 'Lessons', 'Tests', 'Questions'] as const;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  /** The thread's own CPU time: what the machine's other load does not stretch. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

/**
 * Taps the tab at 4× CPU; the long tasks from the tap until the tab's rows have painted, by the
 * wall clock and by the main thread's own CPU time (a busy machine stretches the first).
 */
async function openTab(page: Page, name: string) {
  const cdp = await page.context().newCDPSession(page);
  const browser = page.context().browser()!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'],
  });
  let buffer: Buffer;
  try {
    // Tapped from inside the page, so that no polling of the driver runs in the traced frames.
    await page.evaluate(`(async () => {
      const tabs = [...document.querySelectorAll('[data-route="SEARCH_SCREEN"] [role="tab"]')];
      tabs.find((t) => t.textContent === ${JSON.stringify(name)}).click();
      // Two frames: the tab's rows are in the page and painted; then what follows them.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await new Promise((done) => setTimeout(done, 300));
    })()`);
  } finally {
    buffer = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const cpu = events
    .filter((e) => e.name === 'RunTask' && e.pid === click?.pid && e.tid === click?.tid)
    .map((e) => (e.tdur ?? 0) / 1000);
  const wall = longTasks(events);
  const rows = await page
    .locator('[data-route="SEARCH_SCREEN"] [role="tabpanel"]:not([inert]) [data-item-index]')
    .count();
  return {
    rows,
    longTasks: wall.length,
    longestMs: Math.round(Math.max(0, ...wall)),
    cpuLongTasks: cpu.filter((ms) => ms > 50).length,
    longestCpuMs: Math.round(Math.max(0, ...cpu)),
  };
}

/**
 * The tabs not shown are built while the phone is idle after the results show: the long tasks
 * of that building at 4× CPU, until all four panels are in the page.
 */
async function buildWhileIdle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let tasks: number[];
  try {
    const events = await traced(cdp, async () => {
      await page.waitForFunction(
        `document.querySelectorAll('[data-route="SEARCH_SCREEN"] [role="tabpanel"]').length === ${TABS.length}`,
      );
      await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    });
    tasks = longTasks(events);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return { longTasks: tasks.length, longestMs: Math.round(Math.max(0, ...tasks)) };
}

const sandbox = await startSandbox({ port: 0, staticDir: dist });
await new SandboxControl(sandbox.url).reset();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const context = await signedInPhoneContext(browser, sandbox.url, STUDENT);
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const screen = page.locator('[data-route="SEARCH_SCREEN"]');
  await screen.getByRole('button', { name: 'Search for lessons or tests or questions' }).click();
  await page.getByRole('searchbox').fill('alg');
  await page.getByRole('searchbox').press('Enter');
  await screen.getByText('Results No. 23').waitFor();
  const built = await buildWhileIdle(page);
  console.info('Search "alg" (23 hits), at 4× CPU:');
  console.info(
    `  the hidden tabs built while idle: long tasks ${built.longTasks} (longest ${built.longestMs} ms)`,
  );
  // Lessons first, so that All is measured as a tab opened again rather than as the first view.
  for (const tab of [...TABS.slice(1), TABS[0]]) {
    const r = await openTab(page, tab);
    console.info(
      `  ${tab}: long tasks ${r.longTasks} (longest ${r.longestMs} ms); by CPU time ${r.cpuLongTasks} (longest ${r.longestCpuMs} ms); rows in the page ${r.rows}`,
    );
  }
} finally {
  await browser.close();
  await sandbox.close();
}
