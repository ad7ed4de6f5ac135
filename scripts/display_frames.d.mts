/**
 * Types for `display_frames.mjs`; `ts` is in microseconds, and events go in sorted by time.
 */
export interface BeginFrameEvent {
  ts: number;
  args: { frameSeqId: number };
}
export function vsyncPeriod(beginFrames: BeginFrameEvent[]): number | undefined;
export function displayFrameAfter(beginFrames: BeginFrameEvent[], at: number, drawnSeq: number): number;
