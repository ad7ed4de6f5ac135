import { AppEvent } from '@/core/blocs/app_base';

export abstract class TopicEvent extends AppEvent {}

/**
 * Loads a subject's semesters and the student's subtopic progress. `answeredSince` (a time) vouches
 * for any answer that came after it: nothing could have changed the progress since.
 */
export class GetTopicsEvent extends TopicEvent {
  constructor(
    readonly subjectId: number,
    readonly answeredSince?: number,
  ) {
    super();
  }
}

/** The next topics screen opens on the first semester tab. */
export class InitialGetTopicsEvent extends TopicEvent {}

/** Records the subtopic being opened; emits nothing. */
export class OnSubTopicClicked extends TopicEvent {
  constructor(
    readonly subtopicId: string,
    readonly subtopicTitle: string | undefined,
    readonly topicTitle: string | undefined,
  ) {
    super();
  }
}
