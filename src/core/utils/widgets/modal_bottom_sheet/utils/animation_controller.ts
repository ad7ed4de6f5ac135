/*
 * Supplies the sheet's motion: a clamped value animated over frames, and a velocity measured from
 * pointer samples. Both depend on kitClock time, so animateTo computes progress from elapsed time
 * and dropped frames do not lengthen a run.
 */
import { kitClock } from '@/core/utils/widgets/motion';
/**
 * A value from 0 to 1 driven by animation frames, at `durationMs` for the full range. Every
 * run is cancelled by the next one and by `dispose`.
 */
export class AnimationController {
  value: number;
  /**
   * Zero means idle; requestAnimationFrame ids are never zero.
   */
  #frame = 0;
  #done: ((completed: boolean) => void) | null = null;
  #listeners = new Set<(v: number) => void>();

  constructor(
    readonly durationMs: number,
    initial = 0,
  ) {
    this.value = initial;
  }

  get isAnimating(): boolean {
    return this.#frame !== 0;
  }

  /** True while running towards 0. */
  reversing = false;

  addListener(l: (v: number) => void): () => void {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  }

  /**
   * Jumps to a value, ending a running animation first, whose promise then resolves false.
   */
  set(v: number): void {
    this.stop();
    this.#update(v);
  }

  forward(): Promise<boolean> {
    return this.animateTo(1);
  }

  reverse(): Promise<boolean> {
    return this.animateTo(0);
  }

  /** Resolves true when the target is reached, false when interrupted. */
  animateTo(target: number, durationMs?: number): Promise<boolean> {
    this.stop();
    const from = this.value;
    const span = Math.abs(target - from);
    // By default the time follows the distance left: at 400 ms for the full range, going from 0.7
    // to 1 takes 120 ms.
    const total = durationMs ?? this.durationMs * span;
    this.reversing = target < from;
    if (span === 0 || total <= 0) {
      this.#update(target);
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      this.#done = resolve;
      const t0 = kitClock.now();
      const step = () => {
        const p = Math.min(1, (kitClock.now() - t0) / total);
        this.#update(from + (target - from) * p);
        if (p >= 1) {
          this.#frame = 0;
          this.reversing = false;
          const done = this.#done;
          this.#done = null;
          done?.(true);
        } else {
          this.#frame = requestAnimationFrame(step);
        }
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  stop(): void {
    if (this.#frame) cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    this.reversing = false;
    const done = this.#done;
    this.#done = null;
    done?.(false);
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }

  #update(v: number): void {
    this.value = Math.max(0, Math.min(1, v));
    // A listener may unsubscribe itself during this loop, since a Set tolerates deletion while it
    // is iterated.
    for (const l of this.#listeners) l(this.value);
  }
}

/** Velocity in px/s from the samples of the last 100 ms. */
export class VelocityTracker {
  #samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.#samples.push({ t, y });
    this.#samples = this.#samples.filter((s) => t - s.t <= 100);
  }

  velocity(now: number): number {
    // Filtered again against the current time, so a finger held still before lifting does not keep
    // its old speed.
    const recent = this.#samples.filter((s) => now - s.t <= 100);
    if (recent.length < 2) return 0;
    const a = recent[0];
    const b = recent[recent.length - 1];
    const dt = b.t - a.t;
    // For example, 60 px over 40 ms gives 1500; downward is positive, and samples sharing one
    // timestamp give 0.
    return dt > 0 ? ((b.y - a.y) / dt) * 1000 : 0;
  }
}
