import type { ApiResponseLike } from '@/core/network/network_port';
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/data/models/all_sub_topic_lesson_response_model';
import type { SingleLessonModel } from '@/features/lesson/data/models/single_lesson_model';
import type { NextItemListModel } from '@/features/lesson/data/models/next_item_model';
import type { FeedbackListResponse } from '@/features/lesson/data/models/feedback_lesson_model';
import type { FeedbackParams } from '@/features/lesson/data/models/params/feedback_params';

export interface NextItemRequest {
  itemId: number;
  /** The `LearningType` member name of the finished entity. */
  itemType: string;
  subjectId: number;
  subtopicId: number;
}

export abstract class LessonRepository {
  abstract getAllLessons(subtopicId: string): Promise<ApiResponseLike>;
  abstract fetchAndParseAllLessons(subtopicId: string): Promise<AllSubTopicLessonResponseModel>;
  abstract getLesson(lessonId: number): Promise<SingleLessonModel>;
  abstract setViewMaterial(materialId: number, subtopicId: number): Promise<void>;
  abstract getNextItem(request: NextItemRequest): Promise<NextItemListModel>;
  abstract getFeedbackList(): Promise<FeedbackListResponse>;
  abstract saveUserFeedback(params: FeedbackParams): Promise<void>;
}
