import type { Root } from 'react-dom/client';
import { StartUpFailurePage } from './start_up_failure_page';

/**
 * Runs `start`; when it fails, records the failure and shows the bare failure page, whose Retry
 * runs `start` again. A second tap while a retry runs does nothing.
 */
export function bootApp(
  root: Pick<Root, 'render'>,
  start: () => Promise<void>,
  record: (error: unknown) => void,
): void {
  let running = false;
  const run = () => {
    if (running) return;
    running = true;
    start()
      .catch((error: unknown) => {
        record(error);
        root.render(<StartUpFailurePage onRetry={run} />);
      })
      .finally(() => {
        running = false;
      });
  };
  run();
}
