import type { ApiResponseLike } from '@/core/network/network_port';

export abstract class TopicRepository {
  abstract getAllTopics(subjectId: number, mustHaveTests: boolean): Promise<ApiResponseLike>;
  abstract getSubTopicsProgress(): Promise<ApiResponseLike>;
}
