import type { ApiResponseLike } from '@/features/topics/data/datasources/network_port';

export abstract class TopicRepository {
  abstract getAllTopics(subjectId: number, mustHaveTests: boolean): Promise<ApiResponseLike>;
  abstract getSubTopicsProgress(): Promise<ApiResponseLike>;
}
