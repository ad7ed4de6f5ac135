/*
 * These tests run the feedback cubit against a real lesson cubit whose use cases sit over a fake
 * service. `setup` loads and selects lesson 7 first, because saving feedback writes the reaction
 * back into that cubit's current lesson and sharing reads its details. The cases then follow a
 * reaction from the chosen reason to the posted body, the returned outcome and the lesson's final
 * reaction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { ServerException } from '@/core/error/exceptions';
import type { ShareSheet } from '@/core/services/device/share_sheet';
import {
  entityJson,
  lessonDetailsJson,
  lessonUseCasesOver,
  recordingLessonPorts,
  setLessonLanguage,
  type FakeLessonCall,
} from '@/features/lesson/testing/lesson_fixtures';
import { FeedbackEntityType, FeedbackParams } from '@/features/lesson/domain/entities/params/feedback_params';
import { LessonReaction } from '@/features/lesson/domain/entities/sub_topic_lesson';
import type { LessonStudent } from '@/features/lesson/presentation/lesson_ports';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { FeedbackCubit } from './feedback_cubit';

/**
 * Order matters: the last entry, id 3, is the one the cubit treats as the free-text reason.
 */
const reasons = {
  data: {
    data: [
      { id: 1, description: { ar: 'غير واضح', en: 'Unclear' } },
      { id: 3, description: { ar: 'سبب آخر', en: 'Another reason' } },
    ],
  },
};

async function setup(
  save: (call: FakeLessonCall) => unknown = () => ({ success: true }),
  student: LessonStudent = { id: 1001, programId: 101, programCountry: 'JO' },
) {
  const shared: string[] = [];
  const { host } = recordingLessonPorts({ student: () => student });
  const { calls, useCases } = lessonUseCasesOver((call) => {
    if (call.path.startsWith('content/lessons'))
      return { data: [entityJson(7, { video_cloud_id: 77 })], subtopic_id: 50101 };
    if (call.path.startsWith('content/lesson?')) return lessonDetailsJson(7, 50101);
    if (call.path.startsWith('feedback/get-feedback-list')) return reasons;
    if (call.path === 'feedback/save-student-feedback') return save(call);
    // A request to a path not handled above throws, so an unplanned call does not pass as an empty
    // answer.
    throw new Error(`unexpected ${call.path}`);
  });
  const lessons = new LessonEntityCubit(useCases, host);
  await lessons.getAllLessonsData('50101');
  await lessons.selectLesson({ lessonId: 7 });
  // A zero timeout lets promise callbacks that are already queued run before the current lesson is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `push` returns the new length, at least 1, so this sheet reports 'shared' each time.
  const sheet: ShareSheet = { share: (text) => Promise.resolve(shared.push(text) ? 'shared' : 'failed') };
  const cubit = new FeedbackCubit(useCases, lessons, sheet, () => 'https://www.kelmor.example/');
  const entity = lessons.state.currentLesson!;
  // Loading the lesson also makes requests, so the filter keeps just the posts.
  const bodies = () =>
    calls.filter((c) => c.method === 'POST').map((c) => JSON.parse(String(c.body)) as unknown);
  return { cubit, lessons, entity, bodies, shared };
}

const like = (id: number) => new FeedbackParams(id, FeedbackEntityType.lesson, 77, true);

// The language is shared by the whole test file, so a case that sets it would otherwise affect the
// next one.
afterEach(() => LanguageCubit.resetForTests());

describe('FeedbackCubit', () => {
  it('thanks for a like only once it is saved; taking it back sends the same body silently', async () => {
    const { cubit, entity, bodies } = await setup();
    const liked = entity.copyWith({ reaction: LessonReaction.like });
    // The third argument is the reaction before the change. The outcome depends on the entity's
    // new reaction: like gives 'thanked', none gives 'saved'.
    expect(await cubit.saveUserFeedback(liked, like(7), LessonReaction.none)).toBe('thanked');
    const none = entity.copyWith({ reaction: LessonReaction.none });
    expect(await cubit.saveUserFeedback(none, like(7), LessonReaction.like)).toBe('saved');
    const body = {
      entity_id: 7,
      entityType: 'lesson',
      video_id: 77,
      is_like: true,
      user_input: '',
      feedback_id: null,
    };
    expect(bodies()).toEqual([body, body]);
  });

  it('puts the reaction back when the save fails', async () => {
    const { cubit, lessons, entity } = await setup(() => {
      throw new ServerException('down');
    });
    const liked = entity.copyWith({ reaction: LessonReaction.like });
    await runBlocTest({
      build: () => cubit,
      act: async (c) =>
        expect(await c.saveUserFeedback(liked, like(7), LessonReaction.dislike)).toBe('failed'),
      errors: (e) => expect(e[0]).toBeInstanceOf(ServerException),
    });
    // The lesson ends on dislike, the `previous` value passed in, which shows the rollback uses
    // that argument and not the reaction on the entity.
    expect(lessons.state.currentLesson?.reaction).toBe(LessonReaction.dislike);
  });

  it.each([
    ['en', 1, '', 'Unclear'],
    ['ar', 1, '', 'غير واضح'],
    ['en', 3, 'too fast', 'too fast'],
  ] as const)(
    'a dislike in %s with reason %i sends that reason, and clears the written one',
    async (lang, id, typed, sent) => {
      await setLessonLanguage(lang);
      const { cubit, lessons, entity, bodies } = await setup();
      // The reasons must be loaded first, since choosing or writing a reason does nothing outside
      // the success state.
      await cubit.getFeedbackList();
      cubit.updateFeedbackID(id);
      // Reason 1 can be sent at once; reason 3 needs written text, and none has been typed yet.
      expect(cubit.canSend).toBe(id !== 3);
      cubit.refreshState(typed);
      expect(cubit.canSend).toBe(true);
      expect(await cubit.sendDislike(entity)).toBe('thanked');
      // A listed reason is sent as its text in the current language, while reason 3 sends what was
      // typed.
      expect(bodies()).toEqual([
        {
          entity_id: 7,
          entityType: 'lesson',
          video_id: 77,
          is_like: false,
          user_input: sent,
          feedback_id: id,
        },
      ]);
      expect(lessons.state.currentLesson?.reaction).toBe(LessonReaction.dislike);
      // A second call reuses the loaded reasons and resets the choice to 0; the written text was
      // already cleared by `sendDislike`.
      await cubit.getFeedbackList();
      expect([cubit.feedbackID, cubit.isLastFeedbackId]).toEqual([0, false]);
      expect(cubit.state).toMatchObject({ reasonText: '' });
    },
  );

  it('refuses a written reason beyond 50 characters', async () => {
    const { cubit } = await setup();
    await cubit.getFeedbackList();
    // Of 60 characters the first 50 are kept: the text is cut, not rejected whole.
    cubit.refreshState('x'.repeat(60));
    expect(cubit.state).toMatchObject({ reasonText: 'x'.repeat(50) });
  });

  it.each([
    ['JO', 'https://www.kelmor.example/ar-JO/program/101/subject/1101/subtopic/50101/lesson/7?country=JO'],
    ['PK', 'https://www.kelmor.example/en-PK/program/101/subject/1101/subtopic/50101/lesson/7?country=PK'],
  ])("shares a lesson of a program in %s with the lesson's own subject and place", async (country, link) => {
    // The app language is English in both rows, yet the JO link starts with `ar`: the country
    // decides the link's language.
    await setLessonLanguage('en');
    const { cubit, entity, shared } = await setup(undefined, {
      id: 1001,
      programId: 101,
      programCountry: country,
    });
    expect(await cubit.shareCurrentEntity(entity)).toBe('shared');
    expect(shared).toEqual([link]);
  });
});
