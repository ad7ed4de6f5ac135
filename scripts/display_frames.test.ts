import { describe, expect, it } from 'vitest';
import { displayFrameAfter, vsyncPeriod } from './display_frames.mjs';

const PERIOD = 16_667;
/** Runs of `BeginFrame`s: `count` of them numbered from `seq`, one a vsync from `ts`. */
const frames = (spans: [seq: number, ts: number, count: number][]) =>
  spans.flatMap(([seq, ts, count]) =>
    Array.from({ length: count }, (_, i) => ({ ts: ts + i * PERIOD, args: { frameSeqId: seq + i } })),
  );

describe('displayFrameAfter', () => {
  // A running compositor: frames 100–109 from t = 0.
  const running = frames([[100, 0, 10]]);
  // One that rested for 57 vsyncs after frame 104 and woke for the message at 5.3 vsyncs past it.
  const rested = frames([
    [100, 0, 5],
    [162, 62 * PERIOD, 4],
  ]);
  const restedAt = 61.7 * PERIOD;

  it.each([
    ['running, drawn in the frame begun next', running, 3.5 * PERIOD, 104, 1],
    ['running, drawn a frame later', running, 3.5 * PERIOD, 105, 2],
    ['running, the message just before a vsync', running, 3.99 * PERIOD, 104, 1],
    ['after a rest, drawn in the first frame it begins', rested, restedAt, 162, 1],
    ['after a rest, drawn a frame later', rested, restedAt, 163, 2],
    ['after a rest, drawn two frames later', rested, restedAt, 164, 3],
  ])('%s', (_, events, at, drawn, expected) => {
    expect(displayFrameAfter(events, at, drawn)).toBe(expected);
  });

  it('gives no figure when no frame was begun after the moment', () => {
    expect(displayFrameAfter(frames([[1, 0, 3]]), 10 * PERIOD, 5)).toBeNaN();
  });

  it('takes the period from numbered frames, whatever the idle spells', () => {
    expect(vsyncPeriod(rested)).toBeCloseTo(PERIOD, 0);
  });
});
