let waiting: (() => void)[] | undefined;

/**
 * Runs `task` once the frame a tap started has been painted, so bookkeeping such as analytics
 * never delays what the student sees. Tasks asked for before the same frame share one frame
 * callback and one task after it, so the state they set is drawn in one render.
 */
export function afterFrame(task: () => void): void {
  if (waiting) {
    waiting.push(task);
    return;
  }
  const tasks = [task];
  waiting = tasks;
  const later = () => {
    // A task asked for from here on waits for the next frame: its change is not painted yet.
    waiting = undefined;
    setTimeout(() => {
      for (const run of tasks) {
        try {
          run();
        } catch (error) {
          // As its own task would: reported, and the others still run.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
