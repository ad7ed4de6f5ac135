/*
 * Checks the PDF toolbar cubit against stubbed ports: zoom stepping, the change between normal and
 * search toolbar, and the analytics event of a material. The cubit is driven by direct method
 * calls, and its state is read straight after each.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import { entityJson } from '@/features/lesson/testing/lesson_fixtures';
import {
  CloseSearchToolbarState,
  OpenSearchToolbarState,
  PdfHelperCubit,
  PdfHelperInitial,
  type MaterialsPorts,
} from './pdf_helper_cubit';

/**
 * Overrides come last in the object, so a test can replace a single port and keep the other stubs.
 */
function cubit(over: Partial<MaterialsPorts> = {}) {
  const ports: MaterialsPorts = {
    logEvent: vi.fn(),
    selectedSubtopicId: () => '50101',
    openExternal: vi.fn(() => Promise.resolve(true)),
    ...over,
  };
  return { helper: new PdfHelperCubit(ports), ports };
}

describe('PdfHelperCubit', () => {
  it('steps the zoom by a quarter from the stored level, between 1 and 3', () => {
    const { helper } = cubit();
    // Feeds each computed level back as the applied one, as nextZoom alone stores nothing.
    const steps = (n: number, direction: 1 | -1) =>
      Array.from({ length: n }, () => helper.onZoomLevelChanged(helper.nextZoom(direction)));
    expect(steps(3, 1)).toEqual([1.25, 1.5, 1.75]);
    // Continues from 1.75: 2, 2.25, 2.5, 2.75, 3, and the sixth step stays at 3.
    expect(steps(6, 1).slice(-2)).toEqual([3, 3]);
    helper.resetZoom();
    // One step down from 1 would be 0.75, which is raised back to 1.
    expect(steps(1, -1)).toEqual([1]);
  });

  it('keeps the search toolbar through page changes, running until the search completes', () => {
    const { helper } = cubit();
    helper.onPageChanged(true);
    expect(helper.state).toBeInstanceOf(PdfHelperInitial);
    helper.onClickSearch();
    helper.onPageChanged(false);
    // The flag is the opposite of the argument: an incomplete search gives true, a completed one
    // false.
    expect(helper.state).toEqual(new OpenSearchToolbarState(true));
    helper.onPageChanged(true);
    expect(helper.state).toEqual(new OpenSearchToolbarState(false));
    helper.onCloseSearch();
    // After closing, a page change no longer finds the open search state, so it returns to the
    // normal toolbar.
    helper.onPageChanged(true);
    expect(helper.state).toBeInstanceOf(PdfHelperInitial);
    helper.onCloseSearch();
    expect(helper.state).toBeInstanceOf(CloseSearchToolbarState);
    helper.onDocLoaded();
    expect(helper.state).toBeInstanceOf(PdfHelperInitial);
  });

  it('logs a material with its kind, id and subtopic, an empty subtopic when none is held', () => {
    const entity = SubTopicLesson.fromJson(entityJson(93, { type: 'material', material_type: 'pdf' }));
    const { helper, ports } = cubit({ selectedSubtopicId: () => undefined });
    helper.sendMaterialsCTAs('zoom_in', entity, 'pdf_fullscreen');
    expect(ports.logEvent).toHaveBeenCalledWith(
      'zoom_in',
      { material_type: 'pdf', material_id: 93, subtopic_id: '' },
      'pdf_fullscreen',
    );
  });
});
