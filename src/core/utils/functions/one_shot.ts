/**
 * A moment that happens once (the first screen shown, the holders in place): waiters before it
 * wait, waiters after it go on at once. `reset` starts it over, for a new host or a test.
 */
export class OneShot {
  #fired = false;
  #fire: () => void = () => undefined;
  #once = this.#next();

  get fired(): boolean {
    return this.#fired;
  }

  fire(): void {
    this.#fired = true;
    this.#fire();
  }

  get once(): Promise<void> {
    return this.#once;
  }

  reset(): void {
    this.#fired = false;
    this.#once = this.#next();
  }

  #next(): Promise<void> {
    return new Promise<void>((resolve) => (this.#fire = resolve));
  }
}

/**
 * Resolves when `wait` does or once `maxWaitMs` have passed, whichever is first: deferred
 * start-up work must never be lost to a moment that does not come (a start that ends elsewhere).
 */
export function atMost(wait: Promise<unknown>, maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void wait.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
