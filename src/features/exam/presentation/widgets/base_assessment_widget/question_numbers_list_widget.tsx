import { memo, useEffect, useRef } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { OnClickQuestionEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import './base_assessment.css';

/** One number of the strip; a move redraws only the two numbers it changes. */
const QuestionNumber = memo(function QuestionNumber({
  question: q,
  index: i,
  isCurrent,
}: {
  question: QuestionModel;
  index: number;
  isCurrent: boolean;
}) {
  const tr = useTr();
  const player = useBloc(BaseAssessmentBloc);
  // The look follows the two attributes in the style sheet, so a move writes no inline style.
  return (
    <li className="kelmor-question-number">
      <button
        type="button"
        aria-current={isCurrent ? 'step' : undefined}
        aria-label={`${tr('Question', 'السؤال')} ${i + 1}${q.isAnswered ? `, ${tr('answered', 'تمت الإجابة')}` : ''}`}
        data-answered={q.isAnswered}
        onClick={() => player.add(new OnClickQuestionEvent(q))}
      >
        <span>{i + 1}</span>
      </button>
    </li>
  );
});

/** The strip of question numbers; the current one scrolls to its start. */
export function QuestionNumbersListWidget({
  test,
  current,
}: {
  test: AssessmentQuestionsModel;
  current: QuestionModel;
}) {
  const tr = useTr();
  const list = useRef<HTMLOListElement>(null);
  const questions = test.questions ?? [];
  const index = questions.findIndex((q) => q.id === current.id);
  useEffect(() => {
    // Once the question is painted: scrolling measures the strip, which would hold up the frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const entry = list.current?.children[index] as HTMLElement | undefined;
        entry?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [index]);
  return (
    <ol ref={list} aria-label={tr('Questions', 'الأسئلة')} className="kelmor-question-strip">
      {questions.map((q, i) => (
        <QuestionNumber key={q.id} question={q} index={i} isCurrent={q.id === current.id} />
      ))}
    </ol>
  );
}
