export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) * (1 - t) * t + 3 * p2 * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const linear: Curve = (t) => t;
/** The sheet's default position curve. */
export const decelerate = cubic(0.0, 0.0, 0.2, 1.0);
export const easeOutSine = cubic(0.39, 0.575, 0.565, 1.0);
export const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);

/** Continues from where the finger left: linear below `start`, `curve` from `start` to 1. */
export function BottomSheetSuspendedCurve(start: number, curve: Curve = decelerate): Curve {
  return (t) => {
    if (t < start) return t;
    if (t === 1) return 1;
    return start + (1 - start) * curve((t - start) / (1 - start));
  };
}
