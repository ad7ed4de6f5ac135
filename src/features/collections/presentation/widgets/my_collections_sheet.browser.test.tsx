/*
 * Runs the save sheet in a real browser page against an in-memory repository, with the real use
 * case and blocs between them. Each test opens the sheet through `open`, taps rows as a student
 * would, then checks both the screen and what the repository recorded. The table covers which ids
 * end up in the save body for each entity type, and the last test covers recovery after a refused
 * save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { CollectionUseCase } from '@/features/collections/domain/usecases/collection_use_case';
import { EntityType } from '@/features/collections/domain/entities/entity_type';
import { FakeCollectionRepository } from '@/features/collections/testing/fake_collection_repository';
import { recordingPorts } from '@/features/collections/testing/collections_test_chain';
import { CollectionBloc } from '@/features/collections/presentation/blocs/collection_bloc/collection_bloc';
import { EntitiesBloc } from '@/features/collections/presentation/blocs/entities_bloc/entities_bloc';
import { MyCollectionsSheet, type OpenCollectionsSheetArgs } from './my_collections_sheet';

afterEach(() => cleanup());

/**
 * Builds a fresh repository, use case and scope per call, so nothing saved in one case is seen by
 * the next.
 */
async function open(lang: 'en' | 'ar', args: OpenCollectionsSheetArgs) {
  const { prefs } = await kitPrefs(lang);
  const repo = new FakeCollectionRepository(['Algebra', 'Geometry']);
  const useCase = new CollectionUseCase(repo);
  // These ids differ from the ones the cases pass as props, so the expected bodies reveal which
  // source was used for each kind.
  const { ports } = recordingPorts({
    saveContext: () => ({
      currentLessonId: 7,
      selectedSubtopicId: '50101',
      practiceId: 77,
      examTestId: 9010,
      examSubtopicId: 50104,
    }),
  });
  const scope = new BlocScope()
    .provide(CollectionBloc, () => new CollectionBloc(useCase, ports))
    .provide(EntitiesBloc, () => new EntitiesBloc(useCase));
  // The virtualised list draws rows only for the height it has, so the sheet is given a fixed 700
  // pixel box.
  renderKit(
    <div style={{ height: 700 }}>
      <BlocScopeProvider scope={scope}>
        <MyCollectionsSheet {...args} close={() => undefined} />
      </BlocScopeProvider>
    </div>,
    prefs,
  );
  // The caller gets the repository to read `saved` and `removed` or to set `failNext` while the
  // sheet is open.
  return repo;
}

/**
 * A row's accessible name also contains its counts, hence a pattern on the title instead of an
 * exact name. It is looked up afresh each time because the sheet replaces its list with a shimmer
 * around a change, which discards the old button.
 */
const row = (name: string) => screen.findByRole('button', { name: new RegExp(name) });

describe('MyCollectionsSheet', () => {
  // Quiz takes its parent 41 from the props and subtopic 50101 from the context, while Test takes
  // 9002 and 50102 from `assessmentModel`. Practice ignores the passed parent 3 in favour of the
  // context's 77, with subtopic '0'. TestResult uses the context's 9010 and 50104.
  it.each([
    [EntityType.Lesson, { lessonId: 7 }, { id: '7', type: 'lesson', description: '', order: 0 }],
    [
      EntityType.Quiz,
      { questionId: 5, parentId: 41 },
      {
        id: '5',
        type: 'question',
        parent: { type: 'quiz', parent_id: '41', subtopic_id: '50101' },
        description: '',
        order: 0,
      },
    ],
    [
      EntityType.Test,
      { questionId: 5, assessmentModel: { id: 9002, location: { subtopicId: '50102' } } },
      {
        id: '5',
        type: 'question',
        parent: { type: 'test', parent_id: '9002', subtopic_id: '50102' },
        description: '',
        order: 0,
      },
    ],
    [
      EntityType.Practice,
      { questionId: 5, parentId: 3 },
      {
        id: '5',
        type: 'question',
        parent: { type: 'practice', parent_id: '77', subtopic_id: '0' },
        description: '',
        order: 0,
      },
    ],
    [
      EntityType.TestResult,
      { questionId: 5 },
      {
        id: '5',
        type: 'question',
        parent: { type: 'test', parent_id: '9010', subtopic_id: '50104' },
        description: '',
        order: 0,
      },
    ],
  ])('kind %i: a tap saves and marks the row, a second tap removes', async (type, ids, entity) => {
    const repo = await open('en', { entityType: type, ...ids });
    const lesson = type === EntityType.Lesson;
    await screen.findByRole('heading', { name: `Add ${lesson ? 'episode' : 'question'} to bookmarks` });
    await userEvent.click(await row('Algebra'));
    await expect.poll(() => screen.queryByText(lesson ? 'Episode saved' : 'Question saved')).not.toBeNull();
    // 'c1' is the id the fake gives its first title, Algebra.
    expect(repo.saved).toEqual([{ bookmarks_ids: ['c1'], entity }]);
    // Polled, because the mark appears only once the list has been fetched again after the save.
    await expect.poll(async () => (await row('Algebra')).getAttribute('aria-pressed')).toBe('true');
    expect((await row('Geometry')).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(await row('Algebra'));
    await expect
      .poll(() => screen.queryByText(lesson ? 'Episode removed' : 'Question removed'))
      .not.toBeNull();
    expect(repo.removed).toHaveLength(1);
    await expect.poll(async () => (await row('Algebra')).getAttribute('aria-pressed')).toBe('false');
  });

  it('a refused save shows the error and the list again, still usable (Arabic)', async () => {
    const repo = await open('ar', {
      entityType: EntityType.Test,
      questionId: 5,
      assessmentModel: { id: 9002, location: { subtopicId: '50102' } },
    });
    await screen.findByRole('heading', { name: 'حفظ السؤال إلى مراجعاتي' });
    // Set after the list is on screen; the fake clears the flag on the first refusal, so the
    // second tap below goes through.
    repo.failNext = true;
    await userEvent.click(await row('Algebra'));
    await expect.poll(() => screen.queryByText('حدث خطأ في الخادم، حاول مرة أخرى')).not.toBeNull();
    expect((await row('Algebra')).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(await row('Algebra'));
    await expect.poll(async () => (await row('Algebra')).getAttribute('aria-pressed')).toBe('true');
    expect(within(document.body).getByRole('button', { name: 'تم' })).toBeTruthy();
  });
});
