import type { ReadReply } from '@/core/network/network_port';
import type { AllSemestersModel } from '@/features/topics/domain/entities/all_semesters_model';
import type { SubTopicsProgressesResponseModel } from '@/features/topics/domain/entities/sub_topics_progresses_response_model';
import type { TopicRepository } from '@/features/topics/domain/repositories/topic_repository';

export class TopicUseCases {
  constructor(private readonly repository: TopicRepository) {}

  getAllTopics(subjectId: number, mustHaveTests: boolean): Promise<ReadReply<AllSemestersModel>> {
    return this.repository.getAllTopics(subjectId, mustHaveTests);
  }

  getSubTopicsProgress(): Promise<SubTopicsProgressesResponseModel> {
    return this.repository.getSubTopicsProgress();
  }
}
