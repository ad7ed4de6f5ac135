/*
 * Shows the lessons of one subtopic inside the bottom sheet that SubTopicTile opens. The tile
 * starts the load and stores the numbers for the heading; the sheet itself requests no lessons and
 * only follows LessonEntityCubit from loading to success or failure. The heading comes from
 * ShallowTopicCubit, with the subTopic prop as a fallback. Once the lessons are listed, the lesson
 * screen is preloaded.
 */
import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { LESSON_SCREEN, ListOfLessonEntityStateStatus, LessonEntityCubit } from '@/features/lesson';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import type { SubTopic } from '@/features/topics/domain/entities/sub_topic';
import { ShallowTopicCubit } from '@/features/topics/presentation/blocs/shallow_topic_cubit/shallow_topic_cubit';
import { SubtopicLessonTile } from './subtopic_lesson_tile';
import { SubTopicImage } from './sub_topic_widget';

/**
 * The minimum height keeps the spinner visibly spaced when the parent has no definite height for
 * the 100% to resolve against.
 */
function Spinner() {
  const tr = useTr();
  return (
    <div
      style={{
        height: '100%',
        minHeight: 200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonSpinner name="crescent" aria-label={tr('Loading', 'جار التحميل')} />
    </div>
  );
}

/** The playlist sheet of one subtopic, headed by its "topic.subtopic" number and title. */
export function SubTopicBottomSheet({ subTopic }: { subTopic: SubTopic }) {
  const tr = useTr();
  const state = useBlocState(LessonEntityCubit);
  // Read without listening: the header follows the sheet's own rebuilds.
  const shallow = useBloc(ShallowTopicCubit).state;
  // Worked out ahead of the early returns because the effect below must run as a hook on each
  // render, whatever the status.
  const listed = state.listOfLessonStatus === ListOfLessonEntityStateStatus.success;
  // Its rows are a tap away from the lesson screen: its code comes while the student reads them.
  useEffect(() => {
    // The optional call lets a navigator without preload do nothing. Depending on listed alone
    // means further cubit updates during success do not repeat it.
    if (listed) curriculumPorts.navigator.preload?.(LESSON_SCREEN);
  }, [listed]);
  if (state.listOfLessonStatus === ListOfLessonEntityStateStatus.loading) return <Spinner />;
  if (state.listOfLessonStatus === ListOfLessonEntityStateStatus.failed) {
    return (
      <p role="alert" style={{ padding: 24, textAlign: 'center', color: 'var(--kelmor-slate-700)' }}>
        {tr(
          'We are updating content for you, please try to discover it later.',
          'نعمل على تحديث المحتوى لأجلك ، حاول مرة أخرى',
        )}
      </p>
    );
  }
  // A status that is neither loading, failed nor success draws an empty sheet rather than a
  // heading over no list.
  if (state.listOfLessonStatus !== ListOfLessonEntityStateStatus.success) return null;
  // A subtopic held by the cubit wins over the prop, but only for the picture and title. The rows
  // come from LessonEntityCubit in either case.
  const shown = shallow.subTopic ?? subTopic;
  // With a lessonIndex of "2", a subTopicIndex of "3" and the title "Forces", the heading reads
  // "2.3 Forces". A successful but empty list shows the heading alone. Each row is keyed by its
  // lesson's id but receives only its position, so the tiles depend on the order of
  // state.listOfLessons.
  return (
    <div dir={tr('ltr', 'rtl')} lang={tr.locale} style={{ background: 'var(--kelmor-white)' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <span style={{ width: 80, height: 4, borderRadius: 4, background: 'var(--kelmor-slate-200)' }} />
      </div>
      <h2
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          margin: 0,
          padding: '8px 30px 14px',
          fontSize: 17,
          fontWeight: 500,
          color: 'var(--kelmor-slate-900)',
        }}
      >
        <SubTopicImage url={shown.image_url} size={36} />
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >{`${shallow.lessonIndex ?? ''}.${shallow.subTopicIndex ?? ''} ${shown.title ?? ''}`}</span>
      </h2>
      <hr style={{ border: 0, borderTop: '2px solid var(--kelmor-slate-100)', margin: 0 }} />
      {state.listOfLessons.length > 0 && (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {state.listOfLessons.map((e, i) => (
            <li key={e.id} style={{ borderBottom: '1px solid var(--kelmor-slate-100)' }}>
              <SubtopicLessonTile index={i} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
