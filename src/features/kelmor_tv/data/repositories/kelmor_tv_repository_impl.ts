import type { ApiResponseLike } from '../../../topics/data/datasources/network_port';
import { KelmorTvRepository } from '../../domain/repositories/kelmor_tv_repository';
import type { KelmorTvRemoteDS } from '../datasources/kelmor_tv_remote_ds';

export class KelmorTvRepositoryImpl extends KelmorTvRepository {
  constructor(private readonly remote: KelmorTvRemoteDS) {
    super();
  }

  getAllTvClasses(programId: string): Promise<ApiResponseLike> {
    return this.remote.getAllTvClasses(programId);
  }
}
