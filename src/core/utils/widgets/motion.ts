/** The user's reduced-motion setting, read at the point of use. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The animation clock; tests running fake timers point it at the faked `Date`. */
export const kitClock = { now: (): number => performance.now() };
