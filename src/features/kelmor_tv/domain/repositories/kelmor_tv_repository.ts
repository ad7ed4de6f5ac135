import type { ApiResponseLike } from '@/features/topics/data/datasources/network_port';

export abstract class KelmorTvRepository {
  abstract getAllTvClasses(programId: string): Promise<ApiResponseLike>;
}
