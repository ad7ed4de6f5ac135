import { readReply, type ReadReply } from '@/core/network/network_port';
import type { TopicRemoteDataSource } from '@/features/topics/data/datasources/topic_remote_data_source';
import { AllSemestersModel } from '@/features/topics/domain/entities/all_semesters_model';
import { SubTopicsProgressesResponseModel } from '@/features/topics/domain/entities/sub_topics_progresses_response_model';
import { TopicRepository } from '@/features/topics/domain/repositories/topic_repository';

/** The stored access token, read as is (this chain never refreshes it). */
export interface StoredTokenReader {
  getKey(): string | undefined | null;
}

export class MissingAccessTokenException extends Error {
  constructor() {
    super('No stored access token');
    this.name = 'MissingAccessTokenException';
  }
}

export class TopicRepositoryImpl extends TopicRepository {
  constructor(
    private readonly remote: TopicRemoteDataSource,
    private readonly prefs: StoredTokenReader,
  ) {
    super();
  }

  #token(): string {
    const token = this.prefs.getKey();
    if (!token) throw new MissingAccessTokenException();
    return token;
  }

  async getAllTopics(subjectId: number, mustHaveTests: boolean): Promise<ReadReply<AllSemestersModel>> {
    const reply = await this.remote.getAllTopics(subjectId, mustHaveTests, this.#token());
    return readReply(reply, (data) => AllSemestersModel.fromJson(data));
  }

  async getSubTopicsProgress(): Promise<SubTopicsProgressesResponseModel> {
    const reply = await this.remote.getSubTopicsProgress(this.#token());
    return SubTopicsProgressesResponseModel.fromJson(reply.data);
  }
}
