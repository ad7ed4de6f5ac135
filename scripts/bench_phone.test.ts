import { describe, expect, it } from 'vitest';
import { scrolledFrames, type TraceEvent } from './bench_phone';

const MAIN = 1;
const span = (name: string, ts: number, dur: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  ph: 'X',
  tid: MAIN,
  ts,
  dur,
  ...extra,
});
const scroll = (ts: number, dur: number) =>
  span('EventDispatch', ts, dur, { args: { data: { type: 'scroll' } } });

describe('scrolledFrames', () => {
  // Three frames of a scroll and a task that is no frame of it: the first redraws the list (its
  // scroll's script changed the page, and a forced layout nests another), the second only scrolls.
  const events: TraceEvent[] = [
    span('ThreadControllerImpl::RunTask', 0, 10_000, { tdur: 9_000 }),
    scroll(100, 3_000),
    span('FunctionCall', 200, 2_500),
    span('Layout', 3_200, 2_000),
    span('Layout', 3_300, 1_000),
    span('Paint', 5_300, 1_500),
    span('ThreadControllerImpl::RunTask', 20_000, 4_000),
    scroll(20_100, 500),
    span('PrePaint', 20_700, 300),
    span('ThreadControllerImpl::RunTask', 40_000, 2_000),
    span('TimerFire', 40_100, 1_500),
    span('Layout', 40_200, 800),
    // Another thread's work, inside the first frame's time, is not the frame's.
    span('Layout', 400, 900, { tid: 2 }),
  ];

  it('splits the frames by whether they lay out, and counts a kind nested in itself once', () => {
    const { redraw, other } = scrolledFrames(events);
    expect(redraw).toHaveLength(1);
    expect(redraw[0]).toEqual({
      total: 9_000,
      scroll: 3_000,
      work: { UpdateLayoutTree: 0, Layout: 2_000, PrePaint: 0, Paint: 1_500, Layerize: 0 },
    });
    expect(other).toHaveLength(1);
    expect(other[0]).toMatchObject({ total: 4_000, scroll: 500, work: { Layout: 0, PrePaint: 300 } });
  });

  it('takes a task run inside a task as part of it, not as a frame of its own', () => {
    const nested = [
      ...events,
      span('ThreadControllerImpl::RunTask', 6_000, 1_000),
      span('Layerize', 6_100, 700),
    ];
    const { redraw } = scrolledFrames(nested);
    expect(redraw).toHaveLength(1);
    expect(redraw[0].work.Layerize).toBe(700);
  });
});
