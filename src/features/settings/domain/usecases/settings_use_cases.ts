/*
 * Passes the store version request on to the repository, leaving failures to the caller.
 */
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';

export class SettingsUseCases {
  constructor(readonly repository: SettingsRepository) {}

  getVersionCode(): Promise<string> {
    return this.repository.getVersionCode();
  }
}
