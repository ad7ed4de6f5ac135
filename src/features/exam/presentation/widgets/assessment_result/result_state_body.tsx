import { IonSpinner } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { useBlocSelector } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  GetAssessmentResultFailedState,
  GetAssessmentResultStateDone,
  LoadingAssessmentState,
  type AssessmentResultState,
} from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_state';
import { AssessmentResultBloc } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_bloc';
import { examTexts } from '@/features/exam/presentation/exam_texts';

/** The exam's failure text, centred in the room it is given. */
export function UpdatingContentMessage() {
  const tr = useTr();
  return (
    <p
      role="alert"
      style={{
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        margin: 0,
        padding: 16,
        textAlign: 'center',
      }}
    >
      {tr(...examTexts.updatingContent)}
    </p>
  );
}

/** A result's body by its state: a spinner while it loads, the failure text, or `done`. */
export function ResultStateBody({
  state,
  color,
  showLoading = true,
  done,
}: {
  state: AssessmentResultState;
  color?: string;
  showLoading?: boolean;
  done: (state: GetAssessmentResultStateDone) => ReactNode;
}) {
  const tr = useTr();
  if (state instanceof LoadingAssessmentState) {
    return showLoading ? (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} style={{ color }} />
      </div>
    ) : null;
  }
  if (state instanceof GetAssessmentResultFailedState) return <UpdatingContentMessage />;
  if (state instanceof GetAssessmentResultStateDone) return done(state);
  return null;
}

/** Whether two states draw the same result: the review's place and tab are not part of it. */
export function sameResult(before: AssessmentResultState, next: AssessmentResultState): boolean {
  if (before === next) return true;
  if (!(before instanceof GetAssessmentResultStateDone) || !(next instanceof GetAssessmentResultStateDone))
    return false;
  return (
    before.assessmentResultResponse === next.assessmentResultResponse &&
    before.correctAnswersCount === next.correctAnswersCount &&
    before.wrongAnswersCount === next.wrongAnswersCount &&
    before.percentage === next.percentage &&
    before.blooms === next.blooms
  );
}

/**
 * The result holder's state for the result screens, which stay below the review: a move in the
 * review keeps the state they drew, so they do not redraw under it.
 */
export function useResultState(): AssessmentResultState {
  const shown = useRef<AssessmentResultState | undefined>(undefined);
  return useBlocSelector(AssessmentResultBloc, (state) => {
    if (shown.current !== undefined && sameResult(shown.current, state)) return shown.current;
    shown.current = state;
    return state;
  });
}
