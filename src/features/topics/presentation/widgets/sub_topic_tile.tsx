/*
 * Wraps a subtopic's summary in a button and, on a tap, prepares the shared blocs and opens the
 * playlist sheet. The tap records the chosen subtopic in TopicBloc, starts loading its lessons and
 * stores the heading numbers before the sheet is shown. The sheet gets the same bloc scope, so it
 * sees that load and those numbers.
 */
import { useEffect, useState } from 'react';
import { BlocScopeProvider, useBloc, useBlocScope } from '@/core/blocs/bloc_react';
import { ModalScrollView, showCupertinoModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { LessonEntityCubit } from '@/features/lesson';
import type { SubTopic } from '@/features/topics/domain/entities/sub_topic';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { ShallowTopicCubit } from '@/features/topics/presentation/blocs/shallow_topic_cubit/shallow_topic_cubit';
import { TopicBloc } from '@/features/topics/presentation/blocs/topic_bloc/topic_bloc';
import { SubTopicBottomSheet } from './sub_topic_bottom_sheet';
import { SubTopicWidget } from './sub_topic_widget';

export interface SubTopicTileProps {
  subTopic: SubTopic;
  topicTitle: string | undefined;
  topicId: number | undefined;
  /**
   * Both numbers are ready-made strings from numberedSubTopics; the tile does not draw them but
   * passes them on for the sheet's heading.
   */
  topicNumber: string;
  subTopicNumber: string;
}

/** A subtopic with its counts and progress; a tap opens its playlist sheet. */
export function SubTopicTile({
  subTopic,
  topicTitle,
  topicId,
  topicNumber,
  subTopicNumber,
}: SubTopicTileProps) {
  // The sheet's content is built by a function call rather than as a child of this button, so the
  // scope is captured here and provided again around it. Otherwise useBloc in the sheet could not
  // be relied on to find these same instances.
  const scope = useBlocScope();
  const topicBloc = useBloc(TopicBloc);
  const lessons = useBloc(LessonEntityCubit);
  const shallow = useBloc(ShallowTopicCubit);
  // Computed once, when the tile is created.
  // The topic of the tile shown last is the one the lesson screens name.
  useEffect(() => topicBloc.updateValues({ topicId }), [topicBloc, topicId]);
  // Kept in state without a setter, so the subject and progress stay as they were at mount, and
  // new progress appears only when the tile is created again. Without a selected subject, or with
  // one lacking an id, progress is 0.
  const [{ subject, progress }] = useState(() => {
    const s = curriculumPorts.desk.selectedSubject();
    return { subject: s, progress: s?.id === undefined ? 0 : topicBloc.getProgressById(s.id, subTopic.id) };
  });

  const onTap = () => {
    topicBloc.updateValues({ subtopicId: subTopic.id, subtopicTitle: subTopic.title, topicTitle });
    // The sheet shows the failure; the caller does not wait.
    lessons.getAllLessonsData(subTopic.id).catch(() => undefined);
    // Cleared first, so that nothing from an earlier subtopic remains, then filled. All three
    // calls must precede opening the sheet, which reads this cubit without listening and would not
    // redraw for numbers set later.
    shallow.clearState();
    shallow.setLessonIndex(topicNumber);
    shallow.setSubTopicIndex(subTopicNumber);
    // The result is dropped on purpose, so the event below is logged at the tap and not after the
    // sheet closes.
    void showCupertinoModalBottomSheet(() => (
      <BlocScopeProvider scope={scope}>
        <ModalScrollView style={{ height: '80vh' }}>
          <SubTopicBottomSheet subTopic={subTopic} />
        </ModalScrollView>
      </BlocScopeProvider>
    ));
    const student = curriculumPorts.currentStudent();
    // Only a count of exactly 0 is logged as 'subtopic_test'; an undefined count goes out as
    // 'select_subtopic'.
    curriculumPorts.logEvent({
      component: 'subjects',
      eventName: subTopic.lessons_count === 0 ? 'subtopic_test' : 'select_subtopic',
      screenName: 'subject_home',
      parameters: {
        subtopic_id: subTopic.id,
        program_id: String(student?.programId ?? ''),
        subject_id: subject?.id ?? '',
      },
    });
  };

  return (
    <button
      type="button"
      onClick={onTap}
      className="kelmor-pressable"
      aria-label={subTopic.title}
      data-subtopic-id={subTopic.id}
      style={{
        width: 203,
        maxWidth: '100%',
        borderRadius: 7,
        border: 'none',
        background: 'var(--kelmor-white)',
        padding: '10px 12px',
        margin: '6px auto',
        display: 'block',
      }}
    >
      <SubTopicWidget subject={subject} progress={progress} subTopic={subTopic} />
    </button>
  );
}
