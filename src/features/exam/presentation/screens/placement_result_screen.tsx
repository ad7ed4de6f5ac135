/*
 * Shows the outcome of a finished placement test and lets the student review the answers or take
 * the test again. The screen asks AssessmentResultBloc for the result of the ids held by ExamBloc,
 * and ResultStateBody hands the loaded state to the card, which draws the score, the level bars
 * and the right and wrong counts. A retake runs in a fixed order: delete the stored result, tell
 * ExamBloc about the test, reload the desk, open the cover, then log. A failed delete stops that
 * chain and leaves the student here with a toast.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { LinearPercentIndicator } from '@/core/utils/widgets/percent_indicator/linear_percent_indicator';
import { AssessmentResultBloc } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_bloc';
import { GetAssessmentResultEvent } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_event';
import type { GetAssessmentResultStateDone } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_state';
import {
  ResultStateBody,
  useResultState,
} from '@/features/exam/presentation/widgets/assessment_result/result_state_body';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { OnAssessmentClicked } from '@/features/exam/presentation/blocs/exam_bloc/exam_event';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import { openTestCover } from '@/features/exam/presentation/open_test_cover';
import { openAnswerReview } from './filter_result_screen';

/** The thinking levels' bars: label pairs and colours, level 1 to 6. */
const LEVELS = [
  { en: 'Remembering', ar: 'التذكر', color: 'var(--kelmor-blue-500)' },
  { en: 'Understanding', ar: 'الفهم', color: 'var(--kelmor-green-500)' },
  { en: 'Applying', ar: 'التطبيق', color: 'var(--kelmor-amber-500)' },
  { en: 'Analyzing', ar: 'التحليل', color: 'var(--kelmor-orange-500)' },
  { en: 'Evaluating', ar: 'التقييم', color: 'var(--kelmor-rose-500)' },
  { en: 'Creating', ar: 'الابتكار', color: 'var(--kelmor-red-700)' },
] as const;

/** A level's share as its bar reads it, after the float error is gone: 29/50 is 58%. */
export function levelPercentText(ratio: number): string {
  // In floating point 0.58 * 100 comes out as 57.99999999999999, which truncation alone would show
  // as 57. Rounding to 12 significant digits first gives 58, and the truncation then drops only a
  // real fraction: 2/3 becomes 66.6666666667 and reads 66%, not 67%.
  return `${Math.trunc(Number((ratio * 100).toPrecision(12)))}%`;
}

/**
 * An undefined value means the level has no share, which differs from a share of 0. Undefined
 * hides the percentage and greys the label, while 0 still prints "0%" in the level's own colour
 * above an empty bar.
 */
function LevelBar({ label, color, value }: { label: string; color: string; value: number | undefined }) {
  const tr = useTr();
  const shown = value === undefined ? 'var(--kelmor-slate-200)' : color;
  // The bar's width is a pixel number worked out from the window at render time, so two bars fit
  // side by side in the card's grid: a 390 px window gives 162.5 px. The fill direction follows
  // the language through isRTL.
  return (
    <div data-level={label} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          // A level without a share reads in the darker grey: its bar keeps the pale one.
          color: value === undefined ? 'var(--kelmor-slate-500)' : color,
          fontSize: 13,
          padding: '0 10px',
        }}
      >
        <span>{label}</span>
        {value !== undefined && <span data-testid="level-percent">{levelPercentText(value)}</span>}
      </div>
      <LinearPercentIndicator
        percent={value ?? 0}
        lineHeight={10}
        width={window.innerWidth / 2.4}
        barRadius={5}
        progressColor={shown}
        backgroundColor="var(--kelmor-material-grey-light)"
        animationDuration={1500}
        isRTL={!tr.isEnglish}
        label={label}
      />
    </div>
  );
}

/** The placement result: the score, one bar per thinking level, the counts. */
export function PlacementResultCard({ state }: { state: GetAssessmentResultStateDone }) {
  const tr = useTr();
  // Shares are matched to LEVELS by position, so blooms must keep the same order, and a shorter
  // array leaves the remaining levels undefined and grey. The key is the English name because the
  // label changes with the language and would remount the bars on a switch. In the counts row the
  // tuples mix strings and numbers, hence String(icon) where a plain string is required.
  return (
    <div>
      <h2 style={{ fontSize: 18, margin: '0 0 16px' }}>
        {tr('The result: ', 'النتيجة: ')}
        {state.assessmentResultResponse.studentResult ?? ''}
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 16 }}>
        {LEVELS.map((level, i) => (
          <LevelBar
            key={level.en}
            label={tr(level.en, level.ar)}
            color={level.color}
            value={state.blooms[i]}
          />
        ))}
      </div>
      <div style={{ display: 'flex', marginTop: 20 }}>
        {[
          [tr('Correct answers', 'إجابات صحيحة'), 'assets/icons/validate.svg', state.correctAnswersCount],
          [tr('Wrong answers', 'إجابات خاطئة'), 'assets/icons/wrongValidate.svg', state.wrongAnswersCount],
        ].map(([caption, icon, count]) => (
          <div
            key={String(icon)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
          >
            <span style={{ fontSize: 13, color: 'var(--kelmor-slate-500)' }}>{caption}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <AssetImage src={String(icon)} width={18} height={18} />
              <b>{count}</b>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A taken placement test's result, with its review and its retake. */
export function PlacementResultScreen() {
  const tr = useTr();
  const result = useBloc(AssessmentResultBloc);
  const exam = useBloc(ExamBloc);
  const state = useResultState();
  const [resetting, setResetting] = useState(false);
  // The subject and student are read through these ports at the moment of use, so a callback sees
  // the current values and not those of the first render.
  const ports = result.ports.exam;

  // Loads once after mount, and again only if one of the bloc instances changes. A new testId on
  // the same ExamBloc does not trigger it, so the ids must be set before this screen opens;
  // missing ones are sent as 0.
  useEffect(() => {
    result.add(new GetAssessmentResultEvent(exam.testId ?? 0, exam.subtopicId ?? 0, true));
  }, [result, exam]);

  const pop = () => {
    CustomNavigator.pop();
  };
  const retake = () => {
    // The button is marked aria-disabled but not disabled, so it still receives taps while the
    // delete runs. This check is what keeps a second tap from starting another delete.
    if (resetting) return;
    // Both ids are fixed before the wait, so the delete, the ExamBloc event and the cover all
    // refer to the same test even if ExamBloc moves on meanwhile.
    const testId = exam.testId ?? 0;
    const subtopicId = exam.subtopicId ?? 0;
    setResetting(true);
    // The old answers go before the cover opens, so it cannot show them.
    result.deleteAssessmentResult(testId, subtopicId).then(
      () => {
        // Reset here as well as in the failure branch, so the spinner goes and the button works
        // again whichever way the delete ends.
        setResetting(false);
        exam.add(new OnAssessmentClicked(testId, subtopicId, false));
        ports.reloadDesk();
        void openTestCover({ testId, subtopicId, bgColor: ports.selectedSubject()?.bgColor });
        // The subject and program are looked up when this callback runs, not when the retake was
        // tapped. A missing subject is logged as null, a missing program as an empty string.
        afterFrame(() =>
          ports.logEvent(
            'placement',
            'retake_test',
            {
              subject_id: ports.selectedSubject()?.id ?? null,
              program_id: String(ports.student()?.programId ?? ''),
            },
            'placement_test_results',
          ),
        );
      },
      () => {
        // Being the second argument of then, this handler answers only a failed delete, not an
        // error thrown in the success branch above. No cover has been opened at this point, so the
        // student can simply tap again.
        setResetting(false);
        AppToast.showError(tr(...examTexts.tryAgain));
      },
    );
  };

  // The column is at least as tall as its container and the flexible spacer takes the free height,
  // which pushes the retake button to the bottom; on long content the spacer still keeps 24 px.
  // The title carries lang="ar" because the Arabic title is shown in both languages, and the
  // review arrow swaps so that it points forward in either reading direction.
  const body = (
    <ResultStateBody
      state={state}
      done={(state) => (
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '0 16px' }}>
          <h1 lang="ar" style={{ fontSize: 18, fontWeight: 500 }}>
            {ports.selectedSubject()?.titleAr ?? ''}
          </h1>
          <section style={{ background: 'var(--kelmor-slate-50)', borderRadius: 12, padding: 16 }}>
            <PlacementResultCard state={state} />
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
              <button
                type="button"
                onClick={() => void openAnswerReview(result)}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  width: 200,
                  height: 45,
                  borderRadius: 7,
                  background: 'var(--kelmor-white)',
                  border: '1px solid var(--kelmor-blue-600)',
                  color: 'var(--kelmor-blue-600)',
                  fontSize: 15,
                }}
              >
                {tr('Review your answers', 'مراجعة إجاباتك')}
                <IonIcon icon={tr(arrowForward, arrowBack)} aria-hidden="true" />
              </button>
            </div>
          </section>
          <div style={{ flex: 1, minHeight: 24 }} />
          <button
            type="button"
            onClick={retake}
            aria-busy={resetting || undefined}
            aria-disabled={resetting || undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              width: '100%',
              height: 48,
              marginBottom: 24,
              borderRadius: 7,
              border: 'none',
              background: 'var(--kelmor-blue-600)',
              color: 'var(--kelmor-white)',
              fontSize: 16,
            }}
          >
            {resetting && <IonSpinner name="circular" style={{ width: 18, height: 18 }} aria-hidden="true" />}
            {tr('Retake test', 'أعد الاختبار')}
          </button>
        </div>
      )}
    />
  );

  return (
    <IonPage data-route="PLACEMENT_HEADER_SCREEN" lang={tr.locale} dir={tr.dir}>
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold
          backgroundColor="var(--kelmor-white)"
          appBar={
            <header style={{ background: 'var(--kelmor-white)' }}>
              <BackWidget isClose onTap={pop} />
            </header>
          }
          body={body}
        />
      </AppSafeArea>
    </IonPage>
  );
}
