/*
 * Draws a bookmark button that logs a tap and then opens the collections sheet for the question it
 * was given. The question comes in as a prop, while the assessment handed to the sheet comes from
 * the player bloc of the surrounding scope, so the button has to be drawn under a provider of that
 * bloc. It keeps no state of its own.
 */
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { openCollectionsSheet } from '@/core/ports/collections_sheet';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { useExamEvents } from '@/features/exam/presentation/exam_services';

/** Saves the question on screen into the student's collections (normal tests only). */
export function SaveToCollectionButton({ question }: { question: QuestionModel }) {
  const tr = useTr();
  const player = useBloc(BaseAssessmentBloc);
  const events = useExamEvents();
  const onTap = () => {
    // Logged before the sheet opens, so a tap whose sheet then fails to open is logged too. With
    // no subject selected, `?? ''` steps in before String would turn the missing id into the text
    // 'undefined'.
    events.log(
      'collections',
      'save_question',
      {
        subject_id: String(events.ports.selectedSubject()?.id ?? ''),
        entity_type: 'question',
        question_id: question.id,
      },
      'test_question',
    );
    // Not awaited, so the handler returns at once; a rejection would go unhandled without the
    // catch.
    void openCollectionsSheet({
      entityType: 'Test',
      questionId: question.id,
      assessmentModel: player.getAssessmentModel,
    }).catch(() => AppToast.showError(tr('Something went wrong, try again', 'حدث خطأ ما، حاول مرة أخرى')));
  };
  return (
    <button
      type="button"
      aria-label={tr('Save to collection', 'حفظ في التشكيلة')}
      data-asset="assets/icons/collection_new_question.svg"
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: '0 5px 8px',
        lineHeight: 0,
        color: 'var(--kelmor-slate-500)',
      }}
    >
      {/* Plain SVG: an icon element sets itself up again each time a kept question page is shown. */}
      <svg aria-hidden="true" width={18} height={18} viewBox="0 0 512 512">
        <path
          d="M352 48H160a48 48 0 00-48 48v368l144-128 144 128V96a48 48 0 00-48-48z"
          fill="none"
          stroke="currentColor"
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth={32}
        />
      </svg>
    </button>
  );
}
