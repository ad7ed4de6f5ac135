/*
 * States what the use cases need from a schedule source.
 */
import type { KTVClassesDataModel } from '@/features/kelmor_tv/domain/entities/ktv_classes_data_model';

export abstract class KelmorTvRepository {
  abstract getAllTvClasses(programId: string): Promise<KTVClassesDataModel[]>;
}
