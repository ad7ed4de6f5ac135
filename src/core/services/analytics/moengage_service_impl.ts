import { developerLog } from '@/core/network/network_logs';
import {
  LocalMarketingSdk,
  type InAppClickData,
  type MarketingSdk,
  type SelfHandledCampaign,
} from './marketing_sdk';
import { SelfHandledInappPayloadModel } from './self_handled_inapp_payload_model';

const debugLog = developerLog;

/** Starts the marketing SDK and keeps the self-handled campaign the desk banner shows. */
export class MoengageServiceImpl {
  /** The last self-handled campaign delivered; none until one arrives. */
  selfHandledCampaign: SelfHandledCampaign | undefined;
  selfHandledInappPayloadModel: SelfHandledInappPayloadModel = SelfHandledInappPayloadModel.empty();
  /**
   * Where an in-app navigation action goes: the link service resolves the URL as a dynamic link
   * and routes it. Set by the link service's owner at start-up.
   */
  onNavigationAction: ((url: string) => void) | undefined;
  readonly #payloadListeners = new Set<(payload: SelfHandledInappPayloadModel) => void>();

  constructor(readonly sdk: MarketingSdk = new LocalMarketingSdk()) {}

  initMoengageService(): void {
    this.sdk.setHandlers({ onInAppSelfHandle: (c) => this._onInAppSelfHandle(c) });
    this.sdk.setHandlers({ onInAppClick: (d) => this._onInAppClick(d) });
    this.sdk.setHandlers({ onInAppShown: (d) => this._onInAppShown(d) });
    this.sdk.setHandlers({ onInAppDismiss: (d) => this._onInAppDismiss(d) });
    this.sdk.setHandlers({ onPushClick: (d) => this._onPushClick(d) });
    this.sdk.initialise();
    this.sdk.registerForPush();
    this.sdk.getSelfHandledInApp();
    this.sdk.showInApp();
  }

  logAppStatusEvent(): void {
    this.sdk.setAppStatus('update');
  }

  selfHandledBannerShown(): void {
    if (!this.selfHandledCampaign) throw new Error('No self-handled campaign has arrived');
    this.sdk.selfHandledShown(this.selfHandledCampaign);
  }

  selfHandledBannerClicked(): void {
    if (!this.selfHandledCampaign) throw new Error('No self-handled campaign has arrived');
    this.sdk.selfHandledClicked(this.selfHandledCampaign);
  }

  /** Calls `listener` with each self-handled payload that reads; returns the unsubscribe. */
  onSelfHandledPayload(listener: (payload: SelfHandledInappPayloadModel) => void): () => void {
    this.#payloadListeners.add(listener);
    return () => this.#payloadListeners.delete(listener);
  }

  /** Keeps the campaign; a payload that does not read leaves the previous one in place. */
  _onInAppSelfHandle(campaign: SelfHandledCampaign): void {
    this.selfHandledCampaign = campaign;
    try {
      this.selfHandledInappPayloadModel = SelfHandledInappPayloadModel.fromJson(JSON.parse(campaign.payload));
    } catch (error) {
      debugLog(`MoengageServiceImpl: self-handled payload refused: ${String(error)}`);
      return;
    }
    for (const listener of [...this.#payloadListeners]) listener(this.selfHandledInappPayloadModel);
  }

  _onInAppClick(data: InAppClickData): void {
    debugLog(`MoengageServiceImpl: in-app click ${JSON.stringify(data)}`);
    if (data.navigationUrl) this.onNavigationAction?.(data.navigationUrl);
  }

  _onInAppShown(data: unknown): void {
    debugLog(`MoengageServiceImpl: in-app shown ${JSON.stringify(data)}`);
  }

  _onInAppDismiss(data: unknown): void {
    debugLog(`MoengageServiceImpl: in-app dismissed ${JSON.stringify(data)}`);
  }

  _onPushClick(data: unknown): void {
    debugLog(`MoengageServiceImpl: push click ${JSON.stringify(data)}`);
  }
}
