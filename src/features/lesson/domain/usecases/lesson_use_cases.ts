import type { ApiResponseLike } from '@/core/network/network_port';
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/data/models/all_sub_topic_lesson_response_model';
import type { SingleLessonModel } from '@/features/lesson/data/models/single_lesson_model';
import type { NextItemListModel } from '@/features/lesson/data/models/next_item_model';
import type { FeedbackListResponse } from '@/features/lesson/data/models/feedback_lesson_model';
import type { FeedbackParams } from '@/features/lesson/data/models/params/feedback_params';
import type {
  LessonRepository,
  NextItemRequest,
} from '@/features/lesson/domain/repositories/lesson_repository';

export class LessonUseCases {
  constructor(private readonly repository: LessonRepository) {}

  getAllLessons(subtopicId: string): Promise<ApiResponseLike> {
    return this.repository.getAllLessons(subtopicId);
  }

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

  saveUserFeedback(params: FeedbackParams): Promise<void> {
    return this.repository.saveUserFeedback(params);
  }
}
