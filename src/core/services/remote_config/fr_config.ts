import { settings } from '@/core/env/settings';
import { platformName, type PlatformName } from '@/core/utils/functions/platform';
import type { FrcModel } from './frc_model';
import type { RemoteConfigClient } from './remote_config_client';

function logSetupFailure(error: unknown): void {
  if (settings.developerLogs) console.debug(`FRConfig: setupRemoteConfig: ${String(error)}`);
}

export const FETCH_TIMEOUT_MS = 10_000;
export const MINIMUM_FETCH_INTERVAL_MS = 3600_000;

export interface FRConfigOptions {
  /** The pause between activating the previous fetch and fetching again. */
  settleDelayMs?: number;
  platform?: () => PlatformName;
  /** The installed build number as text. */
  installedBuild?: () => string;
}

/** The app's remote configuration: fetch rules, the parsed "features" and the force-update rule. */
export class FRConfig {
  /**
   * The model the last successful setup parsed; none before, when every member reads its
   * default (`frcModelOf`). Its table of defaults comes with the readers, not with the start.
   */
  frcModel: FrcModel | undefined;

  readonly #settleDelayMs: number;
  readonly #platform: () => PlatformName;
  readonly #installedBuild: () => string;
  #setup: Promise<unknown> = Promise.resolve();

  constructor(
    readonly remoteConfig: RemoteConfigClient,
    options: FRConfigOptions = {},
  ) {
    this.#settleDelayMs = options.settleDelayMs ?? 1000;
    this.#platform = options.platform ?? platformName;
    this.#installedBuild = options.installedBuild ?? (() => settings.buildNumber);
    void this.#applySettings();
  }

  /**
   * Activates the previous launch's fetch, fetches again (unless the last fetch is recent) and
   * rebuilds `frcModel`. A failed fetch or a bad "features" text rejects and keeps the model.
   */
  setupRemoteConfig(): Promise<RemoteConfigClient> {
    const run = this.#runSetup();
    this.#setup = run.catch(() => undefined);
    return run;
  }

  /** Resolves once the setup under way (if any) has ended, whether or not it succeeded. */
  settled(): Promise<void> {
    return this.#setup.then(() => undefined);
  }

  async #runSetup(): Promise<RemoteConfigClient> {
    await this.#applySettings();
    await this.remoteConfig.activate();
    await new Promise<void>((resolve) => setTimeout(resolve, this.#settleDelayMs));
    await this.remoteConfig.fetchAndActivate();
    const { frcModelFromJson } = await import('./frc_model');
    this.frcModel = frcModelFromJson(this.remoteConfig.getAll().features);
    return this.remoteConfig;
  }

  /** For callers that do not wait: a failure leaves the current model and is only logged. */
  startSetup(onError: (error: unknown) => void = logSetupFailure): void {
    this.setupRemoteConfig().catch(onError);
  }

  /** True when the installed build is older than the required one and the update is forced. */
  async isNeedForceUpdate(): Promise<boolean> {
    return (await this._isUpdateExist()) && (await this._isForceUpdate());
  }

  async _isUpdateExist(): Promise<boolean> {
    const installed = Number.parseInt(await this._getAppInfo(), 10);
    const required = this.remoteConfig.getInt(this.#ios ? 'build_number_ios' : 'build_number');
    return Number.isFinite(installed) && installed < required;
  }

  async _isForceUpdate(): Promise<boolean> {
    return this.remoteConfig.getBool(this.#ios ? 'force_update_ios' : 'force_update');
  }

  async _getAppInfo(): Promise<string> {
    return this.#installedBuild();
  }

  get #ios(): boolean {
    return this.#platform() === 'ios';
  }

  #applySettings(): Promise<void> {
    return this.remoteConfig.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
  }
}
