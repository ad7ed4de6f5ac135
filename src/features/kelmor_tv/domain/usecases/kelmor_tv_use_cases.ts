import type { ApiResponseLike } from '../../../topics/data/datasources/network_port';
import type { KelmorTvRepository } from '../repositories/kelmor_tv_repository';

export class KelmorTvUseCases {
  constructor(private readonly repository: KelmorTvRepository) {}

  getAllTvClasses(programId: string): Promise<ApiResponseLike> {
    return this.repository.getAllTvClasses(programId);
  }
}
