/*
 * Draws one topic as a button that opens and closes its list of subtopic tiles. Whether it is open
 * is local to the row, while TopicBloc's state only decides if the row may be drawn. On opening,
 * numberedSubTopics combines the topic with its position, and each result supplies a SubTopicTile
 * with its two number strings.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useBlocState } from '@/core/blocs/bloc_react';
import type { Topic } from '@/features/topics/domain/entities/topic';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { TopicBloc } from '@/features/topics/presentation/blocs/topic_bloc/topic_bloc';
import { GetTopicStateDone } from '@/features/topics/presentation/blocs/topic_bloc/topic_state';
import { numberedSubTopics } from './subtopic_numbering';
import { SubTopicTile } from './sub_topic_tile';

/** One topic row of the subject screen, expanding into its numbered subtopic tiles. */
export function LessonsList({ topic, position }: { topic: Topic; position: number }) {
  const state = useBlocState(TopicBloc);
  const [expanded, setExpanded] = useState(false);
  // Both hooks have to run before this return, as React needs the same hooks at each render.
  // SemesterSections filters out topics without subtopics beforehand; the check here covers other
  // uses of the row.
  if (topic.subtopics.length === 0 || !(state instanceof GetTopicStateDone)) return null;

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // The student and the selected subject are read at the tap rather than at render, and a
    // missing program, subject or topic id is logged as 0.
    const student = curriculumPorts.currentStudent();
    curriculumPorts.logEvent({
      component: 'subjects',
      eventName: 'expand_topic_box',
      screenName: 'subject_home',
      parameters: {
        program_id: student?.programId ?? 0,
        subject_id: curriculumPorts.desk.selectedSubject()?.id ?? 0,
        topic_id: topic.id ?? 0,
      },
    });
  };

  // The tiles are created only while the row is open, so a closed topic costs no numbering and no
  // progress lookups. The position given to numberedSubTopics counts topics without subtopics too:
  // if the second of three topics is hidden, the third is still passed as 2. Closing unmounts the
  // tiles, and opening again builds them anew.
  return (
    <div
      style={{
        background: expanded ? 'var(--kelmor-slate-100)' : 'var(--kelmor-white)',
        margin: expanded ? 10 : 0,
        borderRadius: expanded ? 8 : 0,
      }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={toggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '14px 16px',
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          color: 'var(--kelmor-slate-900)',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        <span style={{ maxWidth: '70vw' }}>{topic.title ?? ''}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded && (
        <div style={{ paddingBottom: 8 }}>
          {numberedSubTopics(topic, position).map((n) => (
            <SubTopicTile
              key={n.subTopic.id}
              subTopic={n.subTopic}
              topicTitle={topic.title}
              topicId={topic.id}
              topicNumber={n.topicNumber}
              subTopicNumber={n.subTopicNumber}
            />
          ))}
        </div>
      )}
    </div>
  );
}
