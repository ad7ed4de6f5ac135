/**
 * Back guards of the framed screens, each with the page it belongs to. The navigator asks
 * `mayPop(topPage)` before a back action pops; a page without its own handler allows it unless a
 * swipe-back is running.
 */
type Guard = () => Promise<boolean>;

interface Entry {
  guard: Guard;
  /** The navigator page's id; none for a guard outside the pages, which answers for any. */
  page: number | undefined;
}

const entries: Entry[] = [];
let swipeBackInProgress = false;

export const WillPopRegistry = {
  register(guard: Guard, page?: number): () => void {
    const entry = { guard, page };
    entries.push(entry);
    return () => {
      const i = entries.lastIndexOf(entry);
      if (i >= 0) entries.splice(i, 1);
    };
  },
  /** Set by the navigator while a user's swipe-back gesture runs. */
  setUserGestureInProgress(value: boolean): void {
    swipeBackInProgress = value;
  },
  get userGestureInProgress(): boolean {
    return swipeBackInProgress;
  },
  /**
   * Asks the newest guard of `page` (or of no page). Without the page, a guard of a page below
   * that registered later (a kept page mounted again) would answer for the top one.
   */
  async mayPop(page?: number): Promise<boolean> {
    const top = entries.findLast((e) => page === undefined || e.page === undefined || e.page === page);
    if (!top) return !swipeBackInProgress;
    try {
      return (await top.guard()) === true;
    } catch {
      return false;
    }
  },
};

export const defaultWillPop: Guard = async () => !WillPopRegistry.userGestureInProgress;
