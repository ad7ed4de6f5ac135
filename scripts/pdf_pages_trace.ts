// The PDF material on the bench profile (slow 4G, 4× CPU): from the tap on its playlist row to
// page 1 drawn, and from a page button to the next page drawn; which pages hold a canvas, the
// canvas's pixels against the screen's, whether a worker reads the document, and whether that
// worker is gone once another entity is selected. A measurement, not a test:
// `npm run bench:pdf` (after `npm run build`).
import { chromium, type Browser, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { openMathsLesson, signedInPhoneContext } from './bench_phone';

const TARGETS = { firstPageMs: 1500, pageChangeMs: 100 };
const STUDENT = 1001;
const PDF_ROW = '[data-route="LESSON_SCREEN"] [data-entity-id="93"]';
const VIDEO_ROW = '[data-route="LESSON_SCREEN"] [data-entity-id="7"]';
const VIEWER = '[data-route="LESSON_SCREEN"] [data-testid="pdf-viewer"]';
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;

/**
 * `slow 4G` slows the network at the tap, after the lesson has been open a while on a good one;
 * `slow 4G throughout` slows it before the lesson opens, so what the lesson fetches ahead for the
 * reader comes over slow 4G too, in the second before the tap.
 */
type Profile = 'phone' | 'slow 4G' | 'slow 4G throughout';

/**
 * Taps `target` from inside the page and resolves, in ms by the page's clock, once page `n` of
 * the viewer is drawn and a frame has shown it; with the long tasks of that time.
 */
function tapUntilDrawn(page: Page, target: string, n: number) {
  // The script goes to the page as text: the loader's helpers do not exist there.
  return page.evaluate(`new Promise((resolve, reject) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const el = document.querySelector(${JSON.stringify(target)});
    if (!el) return reject(new Error('Nothing to tap at ${target.replace(/'/g, '')}'));
    const t0 = performance.now();
    el.click();
    const drawn = () => {
      const view = document.querySelector('${VIEWER} .page[data-page-number="${n}"]');
      const canvas = view && view.querySelector('canvas');
      return view && view.hasAttribute('data-loaded') && canvas && canvas.getBoundingClientRect().width > 0;
    };
    // Checked at the start of each frame: the first frame that finds the page drawn shows it.
    const tick = (frameAt) => {
      if (performance.now() - t0 > 60000) return reject(new Error('page ${n} never drawn'));
      if (!drawn()) return requestAnimationFrame(tick);
      observer.disconnect();
      resolve({
        ms: Math.round(frameAt - t0),
        longTasks: tasks.length,
        longestMs: Math.round(Math.max(0, ...tasks)),
      });
    };
    requestAnimationFrame(tick);
  })`) as Promise<{ ms: number; longTasks: number; longestMs: number }>;
}

/** Pages of the viewer that hold a canvas, and the canvas's pixels per CSS pixel. */
function canvases(page: Page, viewer: string) {
  return page.evaluate(`(() => {
    const pages = [...document.querySelectorAll('${viewer} .page')];
    const canvas = document.querySelector('${viewer} .page canvas');
    const scale = canvas ? canvas.width / canvas.getBoundingClientRect().width : 0;
    return {
      drawn: pages.filter((p) => p.querySelector('canvas')).map((p) => Number(p.getAttribute('data-page-number'))),
      pages: pages.length,
      scale: Math.round(scale * 100) / 100,
      dpr: window.devicePixelRatio,
    };
  })()`) as Promise<{ drawn: number[]; pages: number; scale: number; dpr: number }>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const pdfWorkers = (page: Page) => page.workers().filter((w) => w.url().includes('pdf.worker')).length;

async function oneRun(browser: Browser, url: string, profile: Profile, last: boolean) {
  const slow4g = profile !== 'phone';
  // A fresh context each run: nothing of the reader is in the cache yet.
  const context = await signedInPhoneContext(browser, url, STUDENT);
  const page = await context.newPage();
  const fakeWorker: string[] = [];
  page.on('console', (m) => m.text().includes('fake worker') && fakeWorker.push(m.text()));
  try {
    await page.goto(url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (profile === 'slow 4G throughout') {
      await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await openMathsLesson(page);
    await page.locator(PDF_ROW).waitFor();
    // What the app starts in the background (the response cache and its database engine) is
    // running before the tap, as it is for a student who has been in the app a while.
    for (let i = 0; i < 100 && !page.workers().some((w) => w.url().includes('response_cache')); i++)
      await page.waitForTimeout(100);
    await page.waitForTimeout(1000);
    if (slow4g) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const requests: string[] = [];
    const t0 = Date.now();
    if (process.env.PDF_DEBUG)
      page.on('requestfinished', (r) => {
        void r
          .sizes()
          .then((sz) =>
            requests.push(`${Date.now() - t0} ms ${r.url().replace(url, '/')} ${sz.responseBodySize} B`),
          );
      });
    const first = await tapUntilDrawn(page, PDF_ROW, 1);
    if (process.env.PDF_DEBUG) console.info(requests.join('\n'));
    const toolbar = '[data-route="LESSON_SCREEN"] [data-testid="pdf-toolbar"]';
    await page.waitForTimeout(500);
    const changes = [];
    for (const [label, n] of [
      ['Next', 2],
      ['Next', 3],
      ['Previous', 2],
      ['Previous', 1],
    ] as const) {
      changes.push(await tapUntilDrawn(page, `${toolbar} button[aria-label="${label}"]`, n));
      await page.waitForTimeout(300);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (slow4g)
      await cdp.send('Network.emulateNetworkConditions', {
        ...SLOW_4G,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    const inline = await canvases(page, VIEWER);
    const workersWhileShown = pdfWorkers(page);
    let full;
    if (last) {
      await page.locator(`${toolbar} button[aria-label="Fullscreen"]`).click();
      const screen = '[data-route="PDFViewerScreen"] [data-testid="pdf-viewer"]';
      await page.locator(`${screen} .page[data-page-number="1"][data-loaded] canvas`).waitFor();
      await page.waitForTimeout(500);
      full = await canvases(page, screen);
      await page
        .locator('[data-route="PDFViewerScreen"]')
        .getByRole('button', { name: 'Close', exact: true })
        .click();
      await page.locator('[data-route="PDFViewerScreen"]').waitFor({ state: 'detached' });
    }
    await page.locator(VIDEO_ROW).click();
    await page.locator(VIEWER).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    return { first, changes, inline, full, workersWhileShown, workersAfter: pdfWorkers(page), fakeWorker };
  } finally {
    await context.close();
  }
}

function report(results: Awaited<ReturnType<typeof oneRun>>[], profile: Profile) {
  const firsts = results.map((r) => r.first.ms);
  const changes = results.flatMap((r) => r.changes);
  const last = results[results.length - 1]!;
  const named = profile === 'phone' ? 'the phone profile (4× CPU)' : `${profile} and 4× CPU`;
  console.info(`PDF material 93 (three pages) on ${named}, ${results.length} runs:`);
  console.info(
    `  tap on the row to page 1 shown: median ${median(firsts)} ms (target ${TARGETS.firstPageMs}), runs ${firsts.join(', ')}`,
  );
  console.info(
    `  long tasks meanwhile: ${results.map((r) => `${r.first.longTasks} (longest ${r.first.longestMs} ms)`).join(', ')}`,
  );
  console.info(
    `  page button to the page shown: median ${median(changes.map((c) => c.ms))} ms, longest ${Math.max(...changes.map((c) => c.ms))} ms (target ${TARGETS.pageChangeMs}); long tasks ${changes.reduce((n, c) => n + c.longTasks, 0)} in ${changes.length} changes (longest ${Math.max(...changes.map((c) => c.longestMs))} ms)`,
  );
  console.info(
    `  inline: pages with a canvas ${JSON.stringify(last.inline.drawn)} of the ${last.inline.pages} in the page; canvas pixels per CSS pixel ${last.inline.scale} at devicePixelRatio ${last.inline.dpr}`,
  );
  if (last.full)
    console.info(
      `  full screen: pages with a canvas ${JSON.stringify(last.full.drawn)} of ${last.full.pages}; canvas pixels per CSS pixel ${last.full.scale}`,
    );
  console.info(
    `  reader workers: ${last.workersWhileShown} while shown, ${last.workersAfter} once a video is selected; main-thread fallback ${last.fakeWorker.length > 0 ? 'USED' : 'not used'}`,
  );
}

const sandbox = await startSandbox({ port: 0, staticDir: dist });
await new SandboxControl(sandbox.url).reset();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  for (const profile of ['phone', 'slow 4G', 'slow 4G throughout'] as const) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, sandbox.url, profile, i === runs - 1));
    report(results, profile);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
