/*
 * Keeps incoming messages in one ordered log, with a cursor marking how far the test has read. A
 * request for a message searches the log past the cursor, then waits for arrivals. Either way the
 * cursor lands just after the match, so skipped messages aren't offered again.
 */
import { WebSocket } from 'ws';

/**
 * A WebSocket for tests that queues JSON messages, so a test can await the next message of a
 * type instead of sleeping.
 */
export class WsTestClient {
  readonly socket: WebSocket;
  readonly received: unknown[] = [];
  private readonly waiters: { match: (m: unknown) => boolean; resolve: (m: unknown) => void }[] = [];
  private cursor = 0;
  readonly closed: Promise<{ code: number; reason: string }>;
  readonly opened: Promise<void>;

  constructor(url: string, protocols?: string | string[]) {
    this.socket = new WebSocket(url, protocols);
    this.opened = new Promise((resolve, reject) => {
      this.socket.once('open', () => resolve());
      this.socket.once('unexpected-response', (_request, response) =>
        reject(new Error(`upgrade refused with ${response.statusCode}`)),
      );
      this.socket.once('error', reject);
    });
    // Keeps a refused connection from raising an unhandled rejection when a test never awaits
    // `opened`; awaiting it still rejects.
    this.opened.catch(() => undefined);
    this.closed = new Promise((resolve) =>
      this.socket.once('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
    this.socket.on('message', (data) => {
      const message: unknown = JSON.parse(data.toString());
      this.received.push(message);
      // One message settles one waiter, the oldest that matches.
      const waiter = this.waiters.find((w) => w.match(message));
      if (waiter) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        this.cursor = this.received.length;
        waiter.resolve(message);
      }
    });
  }

  send(message: unknown): void {
    // Strings go out as they are, so a test can send text that isn't valid JSON.
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The next message (after the last one awaited) that passes `match`. */
  next<T = Record<string, unknown>>(match: (m: Record<string, unknown>) => boolean = () => true): Promise<T> {
    // JSON primitives and null never match, even with the default `match`.
    const test = (m: unknown) => typeof m === 'object' && m !== null && match(m as Record<string, unknown>);
    const index = this.received.slice(this.cursor).findIndex(test);
    if (index >= 0) {
      // With the cursor at 2 and a match at slice index 1, the cursor becomes 4 and `received[3]`
      // is returned.
      this.cursor += index + 1;
      return Promise.resolve(this.received[this.cursor - 1] as T);
    }
    return new Promise((resolve) =>
      this.waiters.push({ match: test, resolve: resolve as (m: unknown) => void }),
    );
  }

  nextOfType<T = Record<string, unknown>>(type: string): Promise<T> {
    return this.next<T>((m) => m.type === type);
  }

  close(): void {
    this.socket.close();
  }
}
