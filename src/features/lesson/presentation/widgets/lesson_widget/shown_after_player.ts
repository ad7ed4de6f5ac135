import { useEffect, useState } from 'react';
import { afterFrame } from '@/core/utils/functions/after_frame';

/** How long what lies under a video waits for its player's page before it is drawn anyway. */
export const PLAYER_WAIT_MS = 600;

/**
 * False until the entity has shown, and under a video its player's page has loaded (or
 * `PLAYER_WAIT_MS` has passed), then true for good: the page shares this thread, and drawing
 * the playlist and the board meanwhile would hold back its script and its own request.
 */
export function useShownAfterPlayer(ready: boolean, waitForPlayer: boolean): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const waiting = waitForPlayer && !loaded;
  useEffect(() => {
    if (!ready || shown) return;
    if (waiting) {
      const timer = setTimeout(() => setShown(true), PLAYER_WAIT_MS);
      return () => clearTimeout(timer);
    }
    let live = true;
    afterFrame(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [ready, shown, waiting]);
  return [shown, () => setLoaded(true)];
}
