import type { Clock } from '@sandbox/src/clock';

/** Every wait of a match, in milliseconds; tests shorten them through the control interface. */
export interface GameTimings {
  /** A lone random searcher gets the bot after this. */
  botWaitMs: number;
  /** The first question comes this long after the opponent is known, even if not both are ready. */
  startFallbackMs: number;
  /** ...and never sooner than this, so it does not land during the pre-match count. */
  startAfterOpponentMs: number;
  questionDelayMs: number;
  answersDelayMs: number;
  answerWindowMs: number;
  graceMs: number;
  /** A right answer within this of the answers showing scores 20, later 10. */
  fastAnswerMs: number;
  /** The pause between a closed round and the next question or the result. */
  revealMs: number;
  botAnswerMinMs: number;
  botAnswerMaxMs: number;
  /** The sync or result a rejoiner gets follows the join reply after this. */
  syncDelayMs: number;
  /** How long a finished match still answers a rejoin with its result. */
  resultKeepMs: number;
  /** A challenge nobody accepted ends this long after its invitation's wait. */
  challengeGraceMs: number;
}

export const DEFAULT_TIMINGS: GameTimings = {
  botWaitMs: 8000,
  startFallbackMs: 8000,
  startAfterOpponentMs: 5000,
  questionDelayMs: 1500,
  answersDelayMs: 3500,
  answerWindowMs: 11000,
  graceMs: 1000,
  fastAnswerMs: 5000,
  revealMs: 2000,
  botAnswerMinMs: 2000,
  botAnswerMaxMs: 8000,
  syncDelayMs: 50,
  resultKeepMs: 120_000,
  challengeGraceMs: 5000,
};

/** How long an invitation waits for its answer, on both phones. */
export const CHALLENGE_WAIT_MS = 60_000;

export interface BotSettings {
  enabled: boolean;
  /** Share of right answers. */
  accuracy: number;
  /** Mixed into each match's own seed. */
  seed: number;
}

export const DEFAULT_BOT: BotSettings = { enabled: true, accuracy: 0.7, seed: 1 };

/** Time as the matches see it; tests hold it still and step it. */
export interface MatchClock {
  now(): number;
  /** Runs `run` after `ms`; the returned function cancels it. */
  schedule(ms: number, run: () => void): () => void;
}

/**
 * The sandbox's own clock with real timers. A wait also ends when the sandbox clock is moved past
 * it, so that a test advancing the clock sees a round time out without waiting for it.
 */
export function realMatchClock(clock: () => Pick<Clock, 'now' | 'onMove'>): MatchClock {
  interface Wait {
    due: number;
    run: () => void;
    timer: ReturnType<typeof setTimeout>;
  }
  const waits = new Set<Wait>();
  let listening = false;
  const fire = (wait: Wait) => {
    if (!waits.delete(wait)) return;
    clearTimeout(wait.timer);
    wait.run();
  };
  const runDue = () => {
    const now = clock().now();
    for (const wait of [...waits].sort((a, b) => a.due - b.due)) if (wait.due <= now) fire(wait);
  };
  return {
    now: () => clock().now(),
    schedule(ms, run) {
      if (!listening) {
        listening = true;
        clock().onMove(runDue);
      }
      const delay = Math.max(0, ms);
      const wait: Wait = { due: clock().now() + delay, run, timer: setTimeout(() => fire(wait), delay) };
      // A pending round must not keep a finished test run alive.
      wait.timer.unref?.();
      waits.add(wait);
      return () => {
        waits.delete(wait);
        clearTimeout(wait.timer);
      };
    },
  };
}
