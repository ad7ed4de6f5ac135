/*
 * Holds the building blocks of an episode question: its loading states, options, result mark,
 * toasts and side actions. SingleQuizBloc ties them together: QuizStates shows the question once
 * the bloc has loaded it, the question body writes correctness and submission into the bloc's
 * shared values, and the result mark reads them back. The first press of the main button judges
 * the answer locally and queues it for sending, and the next press moves on. Correctness is
 * recorded when an option is chosen, so readers of the shared values must check for submission
 * first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { bookmarkOutline, flagOutline, happyOutline, helpCircle, sadOutline } from 'ionicons/icons';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { FeedbackQuestions } from '@/core/utils/widgets/images/feedback_questions';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import {
  FailedSubmitQuizState,
  QuestionBodyView,
  SingleQuizBloc,
  SingleQuizFailedState,
  SingleQuizLoadingState,
  SingleQuizSuccessfullyState,
  SubmitFeedbackQuizEvent,
  SubmitFeedbackQuizState,
  SubmittedQuestion,
  SubmitQuizEvent,
  type AnswerModel,
  type QuestionModel,
} from '@/features/exam';
import type { LessonQuizPorts } from '@/features/lesson/presentation/lesson_ports';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { episodeTexts } from './episode_question_texts';

/** How an option looks: not chosen, chosen before the answer, right or wrong after it. */
export type AnswerLook = 'idle' | 'chosen' | 'right' | 'wrong';

/**
 * The Record type makes the compiler demand a colour for every look, so a new look can't be added
 * without one.
 */
const LOOK_COLOUR: Record<AnswerLook, string> = {
  idle: 'var(--kelmor-white)',
  chosen: 'var(--kelmor-blue-500)',
  right: 'var(--kelmor-green-500)',
  wrong: 'var(--kelmor-red-500)',
};

/**
 * The looks of the options: before the answer only the chosen one is marked; after it the
 * chosen one is green when right, else red with every right one green.
 */
export function answerLooks(
  answers: readonly AnswerModel[],
  chosenId: number | undefined,
  submitted: boolean,
): AnswerLook[] {
  // The result lines up with answers by index, and the question body relies on that. With ids 1,
  // 2, 3, where 2 is right and 3 is chosen, it gives idle, idle, chosen before the answer and
  // idle, right, wrong after it.
  return answers.map((a) => {
    if (!submitted) return a.id === chosenId ? 'chosen' : 'idle';
    // Tested before the choice, so a right option is green whether it was chosen or not. A missing
    // flag counts as not right.
    if (a.isCorrect === true) return 'right';
    return a.id === chosenId ? 'wrong' : 'idle';
  });
}

/**
 * Collects the student, the desk subject and the selected quiz into one flat record. Absent values
 * become empty strings, so each key is present; only the subject id is turned into a string.
 */
export function quizContext(
  ports: LessonQuizPorts,
  student: { id?: number; programId?: number; programName?: string; programCountry?: string } | undefined,
) {
  const subject = ports.deskSubject();
  return {
    user_ID: student?.id ?? '',
    program_id: student?.programId ?? '',
    program_name: student?.programName ?? '',
    country_code: student?.programCountry ?? '',
    subject_id: String(subject?.id ?? ''),
    quiz_id: ports.selectedQuiz().quizId ?? '',
  };
}

/** "Save": logged with the quiz's place, then the collections sheet for the question under its quiz. */
export function saveQuestion(
  ports: LessonQuizPorts,
  questionId: number,
  programId: number | undefined,
  failure: string,
) {
  // Read before the import starts, so the sheet gets the quiz that was selected at the tap even if
  // the selection changes while the code loads.
  const { quizId, subtopicId } = ports.selectedQuiz();
  // Logged at the tap, whether or not the collections sheet opens afterwards. The promise chain
  // below returns the sheet's own result, so its failure ends in the same toast as a failed
  // import.
  ports.logQuizEvent('save_question', {
    quiz_id: quizId ?? '',
    question_id: questionId,
    program_id: String(programId ?? ''),
    subject_id: ports.deskSubject()?.id ?? '',
    subtopic_id: subtopicId ?? '',
  });
  // The collections code arrives with the first save, not with the question.
  void import('@/features/collections')
    .then(({ openMyCollectionsSheet }) =>
      openMyCollectionsSheet({ entityType: 'Quiz', questionId, parentId: quizId }),
    )
    .catch(() => AppToast.showError(failure));
}

/** The toasts of the quiz holder's outcomes, the same for the sheet and the page. */
export function useQuizToasts() {
  const tr = useTr();
  // Each component that calls this hook adds its own listener, so one call per quiz holder is
  // enough; a second one would repeat the toasts.
  useBlocListener(SingleQuizBloc, (state) => {
    if (state instanceof SingleQuizFailedState) AppToast.showError(state.message);
    else if (state instanceof FailedSubmitQuizState) AppToast.showError(tr(...episodeTexts.tryAgain));
    else if (state instanceof SubmitFeedbackQuizState) {
      // This state carries both outcomes of sending a report, told apart by the key alone. Any
      // other key is shown as a failure.
      if (state.messageKey === 'succ_save_stud_feedback') AppToast.showSuccess(tr(...episodeTexts.thanks));
      else AppToast.showError(tr(...episodeTexts.tryAgain));
    }
  });
}

/**
 * What the holder's states show: a spinner while loading, the question once loaded; a failed
 * load says so with a close, and later states keep the question already shown.
 */
export function QuizStates({
  onClose,
  children,
}: {
  onClose: () => void;
  children: (state: SingleQuizSuccessfullyState) => ReactNode;
}) {
  const tr = useTr();
  const quiz = useBloc(SingleQuizBloc);
  // Narrower than what the bloc can emit: only these three kinds are kept for display. Starting
  // with a loading state shows the spinner until the first of them arrives.
  const [shown, setShown] = useState<
    SingleQuizLoadingState | SingleQuizSuccessfullyState | SingleQuizFailedState
  >(() => new SingleQuizLoadingState());
  // What subscribe returns becomes the effect's cleanup, so the subscription ends on unmount or
  // when the bloc changes.
  useEffect(
    () =>
      quiz.subscribe((s) => {
        // States of submitting and of feedback are passed over, so the question stays mounted and
        // keeps its local state, such as the chosen option. A new loading state does replace it
        // with the spinner.
        if (s instanceof SingleQuizLoadingState || s instanceof SingleQuizSuccessfullyState) setShown(s);
        else if (s instanceof SingleQuizFailedState && s.duringLoad) setShown(s);
      }),
    [quiz],
  );
  if (shown instanceof SingleQuizSuccessfullyState) return <>{children(shown)}</>;
  if (shown instanceof SingleQuizFailedState)
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center', color: 'var(--kelmor-slate-700)' }}>
        <p style={{ margin: '0 0 16px' }}>{tr(...episodeTexts.notLoaded)}</p>
        <SubmitButton height={44} onPressed={onClose} child={tr('Close', 'إغلاق')} />
      </div>
    );
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
      <IonSpinner name="crescent" aria-label={tr('Loading', 'جار التحميل')} />
    </div>
  );
}

/** The pill with the quiz icon and "Episode Question". */
export function EpisodeTitlePill({ bordered = false }: { bordered?: boolean }) {
  const tr = useTr();
  // The heading inherits its weight from this span, so bordered changes both the icon's outline
  // and the title.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 16,
        background: 'var(--kelmor-blue-50)',
        color: 'var(--kelmor-blue-600)',
        fontWeight: bordered ? 700 : 500,
      }}
    >
      <IonIcon
        icon={helpCircle}
        aria-hidden="true"
        data-asset="assets/icons/quiz_icons/new-quiz-icon.svg"
        style={{
          fontSize: 18,
          border: bordered ? '1px solid var(--kelmor-blue-600)' : undefined,
          borderRadius: 9,
        }}
      />
      <h2 style={{ margin: 0, fontSize: 15, fontWeight: 'inherit' }}>{tr(...episodeTexts.title)}</h2>
    </span>
  );
}

/** "happy" after a right answer, "Crying" after a wrong one; nothing before the answer. */
export function ResultEmoji() {
  const tr = useTr();
  const quiz = useBloc(SingleQuizBloc);
  const { isSubmitted, isCorrect } = useSharedValue(quiz.values, (v) => v);
  // Needed because choosing an option already sets isCorrect. Without this check the result would
  // show before the answer is submitted.
  if (!isSubmitted) return null;
  const name = isCorrect === true ? 'happy' : 'Crying';
  return (
    <IonIcon
      icon={isCorrect === true ? happyOutline : sadOutline}
      role="img"
      aria-label={isCorrect === true ? tr('Right', 'صحيح') : tr('Wrong', 'خطأ')}
      data-testid="quiz-result"
      data-asset={`assets/images/${name}.gif`}
      style={{
        fontSize: 40,
        color: isCorrect === true ? 'var(--kelmor-green-600)' : 'var(--kelmor-red-600)',
      }}
    />
  );
}

function ActionButton({
  icon,
  label,
  onTap,
  asset,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Only written to the data-asset attribute; the picture drawn comes from icon.
   */
  asset: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        border: 'none',
        background: 'none',
        color: 'var(--kelmor-slate-500)',
        fontSize: 11,
        padding: 4,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" data-asset={asset} style={{ fontSize: 24 }} />
      {label}
    </button>
  );
}

/**
 * "Report a problem" (the reasons load first, then one is sent) and "Save" (the collections
 * sheet for the question under its quiz).
 */
export function QuizActions({
  question,
  ports,
  onFlag,
  onSave,
}: {
  question: QuestionModel;
  ports: LessonQuizPorts;
  onFlag: () => void;
  onSave: () => void;
}) {
  const tr = useTr();
  const quiz = useBloc(SingleQuizBloc);
  const report = async () => {
    let reasons;
    try {
      // Awaited before anything opens, so a failure ends in a toast, with no empty sheet and no
      // call to onFlag.
      reasons = await ports.feedbackReasons();
    } catch {
      AppToast.showError(tr(...episodeTexts.tryAgain));
      return;
    }
    // Called once the reasons are there, before one is picked, so it also runs when the sheet is
    // then closed without a choice.
    onFlag();
    void showMaterialModalBottomSheet<number>(
      (pop) => (
        <div
          dir={tr.dir}
          lang={tr.locale}
          style={{ background: 'var(--kelmor-white)', borderRadius: '10px 10px 0 0', padding: 12 }}
        >
          <FeedbackQuestions reasons={reasons} onSelected={(id) => pop(id)} />
        </div>
      ),
      { label: tr('What was the problem with the question?', 'ماهي مشكلة هذا السؤال؟') },
    ).then((reasonId) => {
      // Compared with undefined and not tested for truth, so a reason with id 0 is sent too.
      // Closing the sheet without a choice sends nothing.
      if (reasonId !== undefined) quiz.add(new SubmitFeedbackQuizEvent(question.id, reasonId));
    });
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
      <ActionButton
        icon={flagOutline}
        asset="assets/icons/flag.svg"
        label={tr(...episodeTexts.report)}
        onTap={() => void report()}
      />
      <ActionButton
        icon={bookmarkOutline}
        asset="assets/icons/collections_icons/save_collection_with_add.svg"
        label={tr('Save', 'حفظ')}
        onTap={onSave}
      />
    </div>
  );
}

/**
 * The question with its options and the Answer/Next button. The answer is checked here against
 * the options' flags; what the server says back only shows as a toast when it fails.
 */
export function EpisodeQuestionBody({
  question,
  requestId,
  ports,
  pageLook = false,
  onAnswered,
  onNext,
}: {
  question: QuestionModel;
  requestId: string;
  ports: LessonQuizPorts;
  /** The page's look: options as radio buttons, laid out by the question's language. */
  pageLook?: boolean;
  /**
   * Called on the press that submits; onNext is called on a press after that. Both get the chosen
   * option.
   */
  onAnswered: (answer: AnswerModel) => void;
  onNext: (answer: AnswerModel) => void;
}) {
  const tr = useTr();
  const quiz = useBloc(SingleQuizBloc);
  const lessons = useBloc(LessonEntityCubit);
  // Subscribed for drawing only. The handlers below read quiz.isSubmitted at the moment of the
  // tap, not the value of the last render.
  const submitted = useSharedValue(quiz.values, (v) => v.isSubmitted);
  // Local to this mount, and not reset when the question prop changes. A host that moves to
  // another question has to mount the body anew, for example with a key.
  const [chosen, setChosen] = useState<AnswerModel | undefined>();
  // With no answers the group is empty, nothing can be chosen and the button below never gets a
  // handler.
  const answers = question.answers ?? [];
  const looks = answerLooks(answers, chosen?.id, submitted);

  const choose = (answer: AnswerModel) => {
    // Locks the options after submission. A question that arrives already answered can't be chosen
    // from either, so its button stays without a handler.
    if (quiz.isSubmitted || question.isAnswered) return;
    setChosen(answer);
    // Stored on every choice, so changing from a wrong option to the right one before submitting
    // overwrites the earlier verdict.
    quiz.setCorrect(answer.isCorrect === true);
  };

  const press = () => {
    if (!chosen) return;
    // One button has two roles: the first press falls through and submits, a later one ends here
    // and sends nothing again.
    if (quiz.isSubmitted) {
      onNext(chosen);
      return;
    }
    // The host hears of the answer before the shared values switch to submitted, and so before the
    // result mark and the colours appear.
    onAnswered(chosen);
    quiz.setSubmitted(true);
    // The subtopic stored with the selected quiz comes first. Only when it is null or undefined is
    // the lesson's selected subtopic used, converted to a number.
    const subtopicId = ports.selectedQuiz().subtopicId ?? Number(lessons.ports.selectedSubtopicId());
    // Queued after the result is already on screen, and nothing here waits for it. This component
    // does not take the submission back if sending fails.
    quiz.add(
      new SubmitQuizEvent(
        requestId,
        subtopicId,
        quiz.quizId,
        new SubmittedQuestion(question.id, '1', [chosen.id], chosen.isCorrect === true, 'multiple', 'string'),
      ),
    );
  };

  // Only the page look sets a direction: rtl for 'ar' and ltr for any other language. Otherwise
  // the direction is inherited from the surroundings.
  return (
    <div dir={pageLook ? (question.latexLanguage === 'ar' ? 'rtl' : 'ltr') : undefined}>
      <div style={{ background: 'var(--kelmor-white)', padding: 8 }} data-testid="quiz-question">
        <QuestionBodyView
          html={question.descriptionAr}
          isLatex={question.isLatex}
          language={question.latexLanguage}
        />
      </div>
      <ul
        role="radiogroup"
        aria-label={tr('Answers', 'الإجابات')}
        style={{ listStyle: 'none', margin: '20px 0 0', padding: 0, display: 'grid', gap: 10 }}
      >
        {answers.map((a, i) => {
          // The assertion holds because answerLooks returns exactly one look per answer, in the
          // same order. The label further down ignores pointer events, so a tap on its content
          // lands on the row and chooses the option.
          const look = looks[i]!;
          return (
            <li key={a.id} role="none">
              <div
                role="radio"
                tabIndex={0}
                aria-checked={a.id === chosen?.id}
                aria-disabled={submitted || question.isAnswered}
                data-look={look}
                data-answer-id={a.id}
                onClick={() => choose(a)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    // Keeps the space key from scrolling. After submission the row can still take
                    // focus, but choose returns early and nothing changes.
                    e.preventDefault();
                    choose(a);
                  }
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '8px 12px',
                  border: `2px solid ${look === 'idle' ? 'var(--kelmor-slate-200)' : LOOK_COLOUR[look]}`,
                  borderRadius: 2,
                  background: 'var(--kelmor-white)',
                  boxShadow: `0 ${pageLook ? 1 : 2}px 3px rgba(0,0,0,0.12)`,
                  cursor: 'pointer',
                }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    width: 14,
                    height: 14,
                    flex: 'none',
                    borderRadius: 7,
                    boxSizing: 'border-box',
                    background: a.id === chosen?.id ? 'var(--kelmor-blue-500)' : 'var(--kelmor-white)',
                    border:
                      a.id === chosen?.id
                        ? pageLook
                          ? '3px solid var(--kelmor-white)'
                          : 'none'
                        : '1px solid var(--kelmor-slate-400)',
                    outline: pageLook && a.id === chosen?.id ? '1px solid var(--kelmor-blue-500)' : undefined,
                  }}
                />
                <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
                  <QuestionBodyView
                    html={a.label}
                    isLatex={a.isLatex}
                    language={question.latexLanguage}
                    ownDirection
                  />
                </div>
              </div>
            </li>
          );
        })}
      </ul>
      <div style={{ marginTop: pageLook ? 16 : 40, height: 58 }}>
        <SubmitButton
          height={48}
          onPressed={chosen ? press : undefined}
          child={submitted ? tr(...episodeTexts.next) : tr(...episodeTexts.answer)}
        />
      </div>
    </div>
  );
}
