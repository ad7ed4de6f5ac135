import type { AppStateListener, AppStateSource } from '@/core/services/device/app_state_source';

let source: AppStateSource = () => () => {};

/** The composition wires the app's lifecycle and connectivity source. */
export function configureMatchAppState(next: AppStateSource): void {
  source = next;
}

/** Reports lifecycle and connectivity changes until the returned function is called. */
export function watchMatchAppState(listener: AppStateListener): () => void {
  return source(listener);
}
