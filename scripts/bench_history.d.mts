/**
 * Types for recording a trace around `run` and picking out its long main-thread tasks.
 */
export interface TraceEvent {
  name: string;
  ph: string;
  /**
   * In microseconds; `longTasks` counts a missing one as 0.
   */
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}
export function longTasks(events: TraceEvent[], overMs?: number): number[];
export function traced(
  cdp: import('@playwright/test').CDPSession,
  run: () => Promise<unknown>,
): Promise<TraceEvent[]>;
