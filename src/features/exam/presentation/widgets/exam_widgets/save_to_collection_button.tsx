import { IonIcon } from '@ionic/react';
import { bookmarkOutline } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { getIt } from '@/core/di/service_locator';
import { EntityType, openMyCollectionsSheet } from '@/features/collections';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { ExamEvents } from '@/features/exam/presentation/exam_events';

/** Saves the question on screen into the student's collections (normal tests only). */
export function SaveToCollectionButton({ question }: { question: QuestionModel }) {
  const tr = useTr();
  const player = useBloc(BaseAssessmentBloc);
  const onTap = () => {
    const events = getIt.get(ExamEvents);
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
    void openMyCollectionsSheet({
      entityType: EntityType.Test,
      questionId: question.id,
      assessmentModel: player.getAssessmentModel,
    });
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
      <IonIcon icon={bookmarkOutline} aria-hidden="true" style={{ fontSize: 18 }} />
    </button>
  );
}
