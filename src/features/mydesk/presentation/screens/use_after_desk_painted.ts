import { useEffect } from 'react';
import { afterDeskPainted } from '@/core/navigation/first_screen';
import { whenFeaturesLoaded } from '@/core/navigation/features_gate';

/**
 * Calls `then` once the desk has painted its subjects (at once when `wait` is false, a view
 * with no desk under it), unless the caller has gone by then. Once per mount. The desk shows
 * with its own holders only; with `features`, `then` also waits for the other features' chunks,
 * which arrive after that paint (and runs without them if they do not).
 */
export function useAfterDeskPainted(then: () => void, wait = true, features = true): void {
  useEffect(() => {
    let live = true;
    const painted = wait ? afterDeskPainted() : Promise.resolve();
    void (features ? painted.then(whenFeaturesLoaded).catch(() => undefined) : painted).then(
      () => live && then(),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
