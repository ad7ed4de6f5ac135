/*
 * Asks for the reason behind a dislike and sends it through FeedbackCubit. The sheet draws
 * whichever state that cubit is in: a spinner, an error with a retry button, or the list of
 * reasons. Choosing a reason or typing one goes to the cubit and comes back as a new state, so the
 * form keeps no state of its own. The first load is the opener's job; here getFeedbackList is
 * called just by the retry button. Sending closes the sheet at once, and the outcome reaches the
 * opener later through onSaved.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import {
  FeedbackCubit,
  GetFeedbackListFailedState,
  GetFeedbackListLoadingState,
  GetFeedbackListSuccessfullyState,
  REASON_MAX_LENGTH,
  type FeedbackOutcome,
} from '@/features/lesson/presentation/blocs/feedback_cubit/feedback_cubit';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { lessonTexts } from './lesson_texts';

export interface BottomSheetDislikeProps {
  /**
   * The lesson the dislike is saved for; its id also goes into both log events.
   */
  entity: SubTopicLesson;
  /**
   * Called by the close button and by send. The button passes its click event along, so the
   * callback has to put up with an argument it does not expect.
   */
  close: () => void;
  /** Gets how the save ended, after the sheet has closed. */
  onSaved: (outcome: FeedbackOutcome) => void;
}

/** What the student disliked: one of the reasons, or a written one for the last. */
export function BottomSheetDislike({ entity, close: closeSheet, onSaved }: BottomSheetDislikeProps) {
  const tr = useTr();
  const feedback = useBloc(FeedbackCubit);
  const lessons = useBloc(LessonEntityCubit);
  // This subscription is what redraws the sheet. isLastFeedbackId and canSend are read from the
  // cubit itself while rendering, so a change to either shows up here when the cubit emits a new
  // state.
  const state = useBlocState(FeedbackCubit);
  const ar = tr.locale === 'ar';
  // Undefined while loading or after a failure, which hides the reasons, the text box and the Send
  // button together.
  const success = state instanceof GetFeedbackListSuccessfullyState ? state : undefined;

  // The choice is stored in the cubit first, then logged. Here success is still the state of the
  // render that was tapped, not the one the update produces. A written reason is logged in place
  // of the label; an empty one falls back to the label because of the || operator. With reasonText
  // "" and the label "Too long", the log gets "Too long".
  const choose = (id: number, text: string) => {
    feedback.updateFeedbackID(id);
    lessons.ports.logEvent('dislike_lesson_feedback', {
      lesson_id: entity.id,
      dislike_reason: success?.reasonText || text,
    });
  };

  // Logs the attempt before the save starts, so the event says that Send was pressed, not that the
  // save worked. A missing student gives an empty program_id.
  const send = () => {
    const student = lessons.ports.student();
    lessons.ports.logEvent('submit_dislike_feedback', {
      lesson_id: entity.id,
      program_id: String(student?.programId ?? ''),
    });
    // The save is started but not awaited, so the sheet does not stay open for it. A promise
    // callback cannot run before the current code ends, so closeSheet is called before onSaved
    // even when the save finishes at once. onSaved must therefore not rely on this sheet still
    // being on screen.
    void feedback.sendDislike(entity).then(onSaved);
    closeSheet();
  };

  return (
    <section
      aria-labelledby="dislike-title"
      dir={tr('ltr', 'rtl')}
      lang={tr.locale}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '10px 10px 0 0',
        padding: 16,
        maxHeight: '85vh',
        overflowY: 'auto',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          id="dislike-title"
          style={{ margin: 0, fontSize: 18, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}
        >
          {tr('what did you dislike?', 'ما الذي لم يعجبك؟ ')}
        </h2>
        <button
          type="button"
          aria-label={tr('Close', 'إغلاق')}
          data-asset="assets/icons/lesson_icons/close_icon.svg"
          onClick={closeSheet}
          style={{ border: 'none', background: 'transparent', padding: 8, lineHeight: 0 }}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ width: 22, height: 22 }} />
        </button>
      </header>
      {state instanceof GetFeedbackListLoadingState && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <IonSpinner name="crescent" aria-label={tr('Loading', 'جار التحميل')} />
        </div>
      )}
      {state instanceof GetFeedbackListFailedState && (
        <div
          role="alert"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}
        >
          <span style={{ color: 'var(--kelmor-slate-600)' }}>{lessonTexts.contentUpdate()}</span>
          <button
            type="button"
            onClick={() => void feedback.getFeedbackList()}
            style={{ padding: '8px 16px' }}
          >
            {lessonTexts.tryAgain()}
          </button>
        </div>
      )}
      {success && (
        <>
          <div
            role="radiogroup"
            aria-labelledby="dislike-title"
            style={{ display: 'flex', flexDirection: 'column', padding: '12px 0' }}
          >
            {success.feedbackData.data.map((reason) => {
              // The reasons carry both languages as data, so the text is picked here by locale; a
              // locale other than "ar" gets the English one.
              const text = ar ? reason.ar : reason.en;
              // The radio is controlled: its mark follows the feedbackId in the state, not the
              // browser's own choice. If updateFeedbackID did not lead to a new state, the tap
              // would leave no mark.
              const chosen = reason.id === success.feedbackId;
              return (
                <label
                  key={reason.id}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '10px 0',
                    fontSize: 16,
                    color: chosen ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-600)',
                  }}
                >
                  <input
                    type="radio"
                    name="dislike-reason"
                    checked={chosen}
                    onChange={() => choose(reason.id, text)}
                    style={{ accentColor: 'var(--kelmor-blue-600)', width: 18, height: 18 }}
                  />
                  {text}
                </label>
              );
            })}
          </div>
          {feedback.isLastFeedbackId && (
            <label style={{ display: 'block' }}>
              <textarea
                aria-label={tr('Write The Reason', 'اكتب السبب')}
                placeholder={tr('Write The Reason', 'اكتب السبب')}
                rows={4}
                maxLength={REASON_MAX_LENGTH}
                value={success.reasonText}
                onChange={(e) => feedback.refreshState(e.target.value)}
                style={{
                  width: '100%',
                  boxSizing: 'border-box',
                  border: 'none',
                  background: 'var(--kelmor-slate-100)',
                  borderRadius: 8,
                  padding: 10,
                  fontSize: 15,
                  resize: 'vertical',
                }}
              />
              <span
                style={{ display: 'block', textAlign: 'end', fontSize: 12, color: 'var(--kelmor-slate-500)' }}
              >
                {`${success.reasonText.length}/${REASON_MAX_LENGTH}`}
              </span>
            </label>
          )}
          <button
            type="button"
            disabled={!feedback.canSend}
            onClick={send}
            style={{
              width: '100%',
              height: 45,
              marginTop: 12,
              border: 'none',
              borderRadius: 8,
              background: feedback.canSend ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-300)',
              color: 'var(--kelmor-white)',
              fontSize: 16,
            }}
          >
            {tr('Send', 'إرسال')}
          </button>
        </>
      )}
    </section>
  );
}
