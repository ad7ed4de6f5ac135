export type RouteEvent = 'didPush' | 'didPop' | 'didPushNext' | 'didPopNext';

type Listener = (event: RouteEvent) => void;

/**
 * Tells a page when it was pushed, popped, covered by another page (`didPushNext`) or
 * uncovered again (`didPopNext`). Pages subscribe by their page id.
 */
export class RouteObserver {
  readonly #listeners = new Map<number, Set<Listener>>();

  subscribe(pageId: number, listener: Listener): () => void {
    let set = this.#listeners.get(pageId);
    if (!set) this.#listeners.set(pageId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.#listeners.delete(pageId);
    };
  }

  notify(pageId: number, event: RouteEvent): void {
    for (const listener of [...(this.#listeners.get(pageId) ?? [])]) listener(event);
  }
}
