// Scrolls a lesson's discussion board of 500 comments on a phone profile with the CPU slowed
// 4×, and reports the long tasks and slow frames of the scroll. A measurement, not a test:
// `npm run bench:discussion` (after `npm run build`).
import { chromium, errors } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';
import {
  busiestThread,
  measuredScroll,
  openMathsLesson,
  printScroll,
  GC_CATEGORIES,
  printCollections,
  printLongTasks,
  printScrolledFrames,
  printTimeline,
  signedInPhoneContext,
  stopAfter,
  startCpuProfile,
  type TraceEvent,
} from './bench_phone';

const COMMENTS = 500;
const SCROLLER = '[data-testid="discussion-list-sheet"] [data-virtuoso-scroller]';
const SEEDED = 23;
// `--dist DIR` measures another build, so two builds compare under the same load.
const distAt = process.argv.indexOf('--dist');
const dist = distAt > 0 ? process.argv[distAt + 1]! : fileURLToPath(new URL('../dist/', import.meta.url));

stopAfter('Discussion bench');
const sandbox = await startSandbox({ port: 0, staticDir: dist });
const control = new SandboxControl(sandbox.url);
await control.reset();
for (let i = SEEDED; i < COMMENTS; i++) {
  await control.discussionWrite({
    userId: 2005 + (i % 16),
    lessonId: 7,
    body: `Comment ${i + 1}\nwith a second line`,
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const context = await signedInPhoneContext(browser, sandbox.url, 1001);
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await openMathsLesson(page);
  await page.getByTestId('first-comment').tap();
  // The tap leaves the emulated mouse where the list opens; resting over the list, it would be
  // hit-tested at every scrolled frame and sent hover events, which no phone does.
  await page.mouse.move(1, 1);
  const sheet = page.getByTestId('discussion-list-sheet');
  await sheet.locator('[data-virtuoso-scroller]').waitFor();
  // Every page first, so that the measured scroll is the list's own work.
  for (let i = 0; i < COMMENTS / 10 + 5; i++) {
    const loaded = await sheet.getAttribute('data-loaded');
    if (loaded === String(COMMENTS)) break;
    // A scroll that lands while the list still measures the page before can leave it short of
    // its end, and no next page is asked for: after a wait without one, it scrolls again.
    for (let tries = 1; ; tries++) {
      await page.evaluate(`document.querySelector('${SCROLLER}').scrollTo({ top: 1e9 })`);
      const paged = await page
        .waitForFunction(
          `document.querySelector('[data-testid="discussion-list-sheet"]').getAttribute('data-loaded') !== '${loaded}'`,
          undefined,
          { timeout: 5000 },
        )
        .then(
          () => true,
          (error: unknown) => {
            if (tries === 5 || !(error instanceof errors.TimeoutError)) throw error;
            return false;
          },
        );
      if (paged) break;
    }
  }
  // TYPED_LINES=n: the scroll with a comment of n lines typed, which makes the field above the list taller.
  const typed = Number(process.env.TYPED_LINES ?? 0);
  if (typed > 0)
    await sheet.locator('textarea').fill(Array.from({ length: typed }, (_, i) => `line ${i + 1}`).join('\n'));
  // PROFILE=file.cpuprofile: a CPU profile of the scroll, and its heaviest functions by self time.
  const stopProfile = await startCpuProfile(context, page);
  // TRACE=1: a timeline trace of the scroll, its main-thread work summed by kind; TRACE=file.json
  // also saves the trace, which the browser's performance panel opens. GC=1 (with TRACE) also
  // lists the scroll's full collections and where each one's pause went.
  const trace = process.env.TRACE ? await context.newCDPSession(page) : undefined;
  const events: TraceEvent[] = [];
  if (trace) {
    trace.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    await trace.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: ['devtools.timeline', 'toplevel', ...(process.env.GC ? GC_CATEGORIES : [])],
      },
    });
  }
  const result = await measuredScroll(page, SCROLLER, 'article[data-comment-id]:not(.kelmor-slot-kept *)');
  if (trace) {
    const done = new Promise((resolve) => trace.once('Tracing.tracingComplete', resolve));
    await trace.send('Tracing.end');
    await done;
    const file = process.env.TRACE;
    if (file?.endsWith('.json')) writeFileSync(file, JSON.stringify({ traceEvents: events }));
    printTimeline(events);
    printLongTasks(events);
    printScrolledFrames(events);
    if (process.env.GC) {
      const main = busiestThread(events);
      printCollections(events, (e) => e.tid === main);
    }
  }
  await stopProfile();
  printScroll(`Discussion board, ${COMMENTS} comments`, result, COMMENTS);
} finally {
  await browser.close();
  await sandbox.close();
}
