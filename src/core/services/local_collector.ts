import { settings } from '@/core/env/settings';
import { afterFirstScreen } from '@/core/navigation/first_screen';
import { maskAddressesIn } from '@/core/network/log_masking';

/** One record for the sandbox's collector of vendor calls. */
export interface CollectedEvent {
  kind: 'analytics' | 'screen' | 'user' | 'marketing' | 'native' | 'conversion';
  name: string;
  parameters?: unknown;
}

/**
 * Posts vendor calls to the sandbox's collector, batched per turn of the event loop so the
 * order of calls is kept. Failures are dropped: nothing the student sees depends on them.
 * Like the vendors' own uploads, nothing is sent before the first screen has shown: on a slow
 * network those requests would compete with the screen's code.
 */
export class LocalCollector {
  #queue: CollectedEvent[] = [];
  #flushing: Promise<void> | undefined;
  #ready: Promise<void> | undefined;

  constructor(
    private readonly origin: () => string = () => settings.origin,
    private readonly ready: () => Promise<void> = afterFirstScreen,
  ) {}

  add(event: CollectedEvent): void {
    // An event's parameters may name a page by an address that carries a token.
    this.#queue.push(maskAddressesIn(event));
    this.#ready ??= this.ready();
    this.#flushing ??= this.#ready.then(() => this.#flush());
  }

  /** Resolves once everything added so far has been sent (or failed). */
  async flush(): Promise<void> {
    while (this.#flushing) await this.#flushing;
  }

  async #flush(): Promise<void> {
    const events = this.#queue;
    this.#queue = [];
    try {
      await fetch(`${this.origin().replace(/\/+$/, '')}/_local/analytics/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ events }),
      });
    } catch {
      // The collector is a test aid; losing a record changes nothing for the student.
    } finally {
      this.#flushing = this.#queue.length > 0 ? Promise.resolve().then(() => this.#flush()) : undefined;
    }
  }
}

/** The process's collector. */
export const localCollector = new LocalCollector();
