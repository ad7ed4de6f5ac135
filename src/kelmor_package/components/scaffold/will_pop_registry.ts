/**
 * Back guards of the framed screens, newest on top. The navigator asks `mayPop()` before a
 * back action pops; a screen without its own handler allows it unless a swipe-back is running.
 */
type Guard = () => Promise<boolean>;

const guards: Guard[] = [];
let swipeBackInProgress = false;

export const WillPopRegistry = {
  register(guard: Guard): () => void {
    guards.push(guard);
    return () => {
      const i = guards.lastIndexOf(guard);
      if (i >= 0) guards.splice(i, 1);
    };
  },
  /** Set by the navigator while a user's swipe-back gesture runs. */
  setUserGestureInProgress(value: boolean): void {
    swipeBackInProgress = value;
  },
  get userGestureInProgress(): boolean {
    return swipeBackInProgress;
  },
  async mayPop(): Promise<boolean> {
    const top = guards[guards.length - 1];
    if (!top) return !swipeBackInProgress;
    try {
      return (await top()) === true;
    } catch {
      return false;
    }
  },
};

export const defaultWillPop: Guard = async () => !WillPopRegistry.userGestureInProgress;
