/*
 * Adds what the lesson data source has to be given, namely token, program and platform, then
 * parses the replies into models. Where a token is needed it is awaited before the request starts;
 * the next item and the feedback list are fetched without one. Errors are not caught, so a failed
 * lookup, request or parse rejects the call.
 */
import { confirmedWrite } from '@/core/network/network_port';
import {
  LessonRepository,
  type NextItemRequest,
} from '@/features/lesson/domain/repositories/lesson_repository';
import type { LessonRemoteDataSource } from '@/features/lesson/data/datasources/lesson_remote_data_source';
import { AllSubTopicLessonResponseModel } from '@/features/lesson/domain/entities/all_sub_topic_lesson_response_model';
import { SingleLessonModel } from '@/features/lesson/domain/entities/single_lesson_model';
import { NextItemListModel } from '@/features/lesson/domain/entities/next_item_model';
import { FeedbackListResponse } from '@/features/lesson/domain/entities/feedback_lesson_model';
import type { FeedbackParams } from '@/features/lesson/domain/entities/params/feedback_params';

/** The session token (refreshed first when it has expired) and the cached student. */
export interface UserTokenProvider {
  getUserToken(): Promise<string>;
  getCachedUserData(): { programId?: number };
}

export class LessonRepositoryImpl extends LessonRepository {
  /**
   * The platform is a function, called for each request that sends the header, so its value is
   * read at call time and not fixed at construction.
   */
  constructor(
    private readonly remote: LessonRemoteDataSource,
    private readonly users: UserTokenProvider,
    private readonly platform: () => string,
  ) {
    super();
  }

  async fetchAndParseAllLessons(subtopicId: string): Promise<AllSubTopicLessonResponseModel> {
    const token = await this.users.getUserToken();
    const reply = await this.remote.getAllLessons(subtopicId, token);
    return AllSubTopicLessonResponseModel.fromJson(reply.data);
  }

  async getLesson(lessonId: number): Promise<SingleLessonModel> {
    // A student without a program yields the text "null", and program 12 yields "12". The cache is
    // read before the token is awaited, so the program is the one held when the call began.
    const programId = String(this.users.getCachedUserData().programId ?? null);
    const token = await this.users.getUserToken();
    const reply = await this.remote.getLesson(lessonId, programId, token, this.platform());
    return SingleLessonModel.fromJson(reply.data);
  }

  async setViewMaterial(materialId: number, subtopicId: number): Promise<void> {
    const token = await this.users.getUserToken();
    // The reply is not read; the call resolves once the request does.
    await this.remote.setViewMaterial(materialId, subtopicId, token);
  }

  async getNextItem(request: NextItemRequest): Promise<NextItemListModel> {
    const reply = await this.remote.getNextItem(request);
    return NextItemListModel.fromJson(reply.data);
  }

  async getFeedbackList(): Promise<FeedbackListResponse> {
    const reply = await this.remote.getFeedbackList();
    return FeedbackListResponse.fromJson(reply.data);
  }

  async saveUserFeedback(params: FeedbackParams): Promise<void> {
    const token = await this.users.getUserToken();
    // toJson() supplies a plain object here, and the data source turns it into a JSON string.
    confirmedWrite(
      await this.remote.saveUserFeedback(params.toJson(), token, this.platform()),
      'FeedbackReply',
    );
  }
}
