import { BadRequestException } from '@/core/error/exceptions';
import type { PracticeAnswerBody } from '@/features/practice/domain/entities/practice_answer_body';

export interface AnswerSaveQueueOptions {
  save(body: PracticeAnswerBody): Promise<void>;
  /** Told once for each answer whose saving gave up for now. */
  onGaveUp(body: PracticeAnswerBody, error: unknown): void;
  /** Tries per answer and per drain. */
  attempts?: number;
  /** Wait before the n-th retry (n from 1). */
  backoffMs?: (retry: number) => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends saved answers one after another, in the order given, retrying a failed one a few times.
 * The server advances a level on the answers it has, so whoever reads progress waits for
 * `drained()` first. An answer that keeps failing stays queued and goes again at the next drain;
 * one the server refuses as bad is dropped, since sending it again cannot succeed.
 */
export class AnswerSaveQueue {
  #waiting: PracticeAnswerBody[] = [];
  #fresh: PracticeAnswerBody[] = [];
  #running: Promise<void> | undefined;
  readonly #attempts: number;
  readonly #backoff: (retry: number) => number;

  constructor(private readonly options: AnswerSaveQueueOptions) {
    this.#attempts = options.attempts ?? 3;
    this.#backoff = options.backoffMs ?? ((n) => 400 * n);
  }

  get pending(): number {
    return this.#waiting.length + this.#fresh.length;
  }

  add(body: PracticeAnswerBody): void {
    this.#fresh.push(body);
    void this.drained();
  }

  /** Resolves once every queued answer was saved or gave up in this round. */
  drained(): Promise<void> {
    this.#running ??= this.#run().finally(() => {
      this.#running = undefined;
      // An answer added as the round ended starts the next one.
      if (this.#fresh.length > 0) void this.drained();
    });
    return this.#running;
  }

  async #run(): Promise<void> {
    const kept: PracticeAnswerBody[] = [];
    for (;;) {
      this.#waiting.push(...this.#fresh.splice(0));
      const body = this.#waiting.shift();
      if (!body) break;
      const error = await this.#send(body);
      if (error === undefined) continue;
      if (!(error instanceof BadRequestException)) kept.push(body);
      this.options.onGaveUp(body, error);
    }
    this.#waiting.push(...kept);
  }

  async #send(body: PracticeAnswerBody): Promise<unknown> {
    let last: unknown;
    for (let attempt = 1; attempt <= this.#attempts; attempt++) {
      try {
        await this.options.save(body);
        return undefined;
      } catch (error) {
        last = error;
        if (error instanceof BadRequestException) return error;
        if (attempt < this.#attempts) await sleep(this.#backoff(attempt));
      }
    }
    return last;
  }
}
