export abstract class SettingsRepository {
  /** The version the app store publishes for this app; throws when the lookup fails. */
  abstract getVersionCode(): Promise<string>;
}
