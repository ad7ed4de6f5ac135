// What the page-level benches share: a signed-in phone page, the walk to a lesson and a measured
// scroll of a list.
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { walkToPlaylistRow } from '../e2e/fixtures/lesson_walk';
import { SandboxControl } from '../sandbox/src/control/client';

/**
 * Ends the run with a message once it has gone on for `ms`: a page that never loads on a starved
 * machine would otherwise hold its cores until someone notices. Playwright closes the browser as
 * the process exits.
 */
export function stopAfter(what: string, ms = Number(process.env.BENCH_TIMEOUT_MS ?? 10 * 60_000)): void {
  setTimeout(() => {
    console.error(
      `${what}: no result after ${Math.round(ms / 1000)} s, stopped (BENCH_TIMEOUT_MS sets the limit)`,
    );
    process.exit(1);
  }, ms).unref();
}

/**
 * A phone-sized touch context whose first page opens signed in as the seeded student, with a
 * session the sandbox at `url` mints for it.
 */
export async function signedInPhoneContext(
  browser: Browser,
  url: string,
  studentId: number,
): Promise<BrowserContext> {
  const session = await new SandboxControl(url).mintSession(studentId);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    serviceWorkers: 'block',
  });
  // Scripts go to the page as text: the loader's helpers do not exist there.
  await context.addInitScript({
    content: `if (sessionStorage.getItem('__seeded') !== '1') {
      sessionStorage.setItem('__seeded', '1');
      const put = (k, t, v) => localStorage.setItem('CapacitorStorage.' + k, JSON.stringify({ t, v }));
      put('USER_ACCESS_TOKEN', 's', ${JSON.stringify(session.accessToken)});
      put('REFRESH_TOKEN', 's', ${JSON.stringify(session.refreshToken)});
      put('EXPIRY_TIME', 'i', ${Date.now() + 86_400_000});
    }`,
  });
  return context;
}

/** From the desk to the lesson screen on the first video of "Real numbers" in maths. */
export async function openMathsLesson(page: Page): Promise<void> {
  await page.locator('[data-route="HOME_SCREEN"][data-tab="0"]').waitFor();
  const { row } = await walkToPlaylistRow(page, true);
  await row.click();
}

export interface ScrollResult {
  frames: number;
  p95FrameMs: number;
  slowFrames: number;
  longTasks: number;
  longestTaskMs: number;
  renderedCards: number;
  /** The page drew no frame for 5 s: the browser stopped producing them, and the scroll was given up. */
  stalled: boolean;
}

/**
 * Scrolls the list top to bottom at 4× CPU, 60 px a frame, counting slow frames and long tasks;
 * a page that draws no frame for 5 s is reported as stalled rather than waited for.
 * `ionContent`: `scroller` names an `ion-content`, whose scrolling element sits in its shadow root.
 */
export async function measuredScroll(
  page: Page,
  scroller: string,
  card: string,
  { ionContent = false } = {},
): Promise<ScrollResult> {
  const element = ionContent
    ? `(await document.querySelector('${scroller}').getScrollElement())`
    : `document.querySelector('${scroller}')`;
  // The jump back to the top redraws the whole list: it settles before the CPU is slowed, so that
  // the figures are the scroll's own whether a list redraws inside its scroll event or a task after.
  await page.evaluate(`(async () => {
    ${element}.scrollTo({ top: 0 });
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  })()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return (await page.evaluate(`(async () => {
      const el = ${element};
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const frames = [];
      let last = performance.now();
      let stalled = false;
      let watch;
      await new Promise((done) => {
        watch = setInterval(() => {
          if (performance.now() - last < 5000) return;
          stalled = true;
          done();
        }, 1000);
        const step = () => {
          if (stalled) return;
          const now = performance.now();
          frames.push(now - last);
          last = now;
          el.scrollBy({ top: 60 });
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || frames.length > 3000) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      clearInterval(watch);
      observer.disconnect();
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        frames: frames.length,
        p95FrameMs: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
        slowFrames: frames.filter((f) => f > 50).length,
        longTasks: longTasks.length,
        longestTaskMs: Math.round(Math.max(0, ...longTasks)),
        renderedCards: document.querySelector('${scroller}').querySelectorAll('${card}').length,
        stalled,
      };
    })()`)) as ScrollResult;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export function printScroll(title: string, result: ScrollResult, total: number): void {
  console.info(`${title}, 4× CPU, scrolled top to bottom:`);
  console.info(
    `  frames ${result.frames}, p95 frame ${result.p95FrameMs} ms, frames over 50 ms ${result.slowFrames}`,
  );
  console.info(`  long tasks ${result.longTasks} (longest ${result.longestTaskMs} ms)`);
  console.info(`  cards in the page at the end: ${result.renderedCards} of ${total}`);
  if (result.stalled) {
    console.info(`  the page stopped drawing after ${result.frames} frames: none came for 5 s`);
    process.exitCode = 1;
  }
}

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  dur?: number;
  /** The thread's own CPU time: what the machine's other load does not stretch. */
  tdur?: number;
  pid?: number;
  tid: number;
  ts: number;
  args?: { data?: { type?: string } };
}

/** Main-thread time by kind of work, each event's own share (its nested events taken out). */
export function printTimeline(events: TraceEvent[]): void {
  const main = busiestThread(events);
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

/** The kinds of a frame's work that `scrolledFrames` sums, as the trace names them. */
const FRAME_WORK = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize'] as const;

export interface FrameWork {
  /** The frame's task, and the scroll event's script within it (µs of CPU time where traced). */
  total: number;
  scroll: number;
  work: Record<(typeof FRAME_WORK)[number], number>;
}

/**
 * The main thread's frames of a scroll (tasks that dispatch a scroll event), split into those
 * that redraw the list (the scroll's script changed the page, so the frame lays it out again)
 * and the others. A kind nested in itself (a layout within a layout) counts once.
 */
export function scrolledFrames(events: TraceEvent[]): { redraw: FrameWork[]; other: FrameWork[] } {
  const main = busiestThread(events);
  const spans = events
    .filter((e) => e.tid === main && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const cpu = (e: TraceEvent) => e.tdur ?? e.dur ?? 0;
  const redraw: FrameWork[] = [];
  const other: FrameWork[] = [];
  let task: TraceEvent | undefined;
  let frame: FrameWork | undefined;
  let open: TraceEvent[] = [];
  const close = () => {
    if (frame && frame.scroll > 0) (frame.work.Layout > 0 ? redraw : other).push(frame);
  };
  for (const e of spans) {
    if (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') {
      if (task && e.ts < task.ts + (task.dur ?? 0)) continue; // a task run within a task
      close();
      task = e;
      open = [];
      frame = {
        total: cpu(e),
        scroll: 0,
        work: { UpdateLayoutTree: 0, Layout: 0, PrePaint: 0, Paint: 0, Layerize: 0 },
      };
      continue;
    }
    if (!task || !frame || e.ts >= task.ts + (task.dur ?? 0)) continue;
    while (open.length && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= e.ts) open.pop();
    const nested = open.some((o) => o.name === e.name);
    open.push(e);
    if (nested) continue;
    if (e.name === 'EventDispatch' && e.args?.data?.type === 'scroll') frame.scroll += cpu(e);
    const kind = FRAME_WORK.find((k) => k === e.name);
    if (kind) frame.work[kind] += cpu(e);
  }
  close();
  return { redraw, other };
}

/** Medians and 90th percentiles of the scroll's redrawing frames and of the others, in ms. */
export function printScrolledFrames(events: TraceEvent[]): void {
  const at = (values: number[], q: number) => {
    const sorted = [...values].sort((a, b) => a - b);
    return ((sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0) / 1000).toFixed(1);
  };
  const figures = (frames: FrameWork[], pick: (f: FrameWork) => number) =>
    `${at(frames.map(pick), 0.5)}/${at(frames.map(pick), 0.9)}`;
  const { redraw, other } = scrolledFrames(events);
  console.info('Scrolled frames by CPU time, median/p90 ms:');
  for (const [title, frames] of [
    ['redrawing the list', redraw],
    ['the others', other],
  ] as const) {
    const kinds = FRAME_WORK.map((k) => `${k} ${figures(frames, (f) => f.work[k])}`).join(', ');
    console.info(
      `  ${frames.length} ${title}: frame ${figures(frames, (f) => f.total)}, scroll event ${figures(frames, (f) => f.scroll)}, ${kinds}`,
    );
  }
}

/** The main thread's tasks over 50 ms, by the wall clock and by its own CPU time. */
export function printLongTasks(events: TraceEvent[]): void {
  const main = busiestThread(events);
  const tasks = events.filter(
    (e) =>
      e.tid === main && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const over = (ms: number[]) =>
    `${ms.filter((m) => m > 50).length} (longest ${Math.round(Math.max(0, ...ms))} ms)`;
  console.info(`  traced tasks over 50 ms: ${over(tasks.map((e) => (e.dur ?? 0) / 1000))}`);
  console.info(`  by CPU time: ${over(tasks.map((e) => (e.tdur ?? 0) / 1000))}`);
}

export function busiestThread(events: TraceEvent[]): number | undefined {
  const perThread = new Map<number, number>();
  for (const e of events) if (e.ph === 'X') perThread.set(e.tid, (perThread.get(e.tid) ?? 0) + (e.dur ?? 0));
  return [...perThread].sort((a, b) => b[1] - a[1])[0]?.[0];
}

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time per function, heaviest first: where the scroll's main-thread time goes. */
export function printBottomUp(cpu: CpuProfile): void {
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

/**
 * `PROFILE=file.cpuprofile`: a CPU profile of what runs until the returned stop, saved to the file
 * and summed by self time. Without the setting it profiles nothing.
 */
export async function startCpuProfile(
  context: BrowserContext,
  page: Page,
  file = process.env.PROFILE,
): Promise<() => Promise<void>> {
  if (!file) return async () => undefined;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile: cpu } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(cpu));
    printBottomUp(cpu);
  };
}

/**
 * The page's heap before and after what runs until the returned stop, what a full collection
 * leaves of it each time, and the functions that allocated most in between (sampled, garbage
 * included); `HEAP_SNAPSHOT=file` also keeps a snapshot of what the first collection left. It
 * collects garbage itself, so the long tasks of such a run are not the plain run's.
 */
export async function startHeapReport(
  context: BrowserContext,
  page: Page,
  on: boolean,
): Promise<() => Promise<void>> {
  if (!on) return async () => undefined;
  const cdp = await context.newCDPSession(page);
  const used = async () => ((await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6).toFixed(1);
  const before = await used();
  await cdp.send('HeapProfiler.collectGarbage');
  const kept = await used();
  if (process.env.HEAP_SNAPSHOT) {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    writeFileSync(process.env.HEAP_SNAPSHOT, chunks.join(''));
  }
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  return async () => {
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    const after = await used();
    await cdp.send('HeapProfiler.collectGarbage');
    const keptAfter = await used();
    console.info(`Heap (MB): ${before} before, ${kept} kept by a full collection;`);
    console.info(`  ${after} after, ${keptAfter} kept by a full collection`);
    const self = new Map<string, number>();
    let total = 0;
    const walk = (n: HeapNode) => {
      const file = n.callFrame.url.split('/').pop() ?? '';
      const key = `${n.callFrame.functionName || '(anonymous)'} ${file}:${n.callFrame.lineNumber + 1}`;
      self.set(key, (self.get(key) ?? 0) + n.selfSize);
      total += n.selfSize;
      n.children.forEach(walk);
    };
    walk(profile.head as HeapNode);
    console.info(`  allocated in between (sampled): ${(total / 1e6).toFixed(1)} MB; most by:`);
    for (const [key, bytes] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.info(`  ${(bytes / 1e3).toFixed(0).padStart(7)} kB  ${key}`);
  };
}

interface HeapNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: HeapNode[];
}

/** Trace categories that also show the phases of the garbage collections (`GC=1`). */
export const GC_CATEGORIES = ['disabled-by-default-v8.gc', 'disabled-by-default-cppgc', 'cppgc'];

/**
 * The trace's full collections on the main thread: each one's pause, when it fell, the heap
 * before it, and with `GC_CATEGORIES` traced, where the pause went (the collector's own phases,
 * each taken once) and what ended it; then the count and longest of the young collections.
 */
export function printCollections(events: TraceEvent[], isMain: (e: TraceEvent) => boolean): void {
  const main = events.filter((e) => e.ph === 'X' && isMain(e));
  const start = Math.min(...main.map((e) => e.ts));
  const within = (gc: TraceEvent, ...names: string[]) =>
    main
      .filter((e) => names.includes(e.name) && e.ts >= gc.ts && e.ts <= gc.ts + (gc.dur ?? 0))
      .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  // What started a collection's marking: V8 marks each start with an event naming its reason
  // ("task" once the heap passed its limit, "memory reducer" for its own timed ones).
  const gcMarks = events.filter((e) => isMain(e) && e.cat === 'disabled-by-default-v8.gc');
  const startedBy = (gc: TraceEvent) => {
    const begin = gcMarks.findLast(
      (e) => e.ph === 'b' && e.name === 'Incremental Mark-Compact' && e.ts <= gc.ts,
    );
    if (!begin) return undefined;
    return gcMarks.find((e) => e.ph === 'n' && e.ts >= begin.ts && e.ts <= gc.ts)?.name;
  };
  for (const gc of main.filter((e) => e.name === 'MajorGC')) {
    const reason = startedBy(gc);
    const args = gc.args as { usedHeapSizeBefore?: number; type?: string } | undefined;
    const before = args?.usedHeapSizeBefore ?? 0;
    // The epilogue runs the embedder's, which holds the DOM heap's compaction: it is named apart.
    const compact = within(gc, 'CppGC.AtomicCompact');
    const phases = main.some((e) => e.name === 'V8.GC_MC_MARK')
      ? `; compacting ${ms(compact)}, marking ${ms(within(gc, 'V8.GC_MC_MARK'))}` +
        `, moving objects ${ms(within(gc, 'V8.GC_MC_EVACUATE'))}` +
        `, weak references ${ms(within(gc, 'V8.GC_MC_CLEAR', 'CppGC.AtomicWeak'))}` +
        `, sweeping ${ms(within(gc, 'V8.GC_MC_SWEEP', 'CppGC.AtomicSweep'))}` +
        `, epilogue ${ms(within(gc, 'V8.GC_HEAP_EPILOGUE_SAFEPOINT', 'V8.GC_HEAP_EMBEDDER_TRACING_EPILOGUE') - compact)}` +
        (reason ? ` (started by ${reason}` : ' (') +
        (args?.type ? `${reason ? ', ' : ''}${args.type})` : ')')
      : '';
    console.info(
      `  full collection ${ms((gc.dur ?? 0) / 1000)} at ${((gc.ts - start) / 1e6).toFixed(1)} s, heap ${(before / 1e6).toFixed(1)} MB before${phases}`,
    );
  }
  const minor = main.filter((e) => e.name === 'MinorGC').map((e) => (e.dur ?? 0) / 1000);
  if (minor.length) console.info(`  young collections ${minor.length}, longest ${ms(Math.max(...minor))}`);
}
