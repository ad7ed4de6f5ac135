/*
 * Passes lesson requests straight to the repository given at construction, so callers depend on
 * this class and not on a concrete data source. Promises are returned as they are, without
 * catching, which leaves parse and other failures to the caller. Calls are independent and need no
 * set order.
 */
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/domain/entities/all_sub_topic_lesson_response_model';
import type { SingleLessonModel } from '@/features/lesson/domain/entities/single_lesson_model';
import type { NextItemListModel } from '@/features/lesson/domain/entities/next_item_model';
import type { FeedbackListResponse } from '@/features/lesson/domain/entities/feedback_lesson_model';
import type { FeedbackParams } from '@/features/lesson/domain/entities/params/feedback_params';
import type {
  LessonRepository,
  NextItemRequest,
} from '@/features/lesson/domain/repositories/lesson_repository';

export class LessonUseCases {
  constructor(private readonly repository: LessonRepository) {}

  /**
   * Takes the id as text, so a caller holding a numeric subtopic id has to convert it first.
   */
  fetchAndParseAllLessons(subtopicId: string): Promise<AllSubTopicLessonResponseModel> {
    return this.repository.fetchAndParseAllLessons(subtopicId);
  }

  getLesson(lessonId: number): Promise<SingleLessonModel> {
    return this.repository.getLesson(lessonId);
  }

  setViewMaterial(materialId: number, subtopicId: number): Promise<void> {
    return this.repository.setViewMaterial(materialId, subtopicId);
  }

  getNextItem(request: NextItemRequest): Promise<NextItemListModel> {
    return this.repository.getNextItem(request);
  }

  getFeedbackList(): Promise<FeedbackListResponse> {
    return this.repository.getFeedbackList();
  }

  /**
   * Resolves without a value; a caller that shows the new reaction must update its own entity.
   */
  saveUserFeedback(params: FeedbackParams): Promise<void> {
    return this.repository.saveUserFeedback(params);
  }
}
