import type { ApiResponseLike } from '@/core/network/network_port';
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/data/models/all_sub_topic_lesson_response_model';

export abstract class LessonRepository {
  abstract getAllLessons(subtopicId: string): Promise<ApiResponseLike>;
  abstract fetchAndParseAllLessons(subtopicId: string): Promise<AllSubTopicLessonResponseModel>;
}
