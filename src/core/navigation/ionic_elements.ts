let loading: Promise<void> | undefined;
let losses = 0;
const lossListeners = new Set<() => void>();

/**
 * The toolkit's set-up and its app and nav elements, from a chunk of their own: the start's
 * screens draw without them. A failed fetch is tried again at the next call.
 */
export function loadIonicElements(): Promise<void> {
  loading ??= import('./ionic_define')
    .then((m) => {
      losses = 0;
      return m.defineIonicElements();
    })
    .catch((error: unknown) => {
      loading = undefined;
      losses += 1;
      for (const listener of lossListeners) listener();
      throw error;
    });
  return loading;
}

/** How many fetches of that code have failed since it last arrived. */
export function ionicElementsLosses(): number {
  return losses;
}

/** Hears each failed fetch of that code, whoever asked for it; returns the unsubscription. */
export function onIonicElementsLoss(listener: () => void): () => void {
  lossListeners.add(listener);
  return () => lossListeners.delete(listener);
}
