/*
 * Checks that fields set on the exam holders are stored in their shared values, so that a plain
 * assignment notifies subscribers with a new frozen record. A table covers single fields on five
 * holders; a last case checks that one event changes several fields in one step.
 */
import { describe, expect, it } from 'vitest';
import { TestAnswerType } from '@/core/enumerations/enums';
import { ActiveTabsModel } from '@/features/exam/domain/entities/active_tabs_model';
import { fakeExamPorts, fakeUseCases, testModel } from '@/features/exam/testing/exam_test_support';
import { playerHarness } from '@/features/exam/testing/player_harness';
import { AssessmentResultBloc } from './assessment_result_bloc/assessment_result_bloc';
import { ExamBloc } from './exam_bloc/exam_bloc';
import { OnAssessmentClicked } from './exam_bloc/exam_event';

/**
 * The least the table needs of a holder: its current record and a way to hear of the next.
 */
interface Holder {
  values: { state: object; subscribe(listener: (state: object) => void): () => void };
}

/**
 * The cast lets the table reach holders and fields by name; a misspelt one fails at run time, not
 * in type checking.
 */
async function holders() {
  const { exam, player, choices, essay } = await playerHarness(testModel(2));
  const result = new AssessmentResultBloc(fakeUseCases(), {
    exam: fakeExamPorts(),
    flow: () => ({ testId: undefined, subtopicId: undefined, isCustomTest: false }),
    publicWebsite: () => 'https://kelmor.test',
    share: () => Promise.resolve('shared'),
  });
  return { exam, player, choices, essay, result } as unknown as Record<
    string,
    Holder & Record<string, unknown>
  >;
}

describe('what other code writes on the exam holders lives in their values', () => {
  it.each([
    ['exam', 'returnToExamScreen', true],
    ['exam', 'isCustomTest', true],
    ['exam', 'testId', 9002],
    ['exam', 'lessonItemId', 91],
    ['exam', 'reopening', true],
    ['exam', 'activeTabs', new ActiveTabsModel(['normal_tests'])],
    ['player', 'comingFrom', 'assessments_home'],
    ['choices', 'comingFrom', 'learning_journey'],
    ['essay', 'comingFrom', 'assessments_home'],
    ['result', 'answerType', TestAnswerType.essay],
  ])('%s.%s: a write is a new record its subscribers hear of', async (name, field, value) => {
    const holder = (await holders())[name]!;
    const before = holder.values.state;
    const heard: object[] = [];
    holder.values.subscribe((s) => heard.push(s));
    holder[field] = value;
    expect(holder[field]).toBe(value);
    expect(heard).toHaveLength(1);
    // A changed record must be a new object, since a subscriber comparing by identity would miss a
    // change made in place.
    expect(heard[0]).not.toBe(before);
    expect(Object.isFrozen(heard[0])).toBe(true);
  });

  it('takes a tapped test card into one new record', () => {
    const exam = new ExamBloc(fakeUseCases(), fakeExamPorts());
    // Set before subscribing, so this write is not among those heard, and the later undefined
    // shows that the event cleared it.
    exam.lessonItemId = 91;
    const heard: object[] = [];
    exam.values.subscribe((s) => heard.push(s));
    // The assertions follow without waiting, so the event must be handled synchronously. Its four
    // fields go through one update; four separate writes would let subscribers see a new test id
    // beside the old subtopic.
    exam.add(new OnAssessmentClicked(9002, 50102, true));
    expect(heard).toHaveLength(1);
    expect([exam.testId, exam.subtopicId, exam.isQuiz, exam.lessonItemId]).toEqual([
      9002,
      50102,
      true,
      undefined,
    ]);
  });
});
