/*
 * Passes schedule requests on to the repository; results and rejections come back unchanged, and
 * nothing is cached at this step.
 */
import type { KTVClassesDataModel } from '@/features/kelmor_tv/domain/entities/ktv_classes_data_model';
import type { KelmorTvRepository } from '@/features/kelmor_tv/domain/repositories/kelmor_tv_repository';

export class KelmorTvUseCases {
  constructor(private readonly repository: KelmorTvRepository) {}

  getAllTvClasses(programId: string): Promise<KTVClassesDataModel[]> {
    return this.repository.getAllTvClasses(programId);
  }
}
