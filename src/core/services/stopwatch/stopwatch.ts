import { kitClock } from '@/core/utils/widgets/motion';

export type StopwatchListener = (elapsedMs: number) => void;

/**
 * Counts milliseconds on the kit's clock: a preset, `start` (which resumes after a `stop`),
 * `stop`, and a stream of the elapsed time that ticks while it runs. Dispose it with its owner.
 */
export class Stopwatch {
  #preset = 0;
  #accumulated = 0;
  #startedAt: number | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #listeners = new Set<StopwatchListener>();

  constructor(private readonly tickMs = 1000) {}

  get isRunning(): boolean {
    return this.#startedAt !== undefined;
  }

  get elapsedMs(): number {
    const running = this.#startedAt === undefined ? 0 : kitClock.now() - this.#startedAt;
    return this.#preset + this.#accumulated + running;
  }

  setPresetTime(ms: number): void {
    this.#preset = Math.max(0, ms);
    this.#emit();
  }

  start(): void {
    if (this.#startedAt !== undefined) return;
    this.#startedAt = kitClock.now();
    this.#timer = setInterval(() => this.#emit(), this.tickMs);
  }

  stop(): void {
    if (this.#startedAt === undefined) return;
    this.#accumulated += kitClock.now() - this.#startedAt;
    this.#startedAt = undefined;
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#emit();
  }

  /** Listens to the elapsed time; returns the unsubscribe. */
  listen(listener: StopwatchListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }

  #emit(): void {
    const ms = this.elapsedMs;
    for (const l of this.#listeners) l(ms);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes (not wrapped at the hour) and seconds: 75 minutes read "75:00". */
export function minutesAndSeconds(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
