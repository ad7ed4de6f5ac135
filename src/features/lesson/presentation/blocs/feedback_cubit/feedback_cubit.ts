import { Cubit } from '@/core/blocs/cubit';
import { tr } from '@/core/blocs/language/language_cubit';
import type { ShareSheet, ShareOutcome } from '@/core/services/device/share_sheet';
import type { FeedbackListResponse } from '@/features/lesson/domain/entities/feedback_lesson_model';
import { FeedbackEntityType, FeedbackParams } from '@/features/lesson/domain/entities/params/feedback_params';
import { LessonReaction, type SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import type { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';
import type { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

export abstract class FeedbackState {}
export class FeedbackInitial extends FeedbackState {}
export class GetFeedbackListLoadingState extends FeedbackState {}
export class GetFeedbackListFailedState extends FeedbackState {
  constructor(readonly failure: unknown) {
    super();
  }
}
export class GetFeedbackListSuccessfullyState extends FeedbackState {
  constructor(
    readonly feedbackData: FeedbackListResponse,
    /** The chosen reason's id; 0 while none is chosen. */
    readonly feedbackId: number,
    /** The written reason of the last (free-text) reason. */
    readonly reasonText = '',
  ) {
    super();
  }

  copyWith(v: { feedbackId?: number; reasonText?: string }): GetFeedbackListSuccessfullyState {
    return new GetFeedbackListSuccessfullyState(
      this.feedbackData,
      v.feedbackId ?? this.feedbackId,
      v.reasonText ?? this.reasonText,
    );
  }
}

/** How a save ended: thanked (a reaction was set), saved silently (one was taken back), or failed. */
export type FeedbackOutcome = 'thanked' | 'saved' | 'failed';

export const REASON_MAX_LENGTH = TEXT_CAPS.shortReason;

/** Likes, dislikes with a reason, and the share link of a lesson. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  constructor(
    private readonly useCases: LessonUseCases,
    private readonly lessons: LessonEntityCubit,
    private readonly shareSheet: ShareSheet,
    private readonly publicWebsite: () => string,
  ) {
    super(new FeedbackInitial());
  }

  get isHaveFeedbackData(): boolean {
    return this.state instanceof GetFeedbackListSuccessfullyState;
  }

  get #success(): GetFeedbackListSuccessfullyState | undefined {
    return this.state instanceof GetFeedbackListSuccessfullyState ? this.state : undefined;
  }

  get feedbackID(): number {
    return this.#success?.feedbackId ?? 0;
  }

  get getFeedbackData(): FeedbackListResponse | undefined {
    return this.#success?.feedbackData;
  }

  get isLastFeedbackId(): boolean {
    const reasons = this.getFeedbackData?.data ?? [];
    return reasons.length > 0 && this.feedbackID === reasons[reasons.length - 1].id;
  }

  /** The reasons, fetched once per process; every call starts with none chosen. */
  async getFeedbackList(): Promise<void> {
    const loaded = this.#success;
    if (loaded) {
      this.emit(loaded.copyWith({ feedbackId: 0 }));
      return;
    }
    this.emit(new GetFeedbackListLoadingState());
    try {
      this.emit(new GetFeedbackListSuccessfullyState(await this.useCases.getFeedbackList(), 0));
    } catch (error) {
      this.addError(error);
      this.emit(new GetFeedbackListFailedState(error));
    }
  }

  updateFeedbackID(id: number): void {
    const s = this.#success;
    if (s) this.emit(s.copyWith({ feedbackId: id }));
  }

  /** The written reason changed. */
  refreshState(reasonText: string): void {
    const s = this.#success;
    if (s) this.emit(s.copyWith({ reasonText: reasonText.slice(0, REASON_MAX_LENGTH) }));
  }

  /** Send is allowed with a reason chosen, and a written one for the last reason. */
  get canSend(): boolean {
    const s = this.#success;
    if (!s || s.feedbackId === 0) return false;
    return !this.isLastFeedbackId || s.reasonText.trim().length > 0;
  }

  /**
   * Sends the reaction the caller has just set on `entity`. The thanks come only once the server
   * took it; a failure puts `previous` back.
   */
  async saveUserFeedback(
    entity: SubTopicLesson,
    params: FeedbackParams,
    previous: LessonReaction,
  ): Promise<FeedbackOutcome> {
    let body = params;
    if (entity.reaction === LessonReaction.dislike) {
      const s = this.#success;
      const reason = s?.feedbackData.data.find((r) => r.id === s.feedbackId);
      const text = this.isLastFeedbackId ? (s?.reasonText ?? '') : tr(reason?.en ?? '', reason?.ar ?? '');
      body = params.copyWith({ userInput: text, feedbackId: s?.feedbackId });
    }
    try {
      await this.useCases.saveUserFeedback(body);
      return entity.reaction === LessonReaction.none ? 'saved' : 'thanked';
    } catch (error) {
      this.addError(error);
      this.lessons.updateSelectedLearningEntity(entity.copyWith({ reaction: previous }));
      return 'failed';
    }
  }

  /** The dislike sheet's Send: the entity turns disliked (or back to none) and the reason is sent. */
  sendDislike(entity: SubTopicLesson): Promise<FeedbackOutcome> {
    const previous = entity.reaction;
    const chosen = entity.copyWith({
      reaction: previous === LessonReaction.dislike ? LessonReaction.none : LessonReaction.dislike,
    });
    this.lessons.updateSelectedLearningEntity(chosen);
    const params = new FeedbackParams(chosen.id, FeedbackEntityType.lesson, chosen.videoCloudId, false);
    const saving = this.saveUserFeedback(chosen, params, previous);
    // The reason was for this lesson only; the next sheet starts empty.
    const s = this.#success;
    if (s) this.emit(s.copyWith({ reasonText: '' }));
    return saving;
  }

  /** The entity's page on the public web site, or undefined when the student or its place is unknown. */
  shareLink(entity: SubTopicLesson): string | undefined {
    const ports = this.lessons.ports;
    const student = ports.student();
    const country = student?.programCountry;
    const details = this.lessons.lessonDetails;
    const subjectId = details?.subjectId || entity.subjectId || ports.deskSubjectId();
    const subtopicId =
      details?.locations?.subtopicId ?? ports.selectedSubtopicId() ?? this.lessons.subTopicsModel?.subtopicId;
    if (!student?.programId || !country || !subjectId || subtopicId === undefined) return undefined;
    const lang = country === 'PK' ? 'en' : 'ar';
    const c = encodeURIComponent(country);
    const path = `${lang}-${c}/program/${student.programId}/subject/${subjectId}/subtopic/${encodeURIComponent(String(subtopicId))}/lesson/${entity.id}`;
    return `${this.publicWebsite().replace(/\/+$/, '')}/${path}?country=${c}`;
  }

  async shareCurrentEntity(entity: SubTopicLesson): Promise<ShareOutcome> {
    const link = this.shareLink(entity);
    if (!link) return 'failed';
    return this.shareSheet.share(link, 'Kelmor Application');
  }
}
