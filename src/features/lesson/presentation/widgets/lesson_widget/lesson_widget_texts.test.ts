/*
 * Checks two helpers of the lesson widget: the wording of a question count in both languages, and
 * which of an entity's fields supplies the summary's address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import { entityJson, setLessonLanguage } from '@/features/lesson/testing/lesson_fixtures';
import { questionsCountText } from './entities_play_list_body';
import { summaryAddress } from './feedback_widget';

// The language is shared state that the count tests change, so it is reset for whatever runs next.
afterEach(() => LanguageCubit.resetForTests());

describe('playlist row texts', () => {
  // The Arabic noun changes form at 1, at 2, from 3 to 10 and again at 11, so the rows sit on both
  // sides of those borders.
  it.each([
    [0, 'Questions', 'أسئلة'],
    [1, 'Question', 'سؤال'],
    [2, 'Questions', 'سؤالان'],
    [3, 'Questions', 'أسئلة'],
    [10, 'Questions', 'أسئلة'],
    [11, 'Question', 'سؤال'],
  ])('%i questions', async (count, en, ar) => {
    await setLessonLanguage('en');
    expect(questionsCountText(count)).toBe(`${count} ${en}`);
    await setLessonLanguage('ar');
    expect(questionsCountText(count)).toBe(`${count} ${ar}`);
  });

  it('has no text below zero', () => {
    expect(questionsCountText(-1)).toBe('');
  });
});

describe('summary address', () => {
  it.each([
    [
      'a web description wins',
      { description_ar: 'https://cdn.example/s.pdf', summary_url: 'https://x.example/a.pdf' },
      'https://cdn.example/s.pdf',
    ],
    [
      'a plain description is no address',
      { description_ar: 'ملخص الدرس', summary_url: 'https://x.example/a.pdf' },
      'https://x.example/a.pdf',
    ],
    ['a script address is refused', { description_ar: 'javascript:alert(1)', summary_url: '' }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_name, over, expected) => {
    // The overrides are laid over a fixture; the "nothing" row passes none, so it also needs the
    // fixture itself to yield no address.
    expect(summaryAddress(SubTopicLesson.fromJson(entityJson(7, over)))).toBe(expected);
  });
});
