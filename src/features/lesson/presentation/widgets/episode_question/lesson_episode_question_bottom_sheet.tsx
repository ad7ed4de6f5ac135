/*
 * Shows the selected quiz's question in a modal sheet and moves the lesson on once it is answered.
 * The opener puts a new SingleQuizBloc in a child scope, so the sheet finds its own quiz there and
 * the lesson's cubits in the parent. On mount the sheet asks that bloc for the quiz, and
 * QuizStates hands the question to the children. From there control leaves either through onClose,
 * which logs an exit, or through onNext, which logs the result, refreshes the exams and looks for
 * the next item.
 */
import { useEffect, useState } from 'react';
import { BlocScopeProvider, useBloc } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { useTr } from '@/core/blocs/language/use_tr';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { GetQuizDataEvent, SingleQuizBloc, type AnswerModel } from '@/features/exam';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonNextItemCubit } from '@/features/lesson/presentation/blocs/lesson_next_item_cubit/lesson_next_item_cubit';
import {
  EpisodeQuestionBody,
  EpisodeTitlePill,
  QuizActions,
  QuizStates,
  ResultEmoji,
  quizContext,
  saveQuestion,
  useQuizToasts,
} from './episode_question_parts';
import { episodeTexts } from './episode_question_texts';

/**
 * Opens the episode question of the selected quiz over the lesson, with a quiz holder of its
 * own that closes with the sheet.
 */
export async function openLessonEpisodeQuestionSheet(parent: BlocScope): Promise<void> {
  // The parent scope must already hold LessonEntityCubit, because its ports create the quiz bloc.
  const lessons = parent.read(LessonEntityCubit);
  const scope = new BlocScope(parent).provideValue(SingleQuizBloc, lessons.ports.quiz.createSingleQuiz());
  // The finally block closes the quiz bloc even when showing the sheet fails. The lesson's cubits
  // belong to the parent scope and stay open.
  try {
    await showMaterialModalBottomSheet<void>(
      (pop) => (
        <BlocScopeProvider scope={scope}>
          <LessonEpisodeQuestionBottomSheet close={() => pop()} />
        </BlocScopeProvider>
      ),
      { label: episodeTexts.title[0] },
    );
  } finally {
    await scope.read(SingleQuizBloc).close();
  }
}

/** The sheet: 92 % of the screen, the question and what follows an answer. */
export function LessonEpisodeQuestionBottomSheet({ close }: { close: () => void }) {
  const tr = useTr();
  const quiz = useBloc(SingleQuizBloc);
  const lessons = useBloc(LessonEntityCubit);
  const next = useBloc(LessonNextItemCubit);
  const ports = lessons.ports.quiz;
  // Shared by onClose and onNext: once either has run and the sheet has redrawn, both return
  // early, so a finished quiz is not also logged as an exit.
  const [closed, setClosed] = useState(false);
  useQuizToasts();

  // Loads on mount, and again if the bloc or the ports change. Both ids are needed; the test is
  // against undefined, so an id of 0 still loads. With either one missing no event is added.
  useEffect(() => {
    const { quizId, subtopicId } = ports.selectedQuiz();
    if (quizId !== undefined && subtopicId !== undefined) quiz.add(new GetQuizDataEvent(quizId, subtopicId));
  }, [quiz, ports]);

  // A function rather than a value, so each log reads the selected quiz and the student at the
  // moment it is sent, not at the last render.
  const context = () => quizContext(ports, lessons.ports.student());

  const onClose = () => {
    if (closed) return;
    setClosed(true);
    ports.logMarketing('exit_quiz', { ...context(), screen_name: 'quiz_question' });
    close();
  };

  // Comparing with true turns a missing isCorrect into false, so the log gets a boolean.
  const answered = (answer: AnswerModel, questionId: number) =>
    ports.logMarketing('answer_question', {
      screen_name: 'quiz_question',
      ...context(),
      question_id: questionId,
      is_correct: answer.isCorrect === true,
    });

  const onNext = (answer: AnswerModel, questionId: number) => {
    if (closed) return;
    setClosed(true);
    answered(answer, questionId);
    ports.logMarketing('submit_quiz', {
      ...context(),
      result: answer.isCorrect === true,
      screen_name: 'quiz_question',
    });
    // The success state and the exam refresh come before close and do not depend on what follows.
    // With no desk subject, refreshExams gets undefined.
    lessons.emitLessonSuccessState();
    ports.refreshExams(ports.deskSubject()?.id);
    // The sheet goes first: when the next entity is a quiz too, its own sheet is the one left open.
    close();
    if (next.hasNextLesson()) next.goToNextLesson();
    else {
      // With no next lesson at hand, the next item is requested from the current lesson's type and
      // id. If there is no current lesson or no subtopic id, the sheet simply closes. The call is
      // not awaited, and its cubit outlives the sheet.
      const current = lessons.state.currentLesson;
      const subtopicId = ports.selectedQuiz().subtopicId;
      if (current && subtopicId !== undefined) void next.getNextItem(current.type, current.id, subtopicId);
    }
  };

  return (
    <section
      aria-label={tr(...episodeTexts.title)}
      dir={tr.dir}
      lang={tr.locale}
      data-testid="episode-question-sheet"
      style={{
        height: '92vh',
        background: 'var(--kelmor-white)',
        borderRadius: '10px 10px 0 0',
        overflowY: 'auto',
        padding: '12px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <QuizStates onClose={onClose}>
        {({ question, requestId }) => (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <BackWidget isClose onTap={onClose} />
              <EpisodeTitlePill />
            </div>
            <QuizActions
              question={question}
              ports={ports}
              onFlag={() =>
                ports.logDirect('flag_question', {
                  Question_Id: String(question.id),
                  country: lessons.ports.student()?.programCountry ?? '',
                  program: lessons.ports.student()?.programId ?? '',
                })
              }
              onSave={() =>
                saveQuestion(
                  ports,
                  question.id,
                  lessons.ports.student()?.programId,
                  tr(...episodeTexts.tryAgain),
                )
              }
            />
            <div style={{ display: 'flex', justifyContent: 'center', minHeight: 40 }}>
              <ResultEmoji />
            </div>
            <EpisodeQuestionBody
              question={question}
              requestId={requestId}
              ports={ports}
              onAnswered={(a) => {
                // Unlike onNext, this leaves the sheet open and does not set closed, so the
                // student can still go on or close it.
                answered(a, question.id);
                lessons.emitLessonSuccessState();
              }}
              onNext={(a) => onNext(a, question.id)}
            />
          </>
        )}
      </QuizStates>
    </section>
  );
}
