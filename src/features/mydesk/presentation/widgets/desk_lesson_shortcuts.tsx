/*
 * Shows the desk's first lessons as a row of buttons and opens the tapped one on the lesson
 * screen. A tap marks the desk as busy, selects the lesson's subject, tells the topic bloc about
 * the sub-topic and pushes the screen; the lesson data is loaded alongside. The busy mark lives in
 * the desk's shared values and is cleared when the navigation settles, so one opening has to end
 * before another can start.
 */
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { LessonEntityCubit } from '@/features/lesson';
import { OnSubTopicClicked, TopicBloc } from '@/features/topics';
import type { Lesson } from '@/features/mydesk/domain/entities/desk_models';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { SelectSubjectEvent } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import { GetAllSubjectState } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_state';
import { useDeskLog, programIdText, studentCountry } from './desk_actions';
import { largeThumbnail } from './continue_learning_subject';

export function shortcutsTitle(country: string, isEnglish: boolean): string {
  // The country is looked at only for Arabic, where IQ and the other countries use different words
  // for lessons.
  if (isEnglish) return 'Some lessons & questions';
  return country === 'IQ' ? 'بعض الدروس و الأسئلة' : 'بعض الحصص و الأسئلة';
}

/** The desk's first lessons, opened straight on the lesson screen. */
export function DeskLessonShortcuts() {
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  const logDesk = useDeskLog();
  const state = useBlocState(MyDeskBloc);
  const topics = useOptionalBloc(TopicBloc);
  const lessons = useOptionalBloc(LessonEntityCubit);
  const list = useSharedValue(desk.values, (v) => v.firstProgressLessons?.firstLessons) ?? [];
  // Lessons already held in the shared values are not enough: the row also waits for the desk to
  // be in its loaded-subjects state, and disappears again in any other state. The hooks stay above
  // this return so that their order never changes.
  if (!(state instanceof GetAllSubjectState) || list.length === 0) return null;

  const open = (lesson: Lesson) => {
    // The mark is read from the desk and not from React state, so a quick second tap is turned
    // away even before the view has rendered again.
    if (desk.isOpeningLesson) return;
    desk.updateValues({ isOpeningLesson: true, skipNavigation: true });
    const subject =
      MyDeskBloc.loadedProgramSubjects?.[0]?.subjects?.find((s) => s.id === lesson.subjectId) ??
      new SubjectModel({
        id: lesson.subjectId,
        arabicTitle: lesson.subjectName,
        bgColor: lesson.subjectColor,
      });
    desk.add(new SelectSubjectEvent(subject, false));
    topics?.add(
      new OnSubTopicClicked(String(lesson.subtopicId ?? ''), lesson.subtopicTitle, lesson.subjectName),
    );
    // Released as the lesson leaves the stack, not when its page is gone after the slide: the
    // desk takes taps from the slide's first frame.
    void CustomNavigator.push('LESSON_SCREEN').finally(() => desk.updateValues({ isOpeningLesson: false }));
    // Without the lesson cubit the whole chain is skipped. A failed load is swallowed and leaves
    // no lesson selected by this tap; it cannot keep the shortcuts blocked, because the busy mark
    // is tied to the navigation and not to this load.
    lessons
      ?.getAllLessonsData(String(lesson.subtopicId ?? ''))
      .then(() => lessons.selectLesson({ lessonId: lesson.lessonId }))
      .catch(() => undefined);
    logDesk(Component.apphome, 'go_free', 'apphome', {
      program_id: programIdText(),
      lesson_id: String(lesson.lessonId ?? ''),
      subject_id: String(lesson.subjectId ?? ''),
    });
  };

  const title = shortcutsTitle(studentCountry(), tr.isEnglish);
  return (
    <section aria-label={title} className="desk-lesson-shortcuts">
      <h2 className="desk-section-title">{title}</h2>
      <div role="list" aria-label={title} className="desk-row-list desk-shortcuts-list">
        {list.map((lesson, i) => (
          <div role="listitem" key={lesson.lessonId ?? i}>
            <button type="button" className="desk-shortcut" onClick={() => open(lesson)}>
              <img src={largeThumbnail(lesson.lessonThumbnail) || lesson.imageUrl} alt="" loading="lazy" />
              <span dir="auto">{lesson.lessonTitle ?? ''}</span>
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}
