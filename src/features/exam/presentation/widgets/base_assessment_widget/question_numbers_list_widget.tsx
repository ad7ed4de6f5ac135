import { memo, useEffect, useRef } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { OnClickQuestionEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';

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
  const look = isCurrent
    ? q.isAnswered
      ? {
          size: 35,
          border: 'var(--kelmor-blue-0655cb)',
          fill: 'var(--kelmor-blue-0655cb)',
          text: 'var(--kelmor-white)',
        }
      : {
          size: 35,
          border: 'var(--kelmor-blue-0655cb)',
          fill: 'var(--kelmor-white)',
          text: 'var(--kelmor-blue-600)',
        }
    : q.isAnswered
      ? {
          size: 38,
          border: 'transparent',
          fill: 'var(--kelmor-blue-0655cb)',
          text: 'var(--kelmor-white)',
        }
      : {
          size: 35,
          border: 'var(--kelmor-slate-500)',
          fill: 'var(--kelmor-white)',
          text: 'var(--kelmor-slate-500)',
        };
  return (
    <li style={{ margin: '0 12px', flexShrink: 0 }}>
      <button
        type="button"
        aria-current={isCurrent ? 'step' : undefined}
        aria-label={`${tr('Question', 'السؤال')} ${i + 1}${q.isAnswered ? `, ${tr('answered', 'تمت الإجابة')}` : ''}`}
        data-answered={q.isAnswered}
        onClick={() => player.add(new OnClickQuestionEvent(q))}
        style={{
          width: look.size,
          height: look.size,
          borderRadius: '50%',
          border: `1px solid ${look.border}`,
          padding: 1,
          background: 'var(--kelmor-white)',
          display: 'grid',
        }}
      >
        <span
          style={{
            borderRadius: '50%',
            background: look.fill,
            color: look.text,
            fontSize: 14,
            fontWeight: 400,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {i + 1}
        </span>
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
    <ol
      ref={list}
      aria-label={tr('Questions', 'الأسئلة')}
      className="kelmor-question-strip"
      style={{
        display: 'flex',
        height: 40,
        overflowX: 'auto',
        listStyle: 'none',
        margin: 0,
        padding: 0,
        alignItems: 'center',
      }}
    >
      {questions.map((q, i) => (
        <QuestionNumber key={q.id} question={q} index={i} isCurrent={q.id === current.id} />
      ))}
    </ol>
  );
}
