import type { ApiResponseLike } from '@/core/network/network_port';
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/data/models/all_sub_topic_lesson_response_model';
import type { LessonRepository } from '@/features/lesson/domain/repositories/lesson_repository';

export class LessonUseCases {
  constructor(private readonly repository: LessonRepository) {}

  getAllLessons(subtopicId: string): Promise<ApiResponseLike> {
    return this.repository.getAllLessons(subtopicId);
  }

  fetchAndParseAllLessons(subtopicId: string): Promise<AllSubTopicLessonResponseModel> {
    return this.repository.fetchAndParseAllLessons(subtopicId);
  }
}
