/**
 * Whether a chunk of code failed to arrive in this page. Some browsers keep a module whose fetch
 * failed as failed for the page's life, so importing it again fails at once without a request:
 * past such a failure only a new page can fetch it again. The bundler's loader announces each
 * failure on the window.
 */
export interface ModuleFetchFailures {
  readonly seen: boolean;
}

export function watchModuleFetchFailures(
  target: Pick<Window, 'addEventListener'> = window,
): ModuleFetchFailures {
  const failures = { seen: false };
  target.addEventListener('vite:preloadError', () => {
    failures.seen = true;
  });
  return failures;
}
