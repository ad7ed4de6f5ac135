import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

/** An animation value from 0 to 1 that listeners follow frame by frame. */
export class AnimationController {
  #value = 0;
  #frame: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  /** Runs from `from` to 1 over the matching share of the duration. */
  forward(from = 0): void {
    this.stop();
    this.#set(from);
    const start = performance.now();
    const span = this.durationMs * (1 - from);
    const tick = (now: number) => {
      const t = span <= 0 ? 1 : Math.min(1, (now - start) / span);
      this.#set(from + (1 - from) * t);
      this.#frame = t < 1 ? requestAnimationFrame(tick) : null;
    };
    this.#frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }

  #set(v: number): void {
    this.#value = v;
    for (const l of [...this.#listeners]) l();
  }
}

// The shake was meant to be seen: the duration is in milliseconds.
export const SHAKE_DURATION_MS = 600;

/** One shake controller for the life of the component. */
export function useShakeController(durationMs = SHAKE_DURATION_MS): AnimationController {
  const controller = useMemo(() => new AnimationController(durationMs), [durationMs]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Starts a shake the way the forms do when a submit finds the field invalid. */
export function shake(controller: AnimationController | undefined): void {
  controller?.forward(0.9);
}

/** Rebuilds on every tick of `listenable` while shown. */
export function AnimationBuilder({
  listenable,
  builder,
  child,
}: {
  listenable: AnimationController;
  builder: (value: number, child: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const value = useSyncExternalStore(
    listenable.subscribe,
    () => listenable.value,
    () => listenable.value,
  );
  return <>{builder(value, child)}</>;
}

/** The sideways offset of a shaking input box. */
export function shakeOffset(value: number, running: boolean): number {
  return running ? 5 * Math.sin(2 * Math.PI * value) : 0;
}

/** Draws `child` shifted sideways by the shake. */
export function Shake({ controller, children }: { controller?: AnimationController; children: ReactNode }) {
  if (!controller) return <>{children}</>;
  return (
    <AnimationBuilder
      listenable={controller}
      child={children}
      builder={(v, c) => (
        <div
          data-shaking={controller.isAnimating ? 'true' : undefined}
          style={{ transform: `translateX(${shakeOffset(v, controller.isAnimating)}px)` }}
        >
          {c}
        </div>
      )}
    />
  );
}
