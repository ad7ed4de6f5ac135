import type { SubTopic } from '@/features/topics/domain/entities/sub_topic';
import type { Topic } from '@/features/topics/domain/entities/topic';

export interface NumberedSubTopic {
  subTopic: SubTopic;
  /** The topic's position in its semester plus one. */
  topicNumber: string;
  /** The subtopic's position among all of its topic's subtopics plus one. */
  subTopicNumber: string;
}

/** A subtopic with neither lessons nor tests is left out, but keeps its place in the numbering. */
export function numberedSubTopics(topic: Topic, topicPosition: number): NumberedSubTopic[] {
  const topicNumber = String(topicPosition + 1);
  return topic.subtopics.flatMap((subTopic, i) =>
    subTopic.lessons_count === 0 && subTopic.testIds.length === 0
      ? []
      : [{ subTopic, topicNumber, subTopicNumber: String(i + 1) }],
  );
}
