import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let early: Worker | undefined;

/**
 * Starts the reader's worker before the reader's own chunk has arrived, so that the two
 * downloads run side by side rather than one after the other.
 */
export function startPdfWorker(): void {
  if (early === undefined && typeof Worker !== 'undefined') {
    early = new Worker(workerUrl, { type: 'module', name: 'pdf.worker' });
  }
}

/** The worker started early, or a new one: one per document, ended with it by the caller. */
export function takePdfWorker(): Worker {
  const worker = early ?? new Worker(workerUrl, { type: 'module', name: 'pdf.worker' });
  early = undefined;
  return worker;
}

/** Ends a worker started early that no document took, so an idle one does not outlive its screen. */
export function releasePdfWorker(): void {
  early?.terminate();
  early = undefined;
}
