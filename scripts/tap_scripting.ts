// The main thread's scripting between a tap and the next frame, read from a performance trace: what
// the taps between questions are held to (one frame, 16 ms).

/** Milliseconds from a tap to the next frame: scripting by the clock and by CPU time, and the frame's whole work. */
export type Sample = { wall: number; cpu: number; frame: number };

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own CPU time: what the machine's other load does not stretch. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string; functionName?: string; url?: string; lineNumber?: number } };
}

// Work that runs script on the main thread; nested events are merged, not added twice.
const SCRIPTING = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.callFunction',
  'V8.Execute',
]);

/**
 * Milliseconds of scripting from each tap to the first frame committed after it: by the wall
 * clock, and by the main thread's own CPU time (throttled, but not stretched by the machine's
 * other load, which the wall clock is on a busy machine).
 */
export function tapScripting(events: TraceEvent[]): Sample[] {
  const clicks = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (clicks.length === 0) return [];
  const { pid, tid } = clicks[0]!;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const commits = main.filter((e) => e.name === 'Commit' || e.name === 'Paint').map((e) => e.ts);
  const touches = main.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
  return clicks.map((click, i) => {
    const end = commits.find((ts) => ts > click.ts + (click.dur ?? 0)) ?? click.ts + 1_000_000;
    // A finger's tap starts at its touch: the handlers of the touch events are the tap's work too.
    const after = clicks[i - 1]?.ts ?? -Infinity;
    const from = touches.findLast((t) => t.ts > after && t.ts <= click.ts)?.ts ?? click.ts;
    const spans = main
      .filter((e) => SCRIPTING.has(e.name) && e.ts >= from && e.ts < end)
      .map((e) => [e.ts, Math.min(end, e.ts + (e.dur ?? 0))] as const)
      .sort((a, b) => a[0] - b[0]);
    if (process.env.TRACE_DEBUG) {
      const inWindow = main.filter((e) => e.ts >= from && e.ts < end && (e.dur ?? 0) > 500);
      console.info(`tap at ${click.ts}, window ${((end - click.ts) / 1000).toFixed(1)} ms`);
      for (const e of inWindow)
        console.info(
          `   ${((e.ts - click.ts) / 1000).toFixed(1)} +${((e.dur ?? 0) / 1000).toFixed(1)} ${e.name} ${e.args?.data?.functionName ?? ''} ${e.args?.data?.url?.split('/').pop() ?? ''}:${e.args?.data?.lineNumber ?? ''}`,
        );
    }
    let total = 0;
    let reach = -Infinity;
    for (const [from, to] of spans) {
      const start = Math.max(from, reach);
      if (to > start) total += to - start;
      reach = Math.max(reach, to);
    }
    // CPU time of the outermost scripting events only, so nested ones are not counted twice.
    const outer = main.filter(
      (e) =>
        SCRIPTING.has(e.name) &&
        e.ts >= from &&
        e.ts < end &&
        !main.some(
          (o) =>
            o !== e &&
            SCRIPTING.has(o.name) &&
            o.ts <= e.ts &&
            o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
            o.ts >= from &&
            (o.dur ?? 0) > (e.dur ?? 0),
        ),
    );
    const cpu = outer.reduce((sum, e) => sum + (e.tdur ?? e.dur ?? 0), 0);
    // Everything the main thread did for the frame, not only script: styles, layout and paint too.
    const all = main.filter((e) => e.ts >= from && e.ts < end);
    const frame = all
      .filter(
        (e) =>
          !all.some(
            (o) =>
              o !== e &&
              o.ts <= e.ts &&
              o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
              (o.dur ?? 0) > (e.dur ?? 0),
          ),
      )
      .reduce((sum, e) => sum + (e.tdur ?? e.dur ?? 0), 0);
    return { wall: total / 1000, cpu: cpu / 1000, frame: frame / 1000 };
  });
}
