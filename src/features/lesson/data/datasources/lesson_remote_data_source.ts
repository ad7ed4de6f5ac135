import type { ApiResponseLike, NetworkGetter } from '@/core/network/network_port';

export abstract class LessonRemoteDataSource {
  abstract getAllLessons(subtopicId: string, userToken: string): Promise<ApiResponseLike>;
}

export class LessonRemoteDataSourceImpl extends LessonRemoteDataSource {
  constructor(private readonly network: NetworkGetter) {
    super();
  }

  getAllLessons(subtopicId: string, userToken: string): Promise<ApiResponseLike> {
    return this.network.get(`content/lessons?subtopic_id=${encodeURIComponent(subtopicId)}`, { userToken });
  }
}
