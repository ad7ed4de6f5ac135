/*
 * Draws the result of a handed-in test and the ways on from it. The screen asks
 * AssessmentResultBloc for the result when it mounts, with ids read from the shared ExamBloc, so
 * those must be set before it opens, as openAssessmentResult does. Once the result is in, the
 * header, score card and footer draw from the same done state, while an essay test gets its own
 * card instead of the score card. The footer leads to the review or repeats the test. Closing
 * either pops the screen or goes back to the exams screen.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import {
  CircularPercentIndicator,
  clampPercent,
} from '@/core/utils/widgets/percent_indicator/circular_percent_indicator';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { AssessmentResultBloc } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_bloc';
import {
  GetAssessmentResultEvent,
  InitialWrongAnswersList,
} from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_event';
import type { GetAssessmentResultStateDone } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_state';
import {
  ResultStateBody,
  useResultState,
} from '@/features/exam/presentation/widgets/assessment_result/result_state_body';
import { canShareResult } from '@/features/exam/presentation/blocs/assessment_result_bloc/share_result_text';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { GetCustomTestGenerate } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import {
  GetTestCoverEvent,
  TestCoverBloc,
} from '@/features/exam/presentation/blocs/test_cover_bloc/test_cover_bloc';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import { openTestCover } from '@/features/exam/presentation/open_test_cover';
import { resultSubtopicId, returnToExams } from '@/features/exam/presentation/result_navigation';
import { GetExamsEvent } from '@/features/exam/presentation/blocs/exam_bloc/exam_event';
import {
  BAND_COLORS,
  BAND_MESSAGES,
  pickVariant,
  scoreBand,
} from '@/features/exam/presentation/widgets/assessment_result/result_bands';
import { EssayResultCardWidget } from '@/features/exam/presentation/widgets/assessment_result/essay_result_views';

// A new result picks anew; other renders keep the message on screen.
const variants = new WeakMap<GetAssessmentResultStateDone, 0 | 1 | 2>();
/**
 * The state object itself is the key, so a variant lives as long as its result and needs no
 * clearing. The check is against undefined because 0 is a valid variant: a plain truthiness test
 * would pick again on each render that had drawn 0.
 */
function variantOf(state: GetAssessmentResultStateDone): 0 | 1 | 2 {
  let v = variants.get(state);
  if (v === undefined) variants.set(state, (v = pickVariant()));
  return v;
}

/** The score ring in its band's colour, with one of the band's three messages under it. */
export function ResultCardCircularPercentWidget({ state }: { state: GetAssessmentResultStateDone }) {
  const tr = useTr();
  // The band is chosen from the percentage as it stands, while the ring below takes a fraction: a
  // percentage of 80 is passed on as 80 / 100 = 0.8. The number inside the ring is the reply's
  // studentResult, not this percentage, and stays blank when the reply has none.
  const band = scoreBand(state.percentage);
  const color = BAND_COLORS[band];
  const variant = variantOf(state);
  // Title and subtitle are each a pair of texts, spread into tr, which takes the English one first
  // and the Arabic one second.
  const [title, subtitle] = BAND_MESSAGES[band][variant]!;
  return (
    <div data-band={band} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <CircularPercentIndicator
        percent={clampPercent(state.percentage / 100)}
        name={tr('Your score', 'نتيجتك')}
        diameter={200}
        lineWidth={5}
        progressColor={color}
        backgroundColor="var(--kelmor-slate-100)"
        label={
          <b data-testid="result-score" style={{ color, fontSize: 32 }}>
            {state.assessmentResultResponse.studentResult ?? ''}
          </b>
        }
      />
      <h2 style={{ margin: '8px 0 0', fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {tr(...title)}
      </h2>
      <p style={{ margin: 0, textAlign: 'center', color: 'var(--kelmor-slate-600)' }}>{tr(...subtitle)}</p>
    </div>
  );
}

function CountCell({ icon, count, caption }: { icon: string; count: number; caption: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center' }}>
      <AssetImage src={icon} width={32} height={32} />
      <div>
        <b style={{ display: 'block', fontSize: 18 }}>{count}</b>
        <span style={{ fontSize: 13, color: 'var(--kelmor-slate-500)' }}>{caption}</span>
      </div>
    </div>
  );
}

/** The score card: share (where it is offered), the ring, the counts. */
export function ResultCardWidget({ state }: { state: GetAssessmentResultStateDone }) {
  const tr = useTr();
  const result = useBloc(AssessmentResultBloc);
  // Undefined when there is no student; canShareResult gets that too and decides whether the share
  // button is drawn.
  const country = result.ports.exam.student()?.programCountry;
  // Only a copied text or a failure is told to the student; any other outcome ends without a
  // toast.
  const share = async () => {
    const outcome = await result.onShareResultButtonPressed(state);
    if (outcome === 'copied') AppToast.showSnackBar(tr('The text is copied', 'تم نسخ النص'));
    else if (outcome === 'failed') AppToast.showError(tr(...examTexts.tryAgain));
  };
  return (
    <section
      aria-label={tr('Your result', 'نتيجتك')}
      style={{
        position: 'relative',
        background: 'var(--kelmor-white)',
        borderRadius: 16,
        border: '1px solid var(--kelmor-slate-200)',
        padding: '16px 12px',
      }}
    >
      {canShareResult(country) && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label={tr('Share', 'مشاركة')}
            onClick={() => void share()}
            style={{ background: 'none', border: 'none', padding: 8, lineHeight: 0 }}
          >
            <IonIcon
              icon={shareSocialOutline}
              aria-hidden="true"
              style={{ fontSize: 22, color: 'var(--kelmor-slate-700)' }}
            />
          </button>
        </div>
      )}
      <ResultCardCircularPercentWidget state={state} />
      <div style={{ display: 'flex', marginTop: 16 }}>
        <CountCell
          icon="assets/icons/correct-a.svg"
          count={state.correctAnswersCount}
          caption={tr('Correct answers', 'إجابات صحيحة')}
        />
        <CountCell
          icon="assets/icons/wrong-a.svg"
          count={state.wrongAnswersCount}
          caption={tr('Wrong answers', 'إجابات خاطئة')}
        />
      </div>
    </section>
  );
}

function Header({ state }: { state: GetAssessmentResultStateDone }) {
  const result = useBloc(AssessmentResultBloc);
  // The picture and the upper title come from the selected subject, the lower title from the
  // result itself. Without a subject image a grey square of the same 50 by 50 size keeps the
  // titles in place.
  const subject = result.ports.exam.selectedSubject();
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '8px 0 16px' }}>
      {subject?.image ? (
        <img
          src={subject.image}
          alt=""
          width={50}
          height={50}
          loading="lazy"
          style={{ borderRadius: 10, objectFit: 'cover' }}
        />
      ) : (
        <span style={{ width: 50, height: 50, borderRadius: 10, background: 'var(--kelmor-slate-100)' }} />
      )}
      <div style={{ minWidth: 0 }} lang="ar">
        <div
          dir="auto"
          style={{
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subject?.titleAr ?? ''}
        </div>
        <div
          dir="auto"
          style={{
            color: 'var(--kelmor-slate-500)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {state.assessmentResultResponse.mainInfo?.titleAr ?? ''}
        </div>
      </div>
    </header>
  );
}

function Footer({ state }: { state: GetAssessmentResultStateDone }) {
  const tr = useTr();
  const result = useBloc(AssessmentResultBloc);
  const exam = useBloc(ExamBloc);
  const player = useBloc(BaseAssessmentBloc);
  // True from the tap on repeat until the delete fails. It stays true on success, because the
  // cover then replaces this screen.
  const [deleting, setDeleting] = useState(false);
  const ports = result.ports.exam;
  // A function rather than an object, so the ids are read at the moment an event is logged.
  // Missing ids go out as null, which keeps the keys in the event.
  const common = () => ({
    program_id: ports.student()?.programId ?? null,
    subject_id: state.assessmentResultResponse.mainInfo?.subjectId ?? null,
    test_id: exam.testId ?? null,
  });
  const review = () => {
    // The event is added before the push, so the holder has it before the filter screen is asked
    // for.
    result.add(new InitialWrongAnswersList());
    void CustomNavigator.push('FILTER_RESULT_SCREEN');
    afterFrame(() => ports.logEvent('test', 'view_answers', common(), 'test_result_cover'));
  };
  const repeat = () => {
    // The button is marked with aria-disabled, which does not stop clicks, so this check is what
    // keeps a second tap from starting a second delete.
    if (deleting) return;
    // Taken once at the tap: the delete and the cover opened after it then use the same test, even
    // if the shared exam holder is given another id while the delete runs.
    const testId = exam.testId ?? 0;
    // A custom test has no cover to go back to here: the player is asked to generate it again by
    // its id and the player screen replaces this one. Nothing is deleted on this path, and no
    // retake event is logged.
    if (exam.isCustomTest) {
      player.add(new GetCustomTestGenerate(testId, ports.selectedSubject()?.id ?? 0));
      void CustomNavigator.push('BASE_ASSESSMENT_SCREEN', { replace: true });
      return;
    }
    const subtopicId = exam.subtopicId ?? 0;
    // Read at the tap, whereas the selected subject and common() are read later, when the deferred
    // callback runs.
    const student = ports.student();
    afterFrame(() => {
      ports.logMoEngageEvent('retake_test', {
        user_ID: student?.id ?? null,
        subject_id: ports.selectedSubject()?.id ?? null,
        subtopic_id: subtopicId,
        test_id: testId,
        country_code: student?.programCountry ?? '',
        program_id: student?.programId ?? null,
        program_name: student?.programName ?? '',
        screen_name: 'test_result_cover',
      });
      ports.logEvent('test', 'retake_test', common(), 'test_result_cover');
    });
    // The old answers go before the cover opens, so it cannot show them.
    setDeleting(true);
    // Both outcomes are passed to one then, so the second handler answers only a failed delete,
    // not an error thrown while opening the cover. The cover replaces this screen, so going back
    // does not land on the deleted result.
    result.deleteAssessmentResult(testId, subtopicId).then(
      () =>
        void openTestCover(
          { testId, subtopicId, bgColor: ports.selectedSubject()?.bgColor },
          { replace: true },
        ),
      () => {
        // Gives the button back after a failed delete, so the student can try again from the same
        // result.
        setDeleting(false);
        AppToast.showError(tr(...examTexts.tryAgain));
      },
    );
  };
  return (
    <footer
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingBottom: 24 }}
    >
      <SubmitButton
        height={48}
        width="100%"
        onPressed={review}
        child={tr('Reviewing model answers', 'عرض الإجابات النموذجية')}
      />
      <button
        type="button"
        onClick={repeat}
        aria-busy={deleting || undefined}
        aria-disabled={deleting || undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          background: 'none',
          border: 'none',
          padding: 10,
          color: 'var(--kelmor-blue-600)',
          fontSize: 15,
        }}
      >
        {deleting ? (
          <IonSpinner name="circular" style={{ width: 18, height: 18 }} aria-hidden="true" />
        ) : (
          <AssetImage src="assets/svgs/restartTestResult.svg" width={20} height={20} />
        )}
        {tr('Repeat test', 'إعادة الاختبار')}
      </button>
    </footer>
  );
}

/** What a test gave: its score and counts, the review, repeating it, sharing the score. */
export function CommonAssessmentResultScreen() {
  const tr = useTr();
  const result = useBloc(AssessmentResultBloc);
  const exam = useBloc(ExamBloc);
  const cover = useBloc(TestCoverBloc);
  const state = useResultState();
  const color = result.ports.exam.selectedSubject()?.bgColor ?? 'var(--kelmor-blue-600)';

  useEffect(() => {
    // Runs on mount and again only if one of the two holders is replaced; a changed testId on the
    // same exam holder does not trigger it. For a custom test the subtopic is sent as 0, whatever
    // subtopicId the holder still has.
    result.add(new GetAssessmentResultEvent(exam.testId ?? 0, resultSubtopicId(exam), false));
  }, [result, exam]);

  const close = () => {
    // A custom test, or a flow that asked for it through returnToExamScreen, goes to the exams
    // screen; otherwise the screen that opened this one is simply uncovered. The flag is compared
    // with true, so an unset one means pop.
    if (exam.isCustomTest || exam.returnToExamScreen === true)
      returnToExams(exam, result.ports.exam.selectedSubject()?.id);
    else CustomNavigator.pop();
  };
  // Asks again for what this result may have changed before the screen goes. The events are added
  // without waiting for their loads, so leaving is not held up by a slow or failing request.
  const onWillPop = () => {
    const testId = exam.testId ?? 0;
    // TestCoverBloc also records the test's topic place when this cover arrives, so the event
    // refreshes more than the cover's own view.
    cover.add(new GetTestCoverEvent(testId, resultSubtopicId(exam)));
    result.add(new GetAssessmentResultEvent(testId, resultSubtopicId(exam), false));
    // The exams home below reads its tests again, this result among them.
    const subjectId = result.ports.exam.selectedSubject()?.id;
    // Skipped when no subject is selected, since there is no id to read the exams for.
    if (subjectId !== undefined) exam.add(new GetExamsEvent(subjectId));
    // Resolves to true in every case: a failed refresh never keeps the student on this screen.
    return Promise.resolve(true);
  };

  // ResultStateBody is given every state and calls done with a finished one, so the parts inside
  // can count on a loaded result. The growing spacer pushes the footer to the bottom when the
  // content is short and keeps at least 16 pixels above it when it is long.
  const body = (
    <ResultStateBody
      state={state}
      color={color}
      done={(state) => (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            padding: '0 10px',
            overflowY: 'auto',
          }}
        >
          <Header state={state} />
          {state.assessmentResultResponse.isEssayTest ? (
            <EssayResultCardWidget />
          ) : (
            <ResultCardWidget state={state} />
          )}
          <div style={{ flex: 1, minHeight: 16 }} />
          <Footer state={state} />
        </div>
      )}
    />
  );

  return (
    <IonPage data-route="COMMON_ASSESSMENT_RESULT_SCREEN" lang={tr.locale} dir={tr.dir}>
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold
          backgroundColor="var(--kelmor-white)"
          onWillPop={onWillPop}
          appBar={
            <header style={{ background: 'var(--kelmor-white)' }}>
              <BackWidget isClose onTap={close} />
            </header>
          }
          body={body}
        />
      </AppSafeArea>
    </IonPage>
  );
}
