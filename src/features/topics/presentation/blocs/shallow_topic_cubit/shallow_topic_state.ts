import type { SubTopic } from '@/features/topics/domain/entities/sub_topic';

/** The open subtopic and its "topic.subtopic" numbers, as the lesson screens show them. */
export class ShallowTopicState {
  constructor(
    readonly subTopic?: SubTopic,
    readonly lessonIndex?: string,
    readonly subTopicIndex?: string,
  ) {}

  copyWith(v: { subTopic?: SubTopic; lessonIndex?: string; subTopicIndex?: string } = {}): ShallowTopicState {
    return new ShallowTopicState(
      v.subTopic ?? this.subTopic,
      v.lessonIndex ?? this.lessonIndex,
      v.subTopicIndex ?? this.subTopicIndex,
    );
  }
}
