/*
 * Draws a still panel for the selected quiz: a breadcrumb line, the lesson's title, an icon and a
 * caption. It subscribes to LessonEntityCubit for the lesson and reads the subject and place from
 * the quiz ports while rendering.
 */
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonEntityStateStatus } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_state';
import { episodeTexts } from './episode_question_texts';

/** Under the episode question's sheet: where the quiz sits and what it is; it has no controls. */
export function LessonQuizCover() {
  const tr = useTr();
  const lessons = useBloc(LessonEntityCubit);
  const state = useBlocState(LessonEntityCubit);
  // Nothing is drawn until the lesson has loaded successfully and one is selected. The hooks stand
  // above this return because React needs them in the same order on each render.
  if (state.lessonStatus !== LessonEntityStateStatus.success || !state.currentLesson) return null;
  const ports = lessons.ports.quiz;
  const place = ports.place();
  // A missing part becomes an empty string and keeps its place, so "Physics", no topic and "Waves"
  // give "Physics >  > Waves".
  const crumbs = [ports.deskSubject()?.titleAr ?? '', place.topicTitle ?? '', place.subtopicTitle ?? ''];
  return (
    <div
      data-entity-area="quiz"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 16,
        background: 'var(--kelmor-slate-50)',
        color: 'var(--kelmor-slate-700)',
      }}
    >
      <p
        style={{
          margin: 0,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 12,
        }}
      >
        {crumbs.join(' > ')}
      </p>
      <h2 style={{ margin: '16px 0 8px', fontSize: 16, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}>
        {state.currentLesson.titleAr}
      </h2>
      <IonIcon
        icon={helpCircleOutline}
        aria-hidden="true"
        data-asset="assets/icons/Quiz.svg"
        style={{ fontSize: 70, color: 'var(--kelmor-blue-600)' }}
      />
      <p style={{ margin: '16px 0 0', fontWeight: 500 }}>{tr(...episodeTexts.nextQuiz)}</p>
    </div>
  );
}
