export enum FeedbackEntityType {
  lesson = 'lesson',
}

/** The body of a saved lesson feedback. */
export class FeedbackParams {
  constructor(
    readonly entityId: number,
    readonly entityType: FeedbackEntityType,
    readonly videoId: number | undefined,
    readonly isLike: boolean,
    readonly userInput = '',
    readonly feedbackId: number | undefined = undefined,
  ) {}

  copyWith(v: { userInput?: string; feedbackId?: number }): FeedbackParams {
    return new FeedbackParams(
      this.entityId,
      this.entityType,
      this.videoId,
      this.isLike,
      v.userInput ?? this.userInput,
      v.feedbackId ?? this.feedbackId,
    );
  }

  /** The wire keys in their order; "entityType" is camel case on the wire. */
  toJson(): Record<string, unknown> {
    return {
      entity_id: this.entityId,
      entityType: this.entityType,
      video_id: this.videoId ?? null,
      is_like: this.isLike,
      user_input: this.userInput,
      feedback_id: this.feedbackId ?? null,
    };
  }
}
