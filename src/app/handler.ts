export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The league's music holder, as the lifecycle handler needs it. */
export interface LifecycleAudio {
  stopAudio(): void;
}

/**
 * The app lifecycle observer: when the app leaves the foreground, the league's music stops.
 * Coming back does nothing here. Before the navigator exists the lookup gives nothing.
 */
export class Handler {
  readonly #audio: () => LifecycleAudio | undefined;

  constructor(audio: () => LifecycleAudio | undefined) {
    this.#audio = audio;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') return;
    this.#audio()?.stopAudio();
  }
}

/** Feeds page visibility (and the native app state, when present) to the handler. */
export function observeLifecycle(handler: Handler, doc: Document = document): () => void {
  const onVisibility = () =>
    handler.didChangeAppLifecycleState(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onHide = () => handler.didChangeAppLifecycleState('detached');
  doc.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHide);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHide);
  };
}
