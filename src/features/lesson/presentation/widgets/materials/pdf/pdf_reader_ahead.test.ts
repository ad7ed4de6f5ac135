/*
 * Checks that the PDF reader's chunk and worker are fetched ahead when a playlist calls for it,
 * and that the early worker is ended or handed over properly. A fake `Worker` records what is
 * started and a mocked `pdf_views` counts its loads, so no real reader runs. Each test loads the
 * modules anew, calls the read-ahead and then waits for the idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import { entityJson } from '@/features/lesson/testing/lesson_fixtures';

/**
 * `vi.mock` is moved above the imports, so the counter its factory uses has to be hoisted as well.
 */
const chunkLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./pdf_views', () => {
  chunkLoads.count++;
  return { MaterialPDFWidget: () => null, PDFViewerScreen: () => null };
});

class FakeWorker {
  /**
   * Shared by all instances, so it is emptied before each test of the read-ahead.
   */
  static made: FakeWorker[] = [];
  terminated = false;
  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

const video = SubTopicLesson.fromJson(entityJson(7, { type: 'lesson' }));
const pdf = SubTopicLesson.fromJson(entityJson(93, { type: 'material', material_type: 'pdf' }));
const image = SubTopicLesson.fromJson(entityJson(94, { type: 'material', material_type: 'image' }));

// Modules are fresh per test: the early worker is module state.
async function load() {
  // The reset must come before both imports: they then share one fresh `pdf_worker`, and
  // `takePdfWorker` sees the worker that the read-ahead started.
  vi.resetModules();
  chunkLoads.count = 0;
  const ahead = await import('./pdf_reader_ahead');
  const worker = await import('./pdf_worker');
  return { ...ahead, ...worker };
}
const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('reading the PDF reader ahead', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    // Without a global `Worker`, `startPdfWorker` does nothing, so the fake must stand in before
    // the idle moment.
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('starts the worker and fetches the chunk once idle, for a playlist that holds a PDF', async () => {
    const { readPdfReaderAhead, takePdfWorker } = await load();
    const undo = readPdfReaderAhead([video, pdf]);
    // The call itself starts nothing; the work is put off until idle.
    expect(FakeWorker.made).toHaveLength(0);
    await idle();
    expect(FakeWorker.made).toHaveLength(1);
    expect(chunkLoads.count).toBe(1);
    // Selecting the PDF takes that same worker rather than starting another.
    expect(takePdfWorker()).toBe(FakeWorker.made[0]);
    undo();
  });

  it.each([
    ['a playlist without a PDF', [video, image], false],
    ['a phone that spares data', [video, pdf], true],
  ])('fetches nothing for %s', async (_, playlist, saveData) => {
    // The row without a PDF has data saving off, so the missing PDF alone explains why nothing is
    // fetched there.
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
    const { readPdfReaderAhead } = await load();
    readPdfReaderAhead(playlist);
    await idle();
    expect(FakeWorker.made).toHaveLength(0);
    expect(chunkLoads.count).toBe(0);
  });

  it('ends a worker no document took when the screen goes, and starts none after an early undo', async () => {
    const { readPdfReaderAhead } = await load();
    const undo = readPdfReaderAhead([pdf]);
    await idle();
    undo();
    expect(FakeWorker.made[0]?.terminated).toBe(true);

    // Undone at once, before idle, so the callback finds itself cancelled. The count stays at 1,
    // the worker from the first half.
    readPdfReaderAhead([pdf])();
    await idle();
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('leaves the worker a shown document reads when the playlist is refreshed', async () => {
    const { readPdfReaderAhead, takePdfWorker } = await load();
    const undo = readPdfReaderAhead([pdf]);
    await idle();
    // Taking the worker clears the early slot, so the undo that follows has nothing to end and the
    // document keeps its worker.
    const reading = takePdfWorker();
    undo();
    expect((reading as unknown as FakeWorker).terminated).toBe(false);
  });
});

// Entities are compared by id and position, so a changed selection still counts as the same
// playlist.
describe('samePlaylist', () => {
  it.each([
    ['a new value of an entity', [video, pdf], [video.copyWith({ isSelected: true }), pdf], true],
    ['another order', [video, pdf], [pdf, video], false],
    ['one entity more', [video], [video, pdf], false],
    ['another entity', [video, pdf], [video, image], false],
  ])('%s', async (_name, a, b, same) => {
    const { samePlaylist } = await load();
    expect(samePlaylist(a, b)).toBe(same);
  });
});
