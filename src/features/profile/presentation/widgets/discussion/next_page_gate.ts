/**
 * Lets the list ask for its next page once per length it has reached: the end of the list is
 * reported again on every scroll and layout pass while a page is on its way.
 */
export class NextPageGate {
  #askedAt: number | undefined;

  /** True when a page should be asked for now. */
  shouldAsk(length: number, hasMore: boolean): boolean {
    if (!hasMore || this.#askedAt === length) return false;
    this.#askedAt = length;
    return true;
  }

  /** The page failed or the list started over: the same length may ask again. */
  reopen(): void {
    this.#askedAt = undefined;
  }
}
