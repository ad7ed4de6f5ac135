import { nextIdle } from '@/core/utils/functions/yield_to_main';
import {
  LearningType,
  MaterialsType,
  type SubTopicLesson,
} from '@/features/lesson/domain/entities/sub_topic_lesson';
import { releasePdfWorker, startPdfWorker } from './pdf_worker';

/** The reader's chunk; one loader, so the lesson screen and the early fetch share a module. */
export const loadPdfViews = () => import('./pdf_views');

const holdsPdf = (playlist: readonly SubTopicLesson[]) =>
  playlist.some((e) => e.type === LearningType.material && e.materialType === MaterialsType.pdf);

/**
 * The same entities in the same order: a selection or a watched mark makes a new list of the same
 * playlist, which the reader is not asked ahead for again.
 */
export function samePlaylist(a: readonly SubTopicLesson[], b: readonly SubTopicLesson[]): boolean {
  return a === b || (a.length === b.length && a.every((e, i) => e.id === b[i].id));
}

/** A student who asked the phone to spare data gets nothing fetched before it is needed. */
function savesData(): boolean {
  const connection = (globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)
    ?.connection;
  return connection?.saveData === true;
}

/**
 * Fetches the PDF reader and starts its worker in the first idle moment after a playlist that
 * holds a PDF is shown, so that selecting the PDF waits on the document alone. Returns the undo:
 * a worker no document took is ended with the screen.
 */
export function readPdfReaderAhead(playlist: readonly SubTopicLesson[]): () => void {
  if (!holdsPdf(playlist) || savesData()) return () => undefined;
  let live = true;
  void nextIdle().then(() => {
    if (!live) return;
    startPdfWorker();
    // A failed early fetch costs nothing: selecting the PDF asks for the chunk again.
    void loadPdfViews().catch(() => undefined);
  });
  return () => {
    live = false;
    releasePdfWorker();
  };
}
