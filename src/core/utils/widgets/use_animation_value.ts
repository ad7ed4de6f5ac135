import { useEffect, useState } from 'react';
import { kitClock, prefersReducedMotion } from './motion';

/**
 * Runs 0 → 1 over `durationMs` each time `runKey` changes (and once at mount), through
 * `curve`; `repeat` restarts it endlessly. Reduced motion jumps to the end. The frame loop
 * stops with the component.
 */
export function useAnimationValue(
  durationMs: number,
  runKey: unknown,
  curve: (t: number) => number = (t) => t,
  repeat = false,
): number {
  const [v, setV] = useState(0);
  useEffect(() => {
    if (prefersReducedMotion() || durationMs <= 0) {
      setV(1);
      return;
    }
    let frame = 0;
    let t0 = kitClock.now();
    setV(0);
    const step = () => {
      let p = (kitClock.now() - t0) / durationMs;
      if (p >= 1 && repeat) {
        t0 = kitClock.now();
        p = 0;
      }
      setV(curve(Math.min(1, p)));
      if (p < 1 || repeat) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // The curve is a fixed function per caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [durationMs, runKey, repeat]);
  return v;
}
