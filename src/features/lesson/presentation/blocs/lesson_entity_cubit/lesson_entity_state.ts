/*
 * Holds an immutable snapshot of the lesson screen: the current entity and its video address, the
 * playlist, and a separate status for each of the two. A new snapshot is made through copyWith,
 * directly or by the getters, which change one status and carry the rest over. The lesson can
 * therefore fail while the playlist stays loaded, and the other way round.
 */
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/domain/entities/all_sub_topic_lesson_response_model';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';

export enum LessonEntityStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  /** The lesson or subtopic that was asked for does not exist. */
  notFound = 'notFound',
}

export enum ListOfLessonEntityStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  /** The playlist of a newly opened subtopic could not be loaded. */
  failed = 'failed',
}

export interface LessonEntityStateValues {
  currentLessonVideoUrl?: string;
  currentLesson?: SubTopicLesson;
  listOfLessons?: SubTopicLesson[];
  lessonStatus?: LessonEntityStateStatus;
  subTopicsModel?: AllSubTopicLessonResponseModel;
  listOfLessonStatus?: ListOfLessonEntityStateStatus;
}

/** Every emission is a new object, so every listener rebuilds. */
export class LessonEntityState {
  readonly currentLessonVideoUrl: string;
  readonly currentLesson: SubTopicLesson | undefined;
  readonly listOfLessons: SubTopicLesson[];
  readonly lessonStatus: LessonEntityStateStatus;
  readonly subTopicsModel: AllSubTopicLessonResponseModel | undefined;
  readonly listOfLessonStatus: ListOfLessonEntityStateStatus;

  /**
   * Missing values become an empty address, an empty list and the initial statuses; the current
   * lesson and the subtopic model stay undefined until given.
   */
  constructor(v: LessonEntityStateValues = {}) {
    this.currentLessonVideoUrl = v.currentLessonVideoUrl ?? '';
    this.currentLesson = v.currentLesson;
    this.listOfLessons = v.listOfLessons ?? [];
    this.lessonStatus = v.lessonStatus ?? LessonEntityStateStatus.initial;
    this.subTopicsModel = v.subTopicsModel;
    this.listOfLessonStatus = v.listOfLessonStatus ?? ListOfLessonEntityStateStatus.initial;
  }

  /**
   * An omitted or undefined value keeps the present one, so a current lesson cannot be cleared by
   * passing undefined. An empty string or empty list is not nullish and does replace the old
   * value, which is how a video address is emptied.
   */
  copyWith(v: LessonEntityStateValues): LessonEntityState {
    return new LessonEntityState({
      currentLessonVideoUrl: v.currentLessonVideoUrl ?? this.currentLessonVideoUrl,
      currentLesson: v.currentLesson ?? this.currentLesson,
      listOfLessons: v.listOfLessons ?? this.listOfLessons,
      lessonStatus: v.lessonStatus ?? this.lessonStatus,
      subTopicsModel: v.subTopicsModel ?? this.subTopicsModel,
      listOfLessonStatus: v.listOfLessonStatus ?? this.listOfLessonStatus,
    });
  }

  get loadingLesson(): LessonEntityState {
    return this.copyWith({ lessonStatus: LessonEntityStateStatus.loading });
  }

  get loadingList(): LessonEntityState {
    return this.copyWith({ listOfLessonStatus: ListOfLessonEntityStateStatus.loading });
  }

  /**
   * Touches the lesson status alone: the current lesson stays in the state, as do the playlist and
   * its own status.
   */
  get error(): LessonEntityState {
    return this.copyWith({ lessonStatus: LessonEntityStateStatus.failed });
  }

  get notFound(): LessonEntityState {
    return this.copyWith({ lessonStatus: LessonEntityStateStatus.notFound });
  }

  toString(): string {
    return `LessonEntityState: status is LessonEntityStateStatus.${this.lessonStatus}, ListOfLessonEntityStateStatus is ListOfLessonEntityStateStatus.${this.listOfLessonStatus}`;
  }
}
