/*
 * Drives the fill-in-the-blank and essay widgets through the real exam holders, with only the use
 * cases and ports faked. A small Player component draws the bloc's current question above the real
 * footer, so a click passes through widget, holder and fake use case, and the tests check both the
 * screen and what was sent. The last group skips the player and renders the result widget from a
 * parsed result reply. Work started by a click is asynchronous, so tests let the player settle
 * inside act, or wait for a text, before they check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { useBlocState } from '@/core/blocs/bloc_react';
import { TestAnswerType } from '@/core/enumerations/enums';
import {
  AssessmentResultResponse,
  EssayQuestionResultResponse,
} from '@/features/exam/domain/entities/assessment_result_response';
import { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { OnClickQuestionEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { GetAssessmentSuccessfullyState } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import { FooterWidget } from '@/features/exam/presentation/widgets/base_assessment_widget/footer_widget';
import { AssessmentResultWidget } from '@/features/exam/presentation/widgets/assessment_result/assessment_result_widget';
import { questionJson, testJson } from '@/features/exam/testing/exam_fixtures';
import { playerHarness } from '@/features/exam/testing/player_harness';
import { EssayQuestionWidget } from './essay_widgets/essay_question_widget';
import { FillInTheBlankWidget } from './fill_in_the_blank_widget/fill_in_the_blank_widget';

afterEach(cleanup);
// Clears whatever was put straight into the body, outside the containers that cleanup unmounts, so
// that queries in the next test can't find it.
beforeEach(() => {
  document.body.innerHTML = '';
});

/**
 * Draws nothing until the bloc holds a loaded test. Every question that isn't an essay goes to the
 * fill widget, so tests mounted here should use those two kinds only. The key by question id makes
 * React build a new widget for each question, so component state can't pass from one to the next.
 */
function Player() {
  const state = useBlocState(BaseAssessmentBloc);
  if (!(state instanceof GetAssessmentSuccessfullyState)) return null;
  const q = state.currentQuestion;
  return (
    <>
      {q.answerType === TestAnswerType.essay ? (
        <EssayQuestionWidget key={q.id} test={state.assessmentModel} question={q} />
      ) : (
        <FillInTheBlankWidget key={q.id} question={q} />
      )}
      <FooterWidget />
    </>
  );
}

const option = (id: number, label: string) => ({ id, value: id, label, is_latex: false });
/**
 * The first question has two gaps but three options, so one chip is left over. The second keeps
 * the fixture's default options and gives the player somewhere to go after an answer.
 */
const fillTest = () =>
  AssessmentQuestionsModel.fromJson(
    testJson(9011, [
      questionJson(1, {
        answer_type: 'fill_in_the_blank',
        description_ar: '<p>The ____ is hot and the ____ is cold</p>',
        answers: [option(11, 'sun'), option(12, 'ice'), option(13, 'sand')],
      }),
      questionJson(2, { answer_type: 'fill_in_the_blank', description_ar: '<p>a ____</p>' }),
    ]),
  );
const essayTest = () =>
  AssessmentQuestionsModel.fromJson(
    testJson(9012, [
      questionJson(1, { answer_type: 'essay', answers: [] }),
      questionJson(2, { answer_type: 'essay', answers: [] }),
    ]),
  );

/**
 * The harness has loaded the test before it returns, so the first render already shows question 1.
 * Overrides replace single fake use cases, which is how the essay tests control grading.
 */
async function mount(test: AssessmentQuestionsModel, overrides: Record<string, unknown> = {}) {
  const { prefs } = await kitPrefs('en');
  const h = await playerHarness(test, overrides);
  renderKit(h.wrap(<Player />), prefs);
  return h;
}

// Role queries over the whole page are slow in this DOM; each looks only where its control is.
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks only in the chip tray, since a placed label is also shown in its gap.
 */
const chip = (label: string) => within(screen.getByTestId('fill-chips')).getByRole('button', { name: label });
const answerButton = () =>
  within(document.querySelector('footer')!).getByRole<HTMLButtonElement>('button', { name: 'Answer' });
/**
 * Gaps count from 0, in the order of the blanks in the text.
 */
const gap = (i: number) => document.querySelector<HTMLElement>(`[data-gap="${i}"]`)!;

describe('a fill-in-the-blank question in the player', () => {
  it('moves chips into gaps and back, and sends the ids in gap order', async () => {
    const h = await mount(fillTest());
    expect(screen.getByText('Fill in the blank:')).toBeTruthy();
    // The first free gap takes the chip, so 'sand' lands in gap 0 and its chip is marked as used
    // until the gap is clicked.
    fireEvent.click(chip('sand'));
    expect(gap(0).textContent).toBe('sand');
    expect(chip('sand').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(gap(0));
    expect(gap(0).textContent).toBe('');
    expect(chip('sand').getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(chip('sun'));
    // One of the two gaps is still empty, and a partly filled question can't be sent.
    expect(answerButton().disabled).toBe(true);
    fireEvent.click(chip('ice'));
    fireEvent.click(answerButton());
    await act(() => h.player.settle());
    // The body is read from the first argument of the first post. Gap 0 holds 'sun' (11) and gap 1
    // holds 'ice' (12), which gives [11, 12].
    expect((h.posted.mock.calls[0]![0] as { toJson(): unknown }).toJson()).toMatchObject({
      question_id: 1,
      answer_id: [11, 12],
      answer_type: 'fill_in_the_blank',
    });
    expect(h.player.getCurrentQuestion.id).toBe(2);
  });

  it('leaves no answer once a gap of a whole one is cleared', async () => {
    const h = await mount(fillTest());
    fireEvent.click(chip('sun'));
    fireEvent.click(chip('ice'));
    fireEvent.click(gap(1));
    // The question's answer goes back to empty as a whole instead of keeping [11], although 'sun'
    // stays visible in gap 0.
    expect(h.player.getCurrentQuestion.answerId).toEqual([]);
    expect(answerButton().disabled).toBe(true);
    expect(gap(0).textContent).toBe('sun');
  });
});

/**
 * Wraps the fields in the data envelope that the response parser is given throughout these tests.
 */
const graded = (data: Record<string, unknown>) => EssayQuestionResultResponse.fromJson({ data });

describe('an essay question in the player', () => {
  it('grades behind the overlay, then shows the evaluation and Next', async () => {
    // Holds the resolve function of the grading promise. It is set only when grade is called, that
    // is after the click on Answer, so it must not be called earlier. Until then the promise stays
    // pending, which keeps the overlay open long enough to check.
    let answer!: (reply: unknown) => void;
    const grade = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const h = await mount(essayTest(), { getEssayQuestionResult: grade });
    expect(screen.getByText('I don’t know')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Write your answer here' }), {
      target: { value: 'Because 2a + 2b = 2(a + b)' },
    });
    // The way to skip is offered only while the field is empty.
    expect(screen.queryByText('I don’t know')).toBeNull();
    fireEvent.click(answerButton());
    expect(screen.getByRole('alertdialog', { name: 'Hang tight!' })).toBeTruthy();
    // Ids 9012 and 1 come from essayTest, and subtopic 12 from the location that testJson adds.
    expect(grade).toHaveBeenCalledWith(
      expect.objectContaining({
        testId: 9012,
        subtopicId: 12,
        questionId: 1,
        studentAnswer: 'Because 2a + 2b = 2(a + b)',
      }),
    );
    await act(async () => {
      answer(
        graded({
          model_answer: '<p>The model</p>',
          rubric: '<p>The criteria</p>',
          extra_properties: { student_text_answer: 'Because 2a + 2b = 2(a + b)' },
        }),
      );
      await h.essay.getEssayQuestionResult({ questionId: 0, answer: '', subtopicId: 0, testId: 0 });
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('Your answer:')).toBeTruthy();
    expect(screen.getByText('Because 2a + 2b = 2(a + b)')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Model Answer' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Evaluation Criteria' })).toBeTruthy();
    // The reply holds a model answer and a rubric but no evaluation text, so that region must be
    // left out instead of shown empty.
    expect(screen.queryByRole('region', { name: 'Kelmor’s Evaluation' })).toBeNull();
    fireEvent.click(within(document.querySelector('footer')!).getByRole('button', { name: 'Next' }));
    expect(h.player.getCurrentQuestion.id).toBe(2);
  });

  it('after a failed grading, closes the overlay, says so, and gives the text back to answer again', async () => {
    const h = await mount(essayTest(), { getEssayQuestionResult: () => Promise.reject(new Error('500')) });
    // Queries again on each call, because the text field may be a new element after grading or a
    // jump.
    const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Write your answer here' });
    fireEvent.change(field(), { target: { value: 'my essay' } });
    fireEvent.click(answerButton());
    await act(() => h.player.settle());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await screen.findByText('Try Again')).toBeTruthy();
    // The typed text has to survive the failure, so the student can send it again without
    // retyping.
    expect(field().value).toBe('my essay');
    expect(answerButton().disabled).toBe(false);
    expect(h.player.checkIfAllAssessmentSolved()).toBe(false);
  });

  it('keeps each essay’s text to itself across strip jumps', async () => {
    const h = await mount(essayTest());
    const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Write your answer here' });
    fireEvent.change(field(), { target: { value: 'first essay' } });
    // The jump changes the key in Player, so the essay widget is built anew. Getting 'first essay'
    // back below therefore shows that the text is kept outside that widget.
    act(() => h.player.add(new OnClickQuestionEvent(h.player.getAssessmentState.questions[1]!)));
    expect(field().value).toBe('');
    act(() => h.player.add(new OnClickQuestionEvent(h.player.getAssessmentState.questions[0]!)));
    expect(field().value).toBe('first essay');
  });

  it('skips through the sheet with an empty answer', async () => {
    const grade = vi.fn(() => Promise.resolve(graded({ extra_properties: {} })));
    const h = await mount(essayTest(), { getEssayQuestionResult: grade });
    fireEvent.click(button('I don’t know'));
    // The sheet opens after the click, so its text is awaited, and the skip button is then looked
    // up beside that text.
    const sheet = await screen.findByText('Don’t be afraid to give this question a try');
    fireEvent.click(within(sheet.parentElement!).getByRole('button', { name: 'Skip question' }));
    await act(() => h.player.settle());
    // Skipping still goes through grading, with an empty string as the student's answer.
    expect(grade).toHaveBeenCalledWith(expect.objectContaining({ studentAnswer: '' }));
    expect(await screen.findByText('You have not answered this question')).toBeTruthy();
  });
});

describe('reviewed fill and essay questions', () => {
  // Parsed once and shared by both tests below, which only read it. The student's ids are in
  // reverse order, [12, 11], and the wrong option 'sand' stands between the two correct ones.
  const result = AssessmentResultResponse.fromJson({
    data: {
      student_result: '0%',
      question: [
        {
          id: 1,
          answer_type: 'fill_in_the_blank',
          description_ar: '<p>The ____ is hot and the ____ is cold</p>',
          answers: [
            { id: 11, label: 'sun', is_correct: true },
            { id: 13, label: 'sand', is_correct: false },
            { id: 12, label: 'ice', is_correct: true },
          ],
          student_answer_correctly: false,
          student_answer_ids: [12, 11],
        },
        {
          id: 2,
          answer_type: 'essay',
          description_ar: '<p>Describe an odd number.</p>',
          rubric: '<p>Names the remainder.</p>',
          student_answer_correctly: false,
          student_answer_ids: [],
        },
      ],
    },
  });

  it('shows a fill question’s solution in its gaps', async () => {
    const { prefs } = await kitPrefs('en');
    renderKit(<AssessmentResultWidget question={result.question![0]!} language="en" />, prefs);
    // The gaps show the correct options in list order, 'sun' then 'ice'. The student's own order
    // would have given 'ice' then 'sun', and the wrong 'sand' is passed over.
    expect([gap(0).textContent, gap(1).textContent]).toEqual(['sun', 'ice']);
    expect(screen.getByText('Fill in the blank:')).toBeTruthy();
  });

  it('shows an essay graded by its criteria alone with the criteria box only', async () => {
    const { prefs } = await kitPrefs('en');
    renderKit(<AssessmentResultWidget question={result.question![1]!} language="en" />, prefs);
    expect(screen.getByText('You have not answered this question')).toBeTruthy();
    expect(screen.getByText('Kelmor’s evaluation and model answer')).toBeTruthy();
    // The essay has a rubric but no model answer, so exactly one region is expected; the full list
    // is compared so that an extra box would fail the test.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Evaluation Criteria',
    ]);
  });
});
