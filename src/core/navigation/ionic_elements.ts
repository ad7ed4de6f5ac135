import type * as IonicDefine from './ionic_define';

let code: Promise<typeof IonicDefine> | undefined;
let defining: Promise<void> | undefined;
let losses = 0;
const lossListeners = new Set<() => void>();

/** The toolkit's chunk, fetched once; a failed fetch is tried again at the next call. */
function ionicCode(): Promise<typeof IonicDefine> {
  code ??= import('./ionic_define').then(
    (m) => {
      losses = 0;
      return m;
    },
    (error: unknown) => {
      code = undefined;
      losses += 1;
      for (const listener of lossListeners) listener();
      throw error;
    },
  );
  return code;
}

/**
 * The toolkit's set-up and its app and nav elements, from a chunk of their own: the start's
 * screens draw without them. A failed fetch is tried again at the next call.
 */
export function loadIonicElements(): Promise<void> {
  defining ??= ionicCode()
    .then((m) => m.defineIonicElements())
    .catch((error: unknown) => {
      defining = undefined;
      throw error;
    });
  return defining;
}

/** Fetches that chunk ahead of its use, defining nothing yet. */
export function fetchIonicElements(): Promise<void> {
  return ionicCode().then(() => undefined);
}

/**
 * The toolkit's set-up alone, for a page drawn before the nav is defined whose own elements
 * read it (a first screen of its own chunk).
 */
export function setUpIonic(): Promise<void> {
  return ionicCode().then((m) => m.setUpToolkit());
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
