import { Capacitor } from '@capacitor/core';

/** The lifecycle and connectivity changes a running screen reacts to. */
export interface AppStateListener {
  /** The app went to the background (on the web: the page was hidden) or lost its connection. */
  onInactive(): void;
  /** The app came back or a connection returned. */
  onResumed(): void;
}

/** Starts reporting changes (not the current state); the returned function stops it. */
export type AppStateSource = (listener: AppStateListener) => () => void;

type Stop = () => void;

/** Registers an async listener; a stop that comes before the registration ends still stops it. */
function whenReady(register: () => Promise<{ remove(): Promise<void> }>): Stop {
  let stopped = false;
  let handle: { remove(): Promise<void> } | undefined;
  register().then(
    (h) => {
      handle = h;
      if (stopped) void h.remove().catch(() => undefined);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    if (handle) void handle.remove().catch(() => undefined);
  };
}

/**
 * `@capacitor/app` and `@capacitor/network`. On the web only a hidden page counts as inactive:
 * a browser has no passing "inactive" state for a shade or a system dialog.
 */
export const capacitorAppStateSource: AppStateSource = (listener) => {
  const stops: Stop[] = [];
  if (Capacitor.isNativePlatform()) {
    stops.push(
      whenReady(async () => {
        const { App } = await import('@capacitor/app');
        return App.addListener('appStateChange', ({ isActive }) =>
          isActive ? listener.onResumed() : listener.onInactive(),
        );
      }),
    );
  } else {
    const onVisibility = () =>
      document.visibilityState === 'hidden' ? listener.onInactive() : listener.onResumed();
    document.addEventListener('visibilitychange', onVisibility);
    stops.push(() => document.removeEventListener('visibilitychange', onVisibility));
  }
  stops.push(
    whenReady(async () => {
      const { Network } = await import('@capacitor/network');
      let last: boolean | undefined;
      return Network.addListener('networkStatusChange', ({ connected }) => {
        if (connected === last) return;
        last = connected;
        if (connected) listener.onResumed();
        else listener.onInactive();
      });
    }),
  );
  return () => stops.forEach((stop) => stop());
};
