import type { ApiResponseLike } from '@/core/network/network_port';

export abstract class KelmorTvRepository {
  abstract getAllTvClasses(programId: string): Promise<ApiResponseLike>;
}
