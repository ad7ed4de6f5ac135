// Scrolls a lesson's discussion board of 500 comments on a phone profile with the CPU slowed
// 4×, and reports the long tasks and slow frames of the scroll. A measurement, not a test:
// `npm run bench:discussion` (after `npm run build`).
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/src/server';
import { SandboxControl } from '../sandbox/src/control/client';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { measuredScroll, openMathsLesson, printScroll, signedInPhoneContext } from './bench_phone';

const COMMENTS = 500;
const SCROLLER = '[data-testid="discussion-list-sheet"] [data-virtuoso-scroller]';
const SEEDED = 23;
// `--dist DIR` measures another build, so two builds compare under the same load.
const distAt = process.argv.indexOf('--dist');
const dist = distAt > 0 ? process.argv[distAt + 1]! : fileURLToPath(new URL('../dist/', import.meta.url));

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
  const context = await signedInPhoneContext(browser, 1001);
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
    await page.evaluate(`document.querySelector('${SCROLLER}').scrollTo({ top: 1e9 })`);
    await page.waitForFunction(
      `document.querySelector('[data-testid="discussion-list-sheet"]').getAttribute('data-loaded') !== '${loaded}'`,
    );
  }
  // PROFILE=file.cpuprofile: a CPU profile of the scroll, and its heaviest functions by self time.
  const profile = process.env.PROFILE;
  const cdp = profile ? await context.newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // TRACE=1: a timeline trace of the scroll, its main-thread work summed by kind; TRACE=file.json
  // also saves the trace, which the browser's performance panel opens.
  const trace = process.env.TRACE ? await context.newCDPSession(page) : undefined;
  const events: TraceEvent[] = [];
  if (trace) {
    trace.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    await trace.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'toplevel'] },
    });
  }
  const result = await measuredScroll(page, SCROLLER, 'article[data-comment-id]');
  if (trace) {
    const done = new Promise((resolve) => trace.once('Tracing.tracingComplete', resolve));
    await trace.send('Tracing.end');
    await done;
    const file = process.env.TRACE;
    if (file?.endsWith('.json')) writeFileSync(file, JSON.stringify({ traceEvents: events }));
    printTimeline(events);
  }
  if (cdp && profile) {
    const { profile: cpu } = await cdp.send('Profiler.stop');
    writeFileSync(profile, JSON.stringify(cpu));
    printBottomUp(cpu);
  }
  printScroll(`Discussion board, ${COMMENTS} comments`, result, COMMENTS);
} finally {
  await browser.close();
  await sandbox.close();
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time per function, heaviest first: where the scroll's main-thread time goes. */
function printBottomUp(cpu: CpuProfile): void {
  const byNode = new Map(cpu.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  let total = 0;
  (cpu.samples ?? []).forEach((id, i) => {
    const frame = byNode.get(id);
    const dt = cpu.timeDeltas?.[i] ?? 0;
    total += dt;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  console.info(`CPU profile, ${Math.round(total / 1000)} ms sampled; heaviest by self time:`);
  for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.info(`  ${(us / 1000).toFixed(0).padStart(6)} ms  ${key}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  ts: number;
  args?: { data?: { type?: string } };
}

/** Main-thread time by kind of work, each event's own share (its nested events taken out). */
function printTimeline(events: TraceEvent[]): void {
  const perThread = new Map<number, number>();
  for (const e of events) if (e.ph === 'X') perThread.set(e.tid, (perThread.get(e.tid) ?? 0) + (e.dur ?? 0));
  const main = [...perThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  const spans = events
    .filter((e) => e.tid === main && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const open: { end: number; kind: string }[] = [];
  for (const e of spans) {
    while (open.length && open[open.length - 1].end <= e.ts) open.pop();
    const kind = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type ?? ''}` : e.name;
    const parent = open[open.length - 1];
    if (parent) own.set(parent.kind, (own.get(parent.kind) ?? 0) - (e.dur ?? 0));
    own.set(kind, (own.get(kind) ?? 0) + (e.dur ?? 0));
    open.push({ end: e.ts + (e.dur ?? 0), kind });
  }
  console.info('Main thread by kind of work (own time, ms):');
  for (const [name, us] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 16))
    console.info(`  ${(us / 1000).toFixed(0).padStart(6)}  ${name}`);
}
