/*
 * Hands the store version request to the remote data source and returns its promise as it is, so a
 * failed lookup reaches the caller.
 */
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import type { SettingsRemoteDataSource } from '@/features/settings/data/datasources/settings_remote_data_source';

export class SettingsRepositoriesImpl extends SettingsRepository {
  constructor(readonly remote: SettingsRemoteDataSource) {
    super();
  }

  getVersionCode(): Promise<string> {
    return this.remote.getVersionCode();
  }
}
