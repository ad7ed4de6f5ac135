import type { ApiResponseLike } from '@/core/network/network_port';
import { LessonRepository } from '@/features/lesson/domain/repositories/lesson_repository';
import type { LessonRemoteDataSource } from '@/features/lesson/data/datasources/lesson_remote_data_source';
import { AllSubTopicLessonResponseModel } from '@/features/lesson/data/models/all_sub_topic_lesson_response_model';

/** The session token, refreshed first when it has expired. */
export interface UserTokenProvider {
  getUserToken(): Promise<string>;
}

export class LessonRepositoryImpl extends LessonRepository {
  constructor(
    private readonly remote: LessonRemoteDataSource,
    private readonly users: UserTokenProvider,
  ) {
    super();
  }

  async getAllLessons(subtopicId: string): Promise<ApiResponseLike> {
    const token = await this.users.getUserToken();
    return this.remote.getAllLessons(subtopicId, token);
  }

  async fetchAndParseAllLessons(subtopicId: string): Promise<AllSubTopicLessonResponseModel> {
    const reply = await this.getAllLessons(subtopicId);
    return AllSubTopicLessonResponseModel.fromJson(reply.data);
  }
}
