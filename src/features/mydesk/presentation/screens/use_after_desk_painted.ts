import { useEffect } from 'react';
import { afterDeskPainted } from '@/core/navigation/first_screen';

/**
 * Calls `then` once the desk has painted its subjects (at once when `wait` is false, a view
 * with no desk under it), unless the caller has gone by then. Once per mount.
 */
export function useAfterDeskPainted(then: () => void, wait = true): void {
  useEffect(() => {
    let live = true;
    void (wait ? afterDeskPainted() : Promise.resolve()).then(() => live && then());
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
