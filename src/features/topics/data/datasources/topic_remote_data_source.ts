import type { ApiResponseLike, NetworkGetter } from '@/core/network/network_port';

export abstract class TopicRemoteDataSource {
  abstract getAllTopics(
    subjectId: number,
    mustHaveTests: boolean,
    userToken: string,
  ): Promise<ApiResponseLike>;
  abstract getSubTopicsProgress(userToken: string): Promise<ApiResponseLike>;
}

export class TopicRemoteDataSourceImpl extends TopicRemoteDataSource {
  constructor(private readonly network: NetworkGetter) {
    super();
  }

  getAllTopics(subjectId: number, mustHaveTests: boolean, userToken: string): Promise<ApiResponseLike> {
    return this.network.get(
      `content/semesters-topics-subtopics-list?subject_id=${encodeURIComponent(String(subjectId))}&must_have_tests=${mustHaveTests}`,
      { userToken },
    );
  }

  getSubTopicsProgress(userToken: string): Promise<ApiResponseLike> {
    return this.network.get('statistics/subjects-subtopics-progress-dashboard', { userToken });
  }
}
