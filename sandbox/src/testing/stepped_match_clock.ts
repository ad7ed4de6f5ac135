import type { MatchClock } from '../game/match_timings';

/** A match clock that stands still until a test steps it, so scoring never depends on a busy machine. */
export class SteppedMatchClock implements MatchClock {
  private at: number;
  private seq = 0;
  private readonly pending = new Map<number, { due: number; run: () => void }>();

  constructor(start = Date.now()) {
    this.at = start;
  }

  now(): number {
    return this.at;
  }

  schedule(ms: number, run: () => void): () => void {
    const id = this.seq++;
    this.pending.set(id, { due: this.at + Math.max(0, ms), run });
    return () => this.pending.delete(id);
  }

  /** Moves time on by `ms`, running every wait that falls due on the way in time order. */
  advance(ms: number): void {
    const end = this.at + ms;
    for (;;) {
      let next: [number, { due: number; run: () => void }] | undefined;
      for (const entry of this.pending)
        if (entry[1].due <= end && (!next || entry[1].due < next[1].due)) next = entry;
      if (!next) break;
      this.pending.delete(next[0]);
      this.at = next[1].due;
      next[1].run();
    }
    this.at = end;
  }
}
