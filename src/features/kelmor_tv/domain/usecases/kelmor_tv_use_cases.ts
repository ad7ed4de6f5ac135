import type { ApiResponseLike } from '@/core/network/network_port';
import type { KelmorTvRepository } from '@/features/kelmor_tv/domain/repositories/kelmor_tv_repository';

export class KelmorTvUseCases {
  constructor(private readonly repository: KelmorTvRepository) {}

  getAllTvClasses(programId: string): Promise<ApiResponseLike> {
    return this.repository.getAllTvClasses(programId);
  }
}
