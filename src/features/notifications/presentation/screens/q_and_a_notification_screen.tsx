/*
 * Shows the progress of a question load that was started elsewhere: the notification tap calls
 * `getQuestionById` and then pushes this route. The screen follows the helper cubit's state from
 * spinner to either the answers or an error, and calls the cubit itself only for a retry.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { AnswerScreen, QuestionQAndABloc, SubjectDetailsModel } from '@/features/q_and_a';
import {
  GetQuestionByIdFailedState,
  GetQuestionByIdLoadingState,
  GetQuestionByIdSuccessfullyState,
  HelperNotificationCubit,
  QUESTION_GONE,
} from '@/features/notifications/presentation/blocs/helper_notification_cubit';

/** The Q&A question a notification is about, with its answers, once it has loaded. */
export function QAndANotificationScreen() {
  // All the hooks stay above the early return below, because React needs the same hooks in the
  // same order on every render, whether or not the question has loaded.
  const tr = useTr();
  const helper = useBloc(HelperNotificationCubit);
  const state = useBlocState(HelperNotificationCubit);
  const board = useBloc(QuestionQAndABloc);

  // Success replaces the whole page, this one's header and back button included, with the answer
  // screen.
  if (state instanceof GetQuestionByIdSuccessfullyState) {
    // The board may not know the question's subject; a blank model then stands in, so the answers
    // still open.
    const subject = board.subjectOf(state.question.subjectId) ?? new SubjectDetailsModel();
    return <AnswerScreen question={state.question} subject={subject} />;
  }
  // Covers every state but success, so the back button is there during loading and after a
  // failure; in any other state the header stands alone. A failure whose message equals
  // `QUESTION_GONE` gets its own text and no Retry. Other failures offer Retry, which repeats the
  // request with the question and subject ids kept in the failed state.
  return (
    <IonPage data-route="Q_AND_A_NOTIFICATION_SCREEN" lang={tr.locale} dir={tr.dir}>
      <div
        style={{
          background: 'var(--kelmor-slate-50)',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', height: 56 }}>
          <BackWidget onTap={() => CustomNavigator.pop()} />
        </header>
        {state instanceof GetQuestionByIdLoadingState ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
          </div>
        ) : state instanceof GetQuestionByIdFailedState ? (
          <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
            <p>
              {state.message === QUESTION_GONE
                ? tr('This question is not available!', 'هذا السؤال غير متوفر!')
                : failureText(state.message)}
            </p>
            {state.message === QUESTION_GONE ? null : (
              <button
                type="button"
                onClick={() => void helper.getQuestionById(state.questionId, state.subjectId)}
                style={{
                  border: '1px solid var(--kelmor-blue-600)',
                  borderRadius: 8,
                  background: 'var(--kelmor-white)',
                  color: 'var(--kelmor-blue-600)',
                  padding: '8px 24px',
                }}
              >
                {tr('Retry', 'إعادة المحاولة')}
              </button>
            )}
          </div>
        ) : null}
      </div>
    </IonPage>
  );
}
