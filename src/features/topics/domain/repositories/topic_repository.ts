import type { ReadReply } from '@/core/network/network_port';
import type { AllSemestersModel } from '@/features/topics/domain/entities/all_semesters_model';
import type { SubTopicsProgressesResponseModel } from '@/features/topics/domain/entities/sub_topics_progresses_response_model';

export abstract class TopicRepository {
  abstract getAllTopics(subjectId: number, mustHaveTests: boolean): Promise<ReadReply<AllSemestersModel>>;
  abstract getSubTopicsProgress(): Promise<SubTopicsProgressesResponseModel>;
}
