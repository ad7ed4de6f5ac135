let loading: Promise<void> | undefined;

/**
 * The toolkit's set-up and its app and nav elements, from a chunk of their own: the start's
 * screens draw without them. A failed fetch is tried again at the next call.
 */
export function loadIonicElements(): Promise<void> {
  loading ??= import('./ionic_define')
    .then((m) => m.defineIonicElements())
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
