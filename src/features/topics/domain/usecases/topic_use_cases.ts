import type { ApiResponseLike } from '@/core/network/network_port';
import type { TopicRepository } from '@/features/topics/domain/repositories/topic_repository';

export class TopicUseCases {
  constructor(private readonly repository: TopicRepository) {}

  getAllTopics(subjectId: number, mustHaveTests: boolean): Promise<ApiResponseLike> {
    return this.repository.getAllTopics(subjectId, mustHaveTests);
  }

  getSubTopicsProgress(): Promise<ApiResponseLike> {
    return this.repository.getSubTopicsProgress();
  }
}
