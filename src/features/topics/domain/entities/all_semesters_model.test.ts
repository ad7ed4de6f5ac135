import { ParseException } from '@/core/error/exceptions';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { AllSemestersModel, SemesterModel } from './all_semesters_model';
import { SubTopic } from './sub_topic';
import { SubTopicsProgressesResponseModel } from './sub_topics_progresses_response_model';
import { Topic } from './topic';
import { subtopicJson, topicJson, twoSemestersReply } from '@/features/topics/testing/topics_fixtures';

async function setTestLanguage(code: 'en' | 'ar') {
  const prefs = new SharedPrefsClient(
    new MemoryKeyValueStore({ [SharedPrefsKeys.SELECTED_LANGUAGE_KEY]: code }),
  );
  await prefs.load();
  LanguageCubit.resetForTests();
  LanguageCubit.initLocale(prefs);
}

afterEach(() => LanguageCubit.resetForTests());

describe('curriculum readers', () => {
  it('reads semesters with their defaults', () => {
    const m = AllSemestersModel.fromJson({ data: [{}, ...(twoSemestersReply().data as unknown[])] });
    expect(m.data[0]).toEqual(new SemesterModel(0, '', '', false, []));
    expect(m.data[1].semester_title_en).toBe('Semester A');
    expect(m.data[1].topics.map((t) => t.id)).toEqual([1, 2]);
    expect(m.data[2].is_active).toBe(true);
  });

  it('reads a reply without "data" as no semesters', () => {
    expect(AllSemestersModel.fromJson({}).data).toEqual([]);
  });

  it.each([
    [[], '0'],
    [['301', '302'], '301'],
  ])('a subtopic with tests %j has firstTestId %s', (test, first) => {
    const s = SubTopic.fromJson(subtopicJson(7, { test }));
    expect(s.firstTestId).toBe(first);
    expect(s.testIds).toEqual(test);
    expect(s.id).toBe('7');
  });

  it('keeps the topic fields and an empty type name when absent', () => {
    const t = Topic.fromJson({ ...topicJson(4, 1), type_name: undefined });
    expect(t).toMatchObject({ id: 4, title: 'Topic 4', semester_id: 1, type_name: '' });
  });

  it.each<[string, () => unknown]>([
    ['a subtopic without "test"', () => SubTopic.fromJson({ id: 1, quiz: [] })],
    ['a subtopic without "quiz"', () => SubTopic.fromJson({ id: 1, test: [] })],
    ['a numeric test id', () => SubTopic.fromJson(subtopicJson(1, { test: [301] }))],
    ['a text lessons count', () => SubTopic.fromJson(subtopicJson(1, { lessons_count: '3' }))],
    ['a topic without subtopics', () => Topic.fromJson({ id: 1, semester_id: 1 })],
    ['a text semester id', () => Topic.fromJson({ ...topicJson(1, 1), semester_id: '1' })],
    ['a text is_active', () => SemesterModel.fromJson({ is_active: 'true' })],
    ['a "data" object', () => AllSemestersModel.fromJson({ data: {} })],
    ['a list reply', () => AllSemestersModel.fromJson([])],
    ['progress without "data"', () => SubTopicsProgressesResponseModel.fromJson({})],
    [
      'progress without "progresses"',
      () => SubTopicsProgressesResponseModel.fromJson({ data: [{ subjects_id: 1 }] }),
    ],
  ])('rejects %s with one typed failure', (_name, read) => {
    expect(read).toThrow(ParseException);
  });

  it('keeps a progress value in its text form', () => {
    const m = SubTopicsProgressesResponseModel.fromJson({
      data: [{ subjects_id: 5, progresses: [{ subtopic_id: 10, progress: 37.5 }] }],
    });
    expect(m.data[0].progresses[0].progress).toBe('37.5');
  });

  it.each([
    ['en', 'All'],
    ['ar', 'الكل'],
  ] as const)('builds the All semester in %s as "%s" in both titles', async (lang, title) => {
    await setTestLanguage(lang);
    const all = SemesterModel.fromJson({ semester_id: 9 }, { topicList: [] });
    expect(all).toEqual(new SemesterModel(-1, title, title, false, []));
  });
});
