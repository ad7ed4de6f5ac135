/*
 * States which lesson operations the domain needs, without saying how they are carried out. Reads
 * resolve to parsed records, while marking a material as viewed and saving feedback resolve to
 * nothing, so completion is their only signal. LessonUseCases forwards to this contract.
 */
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/domain/entities/all_sub_topic_lesson_response_model';
import type { SingleLessonModel } from '@/features/lesson/domain/entities/single_lesson_model';
import type { NextItemListModel } from '@/features/lesson/domain/entities/next_item_model';
import type { FeedbackListResponse } from '@/features/lesson/domain/entities/feedback_lesson_model';
import type { FeedbackParams } from '@/features/lesson/domain/entities/params/feedback_params';

export interface NextItemRequest {
  itemId: number;
  /** The `LearningType` member name of the finished entity. */
  itemType: string;
  /**
   * Plain numbers like itemId, so name the fields with care: a swapped pair still compiles.
   */
  subjectId: number;
  subtopicId: number;
}

export abstract class LessonRepository {
  /**
   * The subtopic id is text here but a number in the other calls that take one.
   */
  abstract fetchAndParseAllLessons(subtopicId: string): Promise<AllSubTopicLessonResponseModel>;
  abstract getLesson(lessonId: number): Promise<SingleLessonModel>;
  abstract setViewMaterial(materialId: number, subtopicId: number): Promise<void>;
  /**
   * The list can be empty, so callers must handle having no next item.
   */
  abstract getNextItem(request: NextItemRequest): Promise<NextItemListModel>;
  abstract getFeedbackList(): Promise<FeedbackListResponse>;
  abstract saveUserFeedback(params: FeedbackParams): Promise<void>;
}
