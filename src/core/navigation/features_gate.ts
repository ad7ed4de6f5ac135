/**
 * The features' chunks, as views below the desk reach them: a signed-in start shows the desk
 * with its own holders, and what follows its paint waits here for the rest. The registry sets
 * the loader (`src/config/features.ts`); without one, nothing is waited for.
 */
let load: () => Promise<unknown> = () => Promise.resolve();

export function setFeaturesLoader(loader: () => Promise<unknown>): void {
  load = loader;
}

/** Loads the features' chunks once (at once when they are in) and resolves when their holders are. */
export function whenFeaturesLoaded(): Promise<void> {
  return load().then(() => undefined);
}
