/*
 * Turns the raw reply of the schedule request into schedule days, keeping their order.
 */
import { asObject, reqList } from '@/core/utils/models/json_reader';
import { KTVClassesDataModel } from '@/features/kelmor_tv/domain/entities/ktv_classes_data_model';
import { KelmorTvRepository } from '@/features/kelmor_tv/domain/repositories/kelmor_tv_repository';
import type { KelmorTvRemoteDS } from '@/features/kelmor_tv/data/datasources/kelmor_tv_remote_ds';

export class KelmorTvRepositoryImpl extends KelmorTvRepository {
  constructor(private readonly remote: KelmorTvRemoteDS) {
    super();
  }

  async getAllTvClasses(programId: string): Promise<KTVClassesDataModel[]> {
    const reply = await this.remote.getAllTvClasses(programId);
    // The list sits in the body's own `data` field. One unreadable day rejects the whole load,
    // because its exception leaves the `map`.
    return reqList(asObject(reply.data), 'data').map((d) => KTVClassesDataModel.fromJson(d));
  }
}
