/*
 * Shows one quiz question as a full page. The outer component reads the remembered quiz from the
 * ports and owns a child scope with a fresh `SingleQuizBloc`; the inner one loads the quiz into
 * that bloc and draws it. The ids do not come from the route, so the quiz has to be remembered
 * before the page opens, and a missing id gives the not-loaded message instead. The back arrow,
 * the system back and the step after an answer refresh the subject's exams; skipping does not.
 */
import { useEffect, useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { BlocScopeProvider, useBloc, useBlocScope } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { NotFoundWidget } from '@/core/utils/widgets/not_found_program_widget';
import { GetQuizDataEvent, SingleQuizBloc } from '@/features/exam';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import type { LessonQuizPorts } from '@/features/lesson/presentation/lesson_ports';
import {
  EpisodeQuestionBody,
  EpisodeTitlePill,
  QuizActions,
  QuizStates,
  ResultEmoji,
  quizContext,
  saveQuestion,
  useQuizToasts,
} from '@/features/lesson/presentation/widgets/episode_question/episode_question_parts';
import { episodeTexts } from '@/features/lesson/presentation/widgets/episode_question/episode_question_texts';

export const EPISODE_QUESTION_SCREEN = 'EPISODE_QUESTION_SCREEN';

/** The episode question as a page of its own, opened by a link naming its route. */
export function EpisodeQuestionScreen() {
  const tr = useTr();
  const parent = useBlocScope();
  const ports = parent.read(LessonEntityCubit).ports.quiz;
  // The child scope provides only the quiz bloc; `LessonEntityCubit` is still found through the
  // parent. Memoising keeps one bloc across renders, where a new scope per render would lose the
  // loaded question.
  const scope = useMemo(
    () => new BlocScope(parent).provide(SingleQuizBloc, () => ports.createSingleQuiz()),
    [parent, ports],
  );
  // The effect only registers a cleanup, which disposes the scope when the page unmounts or the
  // scope is replaced. `void` drops the result, as a React cleanup should not return a promise.
  useEffect(() => () => void scope.dispose(), [scope]);
  const { quizId, subtopicId, fromLesson } = ports.selectedQuiz();
  const subject = ports.deskSubject();
  // Refreshes and pops, for the app bar and for the inner page. The system back repeats just the
  // refresh and returns true, because calling this there would add a pop of its own.
  const leave = () => {
    ports.refreshExams(subject?.id);
    CustomNavigator.pop();
  };

  return (
    <IonPage data-route={EPISODE_QUESTION_SCREEN} lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-slate-50)"
        onWillPop={async () => {
          ports.refreshExams(subject?.id);
          return true;
        }}
        appBar={
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 56,
              padding: '0 8px',
              // The subject's own colour, as the server sends it.
              background: subject?.bgColor ?? 'var(--kelmor-blue-600)',
              color: 'var(--kelmor-white)',
            }}
          >
            <BackWidget color="var(--kelmor-white)" onTap={leave} />
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>
              {`${fromLesson === true ? tr(...episodeTexts.question) : tr(...episodeTexts.test)} ${subject?.titleAr ?? ''}`}
            </h1>
          </header>
        }
        body={
          quizId === undefined || subtopicId === undefined ? (
            <div role="alert" style={{ height: '100%' }}>
              <NotFoundWidget message={tr(...episodeTexts.notLoaded)} />
            </div>
          ) : (
            <BlocScopeProvider scope={scope}>
              <EpisodeQuestionPage quizId={quizId} subtopicId={subtopicId} ports={ports} onLeave={leave} />
            </BlocScopeProvider>
          )
        }
      />
    </IonPage>
  );
}

function EpisodeQuestionPage({
  quizId,
  subtopicId,
  ports,
  onLeave,
}: {
  quizId: number;
  subtopicId: number;
  ports: LessonQuizPorts;
  onLeave: () => void;
}) {
  const tr = useTr();
  const quiz = useBloc(SingleQuizBloc);
  const lessons = useBloc(LessonEntityCubit);
  // Hides the skip button once an answer has been submitted.
  const submitted = useSharedValue(quiz.values, (v) => v.isSubmitted);
  useQuizToasts();
  // Asks for the quiz once per pair of ids; a render with the same bloc and ids sends no second
  // request.
  useEffect(() => quiz.add(new GetQuizDataEvent(quizId, subtopicId)), [quiz, quizId, subtopicId]);
  const student = lessons.ports.student();
  // Reads the desk's subject when called, so the event carries the subject at the tap. With quiz
  // 12, program 3 and no subject it gives `quiz_id` 12, `program_id` "3" and an empty
  // `subject_id`.
  const five = (questionId: number) => ({
    quiz_id: quizId,
    question_id: questionId,
    program_id: String(student?.programId ?? ''),
    subject_id: ports.deskSubject()?.id ?? '',
    subtopic_id: subtopicId,
  });

  return (
    <div style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <QuizStates onClose={onLeave}>
        {({ question, requestId }) => (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <EpisodeTitlePill bordered />
              <span>{`${tr(...episodeTexts.question)} 1 / 1 `}</span>
              <ResultEmoji />
            </div>
            <QuizActions
              question={question}
              ports={ports}
              onFlag={() =>
                ports.logDirect('flag_question', {
                  question_id: String(question.id),
                  program_id: String(student?.programId ?? ''),
                })
              }
              onSave={() =>
                saveQuestion(ports, question.id, student?.programId, tr(...episodeTexts.tryAgain))
              }
            />
            <EpisodeQuestionBody
              question={question}
              requestId={requestId}
              ports={ports}
              pageLook
              onAnswered={() => {}}
              onNext={(answer) => {
                // One context serves both events below, so they name the same subject even if the
                // desk's selection changes later.
                const context = quizContext(ports, student);
                // Comparing with true sends a definite false when the answer's correctness is
                // undefined.
                ports.logMarketing('submit_quiz', {
                  ...context,
                  result: answer.isCorrect === true,
                  screen_name: 'quiz_question',
                });
                ports.logQuizEvent('submit_quiz', {
                  quiz_id: String(quiz.quizId ?? ''),
                  subject_id: context.subject_id,
                  program_id: String(student?.programId ?? ''),
                });
                // Comes last because it pops the page, and the event above still reads `quizId`
                // from the bloc that closes with it.
                onLeave();
              }}
            />
            {ports.place().openedFromTopics && !submitted && (
              <button
                type="button"
                onClick={() => {
                  ports.logQuizEvent('back_to_aj', five(question.id));
                  // Hands true to whoever opened the page and skips the exams refresh that
                  // `onLeave` does, as nothing was submitted on this path.
                  CustomNavigator.pop(true);
                }}
                style={{
                  width: '100%',
                  height: 50,
                  border: 'none',
                  background: 'none',
                  color: 'var(--kelmor-blue-600)',
                }}
              >
                {tr(...episodeTexts.skip)}
              </button>
            )}
          </>
        )}
      </QuizStates>
    </div>
  );
}
