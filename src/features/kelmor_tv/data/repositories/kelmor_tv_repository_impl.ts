import type { ApiResponseLike } from '@/core/network/network_port';
import { KelmorTvRepository } from '@/features/kelmor_tv/domain/repositories/kelmor_tv_repository';
import type { KelmorTvRemoteDS } from '@/features/kelmor_tv/data/datasources/kelmor_tv_remote_ds';

export class KelmorTvRepositoryImpl extends KelmorTvRepository {
  constructor(private readonly remote: KelmorTvRemoteDS) {
    super();
  }

  getAllTvClasses(programId: string): Promise<ApiResponseLike> {
    return this.remote.getAllTvClasses(programId);
  }
}
