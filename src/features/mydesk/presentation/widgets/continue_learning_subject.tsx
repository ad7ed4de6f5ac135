/*
 * Draws two cards for the desk's selected subject: one resumes a lesson in progress, the other
 * presents the teacher. The resume card takes its lesson from the desk's shared values. A tap
 * passes the sub-topic to the topic bloc and the subject to the desk bloc, opens the lesson
 * screen, and then has the lesson cubit load the lessons and select the right one. The topic bloc
 * and the lesson cubit may be absent, in which case their steps are skipped and the screen still
 * opens.
 */
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { LessonEntityCubit } from '@/features/lesson';
import { OnSubTopicClicked, TopicBloc } from '@/features/topics';
import type { Lesson } from '@/features/mydesk/domain/entities/desk_models';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { SelectSubjectEvent } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import { useDeskLog, programIdText, studentCountry } from './desk_actions';

/** The thumbnail in its large size. */
export function largeThumbnail(url: string | undefined): string {
  // A url without the size marker comes back unchanged, and a missing url becomes an empty string.
  // The desk's lesson shortcuts rely on that empty string being falsy to fall back to the lesson's
  // other image.
  return (url ?? '').replaceAll('100x75', '720x1080');
}

/** The last of the desk's progress lessons that belongs to the selected subject. */
export function continueLearningLesson(desk: MyDeskBloc): Lesson | undefined {
  const id = desk.selectedSubjectOrNull?.id;
  // Missing progress lessons count as an empty list, so the result is then undefined and the card
  // is not drawn. The filter keeps the list's order, which the choice of the last lesson depends
  // on.
  const kept = (desk.firstProgressLessons?.progressLessons ?? []).filter((l) => l.subjectId === id);
  return kept.at(-1);
}

/** "Continue learning": opens the lesson straight on the lesson screen. */
export function ContinueLearningSubject() {
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  const logDesk = useDeskLog();
  const topics = useOptionalBloc(TopicBloc);
  const lessons = useOptionalBloc(LessonEntityCubit);
  // The results of these two reads are dropped on purpose: they subscribe the card to the progress
  // lessons and the selected subject. The lesson itself is read from the desk object below, which
  // does not subscribe to anything, so both lines are needed for the card to follow changes.
  useSharedValue(desk.values, (v) => v.firstProgressLessons);
  useSharedValue(desk.values, (v) => v.selectedSubject);
  const lesson = continueLearningLesson(desk);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render, with or without a lesson.
  if (!lesson) return null;

  const onLessonClicked = () => {
    topics?.add(
      new OnSubTopicClicked(String(lesson.subtopicId ?? ''), lesson.subtopicTitle, lesson.subjectName),
    );
    // Read at the moment of the tap, while the lesson is the one captured by the last render. The
    // lookup below prefers the stored subject with the same id, and only the first loaded program
    // is searched.
    const selected = desk.selectedSubject;
    // A subject missing from the stored list is opened as selected.
    const subject =
      MyDeskBloc.loadedProgramSubjects?.[0]?.subjects?.find((s) => s.id === selected.id) ?? selected;
    // The flag is set before the event is added, so it is already in place whenever the event is
    // handled. The push below is what opens the lesson screen.
    desk.updateValues({ skipNavigation: true });
    desk.add(new SelectSubjectEvent(subject, false, false));
    void CustomNavigator.push('LESSON_SCREEN');
    // The push is not awaited, so the screen opens while the lessons are still loading. Selecting
    // the lesson waits for the load; if the load or the selection fails, the error is swallowed
    // and the student stays on the opened screen.
    if (lessons) {
      lessons
        .getAllLessonsData(String(lesson.subtopicId ?? ''))
        .then(() => lessons.selectLesson({ lessonId: lesson.lessonId }))
        .catch(() => undefined);
    }
    // The program id is sent as text, with an empty string for no student, while the lesson,
    // subject and sub-topic ids go out as the lesson holds them.
    logDesk(Component.subjects, 'continue_learning', 'subject_screen', {
      lesson_id: lesson.lessonId,
      program_id: programIdText(),
      subject_id: lesson.subjectId,
      subtopic_id: lesson.subtopicId,
    });
  };

  return (
    <section
      aria-label={tr('Continue learning', 'تابع تعلمك')}
      className="continue-learning"
      style={{ margin: 16 }}
    >
      <h3 style={{ fontSize: 18, fontWeight: 400, color: 'var(--kelmor-slate-900)' }}>
        {tr('Continue learning', 'تابع تعلمك')}
      </h3>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'var(--kelmor-blue-50)',
          borderRadius: 7,
          padding: 8,
        }}
      >
        <img
          src={largeThumbnail(lesson.lessonThumbnail)}
          alt=""
          loading="lazy"
          width={89}
          height={50}
          style={{ width: 89, height: 50, objectFit: 'cover', borderRadius: 4 }}
        />
        {/* The title's own direction: an Arabic title on an English page is cut at its end. */}
        <span
          dir="auto"
          style={{
            width: '33vw',
            fontSize: 16,
            fontWeight: 500,
            color: 'var(--kelmor-slate-900)',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {lesson.lessonTitle ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onLessonClicked}
          style={{ border: 0, background: 'none', color: 'var(--kelmor-blue-600)', fontSize: 14 }}
        >
          {tr('Continue', 'تابع')} <span aria-hidden="true">{tr('→', '←')}</span>
        </button>
      </div>
    </section>
  );
}

/** The teacher's label: "Teacher", or the Iraqi and the general Arabic word. */
export function teacherLabel(country: string, isEnglish: boolean): string {
  // English is settled first, so the country matters only for the Arabic word: IQ has its own, and
  // any other value, such as JO, takes the general one.
  if (isEnglish) return 'Teacher';
  return country === 'IQ' ? 'الأستاذ' : 'المعلم';
}

/** The selected subject's teacher, or nothing while none is held. */
export function InstructorSubjectCard() {
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  const teacher = desk.subjectInstructor;
  if (!teacher) return null;
  return (
    <section
      className="teacher-card"
      aria-label={teacherLabel(studentCountry(), tr.isEnglish)}
      style={{
        margin: 16,
        padding: 12,
        borderRadius: 4,
        border: '0.2px solid var(--kelmor-slate-400)',
        boxShadow: '0 0.5px 1px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <img
          src={teacher.image}
          alt=""
          width={60}
          height={60}
          loading="lazy"
          style={{ width: 60, height: 60, borderRadius: 30, objectFit: 'cover' }}
        />
        <div>
          <div style={{ color: 'var(--kelmor-slate-500)', fontSize: 14 }}>
            {teacherLabel(studentCountry(), tr.isEnglish)}
          </div>
          <div style={{ marginTop: 5, fontSize: 16, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}>
            {teacher.fullName ?? ''}
          </div>
        </div>
      </div>
      <p style={{ marginTop: 15, fontSize: 14, color: 'var(--kelmor-slate-700)' }}>
        {teacher.descriptionAr ?? ''}
      </p>
    </section>
  );
}

/** The card as the subject screen builds it (an empty box without a teacher). */
export function buildInstructorSubjectWidget() {
  // This function calls no hooks itself; they run when React renders the returned element. It can
  // therefore be called as an ordinary builder, and the teacher is looked up at render time, not
  // at the call.
  return <InstructorSubjectCard />;
}
