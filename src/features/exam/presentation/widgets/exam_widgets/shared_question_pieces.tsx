/*
 * Draws the small pieces around an exam question: the mark of an earlier mistake, the flag that
 * reports the question, and the picture, texts and button of the essay question's sheet. The
 * report is the part with a flow: the flag opens a bottom sheet, which loads the reasons through
 * ExamBloc, sends the chosen one through the use cases of ExamServices and closes by the `pop` it
 * was given. Both are read from the surrounding scope, which the flag hands on to the sheet. The
 * other pieces keep no state.
 */
import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { BlocScopeProvider, useBlocScope } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { FeedbackQuestions, type FeedbackEntity } from '@/core/utils/widgets/images/feedback_questions';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { ExamServices } from '@/features/exam/presentation/exam_services';
import { SheetButton } from './sheet_button';

/** The "Previous mistake" pill above a question the student got wrong before. */
export function PreviousMistakeUI() {
  const tr = useTr();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 20,
        borderRadius: 35,
        background: 'var(--kelmor-purple-100)',
        paddingInline: '8px',
        gap: 5,
        marginInlineStart: 10,
        marginBottom: 10,
      }}
    >
      <AssetImage src="assets/svgs/previous_mistake_icon.svg" width={12} height={12} />
      <span style={{ color: 'var(--kelmor-violet-600)', fontSize: 12, fontWeight: 400 }}>
        {tr('Previous mistake', 'خطأ سابق')}
      </span>
    </span>
  );
}

/** Asks before a report; then the reasons; thanks only once the server took it. */
export function ReportSheet({ questionId, pop }: { questionId: number; pop: () => void }) {
  const tr = useTr();
  // Filled by a successful load and kept while sending, so a failed report returns to the same
  // list without another request.
  const [reasons, setReasons] = useState<FeedbackEntity[]>([]);
  // Moves from confirm through loading and reasons to sending. A failed load goes back to confirm
  // and a failed report back to reasons, so each failure lands on the step from which the same
  // request can be started again.
  const [step, setStep] = useState<'confirm' | 'loading' | 'reasons' | 'sending'>('confirm');
  // Kept apart from `step`, because confirm and reasons are each drawn both with and without the
  // alert. Each new request clears it.
  const [failed, setFailed] = useState(false);
  const scope = useBlocScope();
  // Shared by both requests. The flag puts an alert inside the sheet that stays until the next
  // attempt, beside the snack bar.
  const fail = () => {
    setFailed(true);
    AppToast.showSnackBar(tr(...examTexts.tryAgain), { bodyColor: 'var(--kelmor-red-600)' });
  };
  const loadReasons = () => {
    setFailed(false);
    setStep('loading');
    // Read when asked: the sheet may still be drawn after its flow is gone.
    scope
      .read(ExamBloc)
      .getFeedbackList()
      .then(
        (list) => {
          // Both languages are passed on; none is chosen here.
          setReasons(list.data.map((r) => ({ id: r.id, ar: r.descriptionAr, en: r.descriptionEn })));
          setStep('reasons');
        },
        () => {
          setStep('confirm');
          fail();
        },
      );
  };
  // Sends one reason for the question: question 9201 with reason 11 becomes submitFeedback(9201,
  // 11). The resolved value is not looked at, so any resolution counts as taken and any rejection
  // as failed.
  const send = (reasonId: number) => {
    setFailed(false);
    // Once this step is drawn, the list ignores taps, so a second reason is not sent while the
    // first is on its way.
    setStep('sending');
    scope
      .read(ExamServices)
      .useCases.submitFeedback(questionId, reasonId)
      .then(
        () => {
          // The failure handler is the second argument of `then`, not a `catch` after it, so an
          // error thrown while closing or thanking is not taken for a failed report and does not
          // invite the student to send it twice.
          pop();
          AppToast.showSuccess(tr(...examTexts.thanksFeedback));
        },
        () => {
          setStep('reasons');
          fail();
        },
      );
  };
  // Two layouts cover the four steps: reasons and sending share the list, confirm and loading
  // share the question with its two buttons. In the loading step the Report button gets no
  // `onTap`, which disables it, so the reasons are not asked for twice.
  return (
    <section
      role="dialog"
      aria-labelledby="report-title"
      dir={tr.dir}
      lang={tr.locale}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '8px 8px 0 0',
        padding: 12,
        minHeight: '25vh',
      }}
    >
      {step === 'reasons' || step === 'sending' ? (
        <div aria-busy={step === 'sending'}>
          {failed && (
            <p role="alert" style={{ textAlign: 'center', color: 'var(--kelmor-red-600)' }}>
              {tr(...examTexts.tryAgain)}
            </p>
          )}
          <FeedbackQuestions reasons={reasons} onSelected={(id) => step === 'reasons' && send(id)} />
          {step === 'sending' && <IonSpinner name="circular" aria-label={tr('Sending', 'جار الإرسال')} />}
        </div>
      ) : (
        <>
          <button
            type="button"
            aria-label={tr('Close', 'إغلاق')}
            onClick={pop}
            style={{ background: 'none', border: 'none', padding: 4, lineHeight: 0 }}
          >
            <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
          <p id="report-title" style={{ textAlign: 'center', margin: '8px 0 16px' }}>
            {tr('Are you sure you want to report a mistake?', 'هل أنت متأكد من أنك تريد الإبلاغ عن خطأ؟')}
          </p>
          {failed && (
            <p role="alert" style={{ textAlign: 'center', color: 'var(--kelmor-red-600)' }}>
              {tr(...examTexts.tryAgain)}
            </p>
          )}
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <SheetButton label={tr(...examTexts.no)} bordered onTap={pop} />
            <SheetButton
              label={tr('Report', 'ابلاغ')}
              onTap={step === 'confirm' ? loadReasons : undefined}
              busy={step === 'loading'}
            />
          </div>
        </>
      )}
    </section>
  );
}

/** The report flag beside a question: the confirmation, the reasons, then the report. */
export function FlagQuestionWidget({ questionId }: { questionId: number }) {
  const tr = useTr();
  // Taken from where the flag is drawn and provided again around the sheet's content, so the sheet
  // reads the same ExamBloc and ExamServices as the question. The wrapped `pop` below also drops
  // the click event that the Close button passes to its handler, which would otherwise reach the
  // modal's own `pop` as an argument.
  const scope = useBlocScope();
  return (
    <button
      type="button"
      aria-label={tr('Report a mistake', 'الإبلاغ عن خطأ')}
      onClick={() =>
        void showMaterialModalBottomSheet<void>((pop) => (
          <BlocScopeProvider scope={scope}>
            <ReportSheet questionId={questionId} pop={() => pop()} />
          </BlocScopeProvider>
        ))
      }
      style={{ background: 'none', border: 'none', padding: '0 5px 8px 0', lineHeight: 0 }}
    >
      <AssetImage src="assets/images/flag_report.svg" width={16} height={16} />
    </button>
  );
}

/** The picture atop the "I don’t know" sheet of an essay question. */
export function BottomSheetImageWidget() {
  return (
    <div style={{ marginBottom: 16, textAlign: 'center' }}>
      <AssetImage src="assets/svgs/unAnsweredEssay.svg" width={102.1} height={85.82} />
    </div>
  );
}

export function HeaderTextWidget() {
  const tr = useTr();
  return (
    <h2 style={{ color: 'var(--kelmor-slate-700)', fontSize: 18, fontWeight: 700, margin: 0 }}>
      {tr('Don’t be afraid to give this question a try', 'لا تخف من إعطاء هذا السؤال فرصة')}
    </h2>
  );
}

export function SubHeaderTextWidget() {
  const tr = useTr();
  return (
    <p style={{ color: 'var(--kelmor-slate-700)', fontSize: 16, fontWeight: 400 }}>
      {tr('You will learn even if your answer is incorrect!', 'ستتعلم حتى لو كانت إجابتك خاطئة!')}
    </p>
  );
}

/** Back to the essay question from its sheet, which `close` shuts. */
export function AnswerQuestionButtonWidget({
  testId,
  questionId,
  close: closeSheet,
}: {
  /**
   * Goes into the first event only; the second takes its test id from ExamBloc.
   */
  testId: number;
  questionId: number;
  /**
   * Renamed to `closeSheet` in the body, since `close` is already the imported icon.
   */
  close: () => void;
}) {
  const tr = useTr();
  const scope = useBlocScope();
  const tap = () => {
    // Looked up at the tap rather than while drawing, so the events carry the subject, student and
    // test of that moment.
    const { events } = scope.read(ExamServices);
    // A missing subject is passed on as undefined here, while the event below turns a missing
    // program into an empty string.
    events.sendMOEngageEssayTestCta(
      'back_to_question',
      questionId,
      events.ports.selectedSubject()?.id,
      testId,
    );
    events.log(
      'essay_test',
      'back_to_question',
      {
        test_id: scope.read(ExamBloc).testId,
        program_id: String(events.ports.student()?.programId ?? ''),
      },
      'test_question',
    );
    // Comes last, so both events are handed over before the sheet starts to close.
    closeSheet();
  };
  return (
    <SubmitButton
      height={48}
      margin="20px 0"
      color="var(--kelmor-blue-600)"
      decoration={{ borderRadius: 6 }}
      onPressed={tap}
      child={<span style={{ fontSize: 16, fontWeight: 500 }}>{tr('Answer question', 'إجابة السؤال')}</span>}
    />
  );
}
