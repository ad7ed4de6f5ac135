/*
 * Defines the marketing calls the app makes and the callbacks it gets back, with an implementation
 * that writes the calls, apart from `setHandlers`, to the collector. Asking for a self-handled
 * campaign also starts a background request, whose result comes back through `onInAppSelfHandle`.
 * Handlers therefore have to be set before the campaign arrives: one delivered without a handler
 * is not kept for later.
 */
import { settings } from '@/core/env/settings';
import { afterFirstScreen } from '@/core/navigation/first_screen';
import { localCollector, type LocalCollector } from '@/core/services/local_collector';

export type MarketingGender = 'male' | 'female' | 'other';

/** A campaign the marketing SDK hands to the app to show itself. */
export interface SelfHandledCampaign {
  readonly campaignId: string;
  /** The JSON text the marketing team wrote. */
  readonly payload: string;
}

export interface InAppClickData {
  readonly campaignId?: string;
  /** Set for a navigation action. */
  readonly navigationUrl?: string;
}

export interface MarketingHandlers {
  onInAppSelfHandle(campaign: SelfHandledCampaign): void;
  onInAppClick(data: InAppClickData): void;
  onInAppShown(data: unknown): void;
  onInAppDismiss(data: unknown): void;
  onPushClick(data: unknown): void;
}

/** The marketing SDK as the app uses it. */
export abstract class MarketingSdk {
  abstract readonly appId: string;
  /**
   * Takes a subset of the handlers, so callers may register them one at a time.
   */
  abstract setHandlers(handlers: Partial<MarketingHandlers>): void;
  abstract initialise(): void;
  abstract registerForPush(): void;
  abstract getSelfHandledInApp(): void;
  abstract showInApp(): void;
  abstract trackEvent(name: string, properties: Record<string, unknown>): void;
  abstract setUserAttribute(name: string, value: unknown): void;
  abstract setUserName(name: string): void;
  abstract setUniqueId(id: string): void;
  abstract setEmail(email: string): void;
  abstract setPhoneNumber(phone: string): void;
  abstract setGender(gender: MarketingGender): void;
  abstract setAppStatus(status: 'update'): void;
  abstract selfHandledShown(campaign: SelfHandledCampaign): void;
  abstract selfHandledClicked(campaign: SelfHandledCampaign): void;
  abstract logout(): void;
}

/**
 * Records every call with the sandbox's collector; a self-handled campaign set on the sandbox
 * is delivered when the app asks for one.
 */
export class LocalMarketingSdk extends MarketingSdk {
  /**
   * Starts empty, and a campaign that finds no handler here is dropped without an error.
   */
  #handlers: Partial<MarketingHandlers> = {};

  constructor(
    readonly appId: string = settings.marketingAppId,
    private readonly collector: LocalCollector = localCollector,
    private readonly origin: () => string = () => settings.origin,
    // Asked for once the first screen has shown; the desk shows the campaign when it arrives.
    private readonly ready: () => Promise<void> = afterFirstScreen,
  ) {
    super();
  }

  #record(name: string, parameters: unknown = {}): void {
    this.collector.add({ kind: 'marketing', name, parameters });
  }

  setHandlers(handlers: Partial<MarketingHandlers>): void {
    // Merging lets separate calls add up: `initMoengageService` makes five calls with one handler
    // each, and plain replacement would leave just `onPushClick`. A key given again takes the
    // newer handler.
    this.#handlers = { ...this.#handlers, ...handlers };
  }

  initialise(): void {
    this.#record('initialise');
  }

  registerForPush(): void {
    this.#record('registerForPush');
  }

  getSelfHandledInApp(): void {
    this.#record('getSelfHandledInApp');
    // Not awaited, so the caller goes on at once and the campaign comes later, if at all.
    // `#fetchCampaign` catches its own failures, so the dropped promise raises no unhandled
    // rejection.
    void this.#fetchCampaign();
  }

  showInApp(): void {
    this.#record('showInApp');
  }

  trackEvent(name: string, properties: Record<string, unknown>): void {
    // The record's own name is the SDK method, so the event's name moves into the parameters:
    // `trackEvent('x', { a: 1 })` is recorded as `trackEvent` with `{ name: 'x', properties: { a:
    // 1 } }`.
    this.#record('trackEvent', { name, properties });
  }

  setUserAttribute(name: string, value: unknown): void {
    this.#record('setUserAttribute', { name, value });
  }

  setUserName(name: string): void {
    this.#record('setUserName', { value: name });
  }

  setUniqueId(id: string): void {
    this.#record('setUniqueId', { value: id });
  }

  setEmail(email: string): void {
    this.#record('setEmail', { value: email });
  }

  setPhoneNumber(phone: string): void {
    this.#record('setPhoneNumber', { value: phone });
  }

  setGender(gender: MarketingGender): void {
    this.#record('setGender', { value: gender });
  }

  setAppStatus(status: 'update'): void {
    this.#record('setAppStatus', { value: status });
  }

  selfHandledShown(campaign: SelfHandledCampaign): void {
    // Records the id alone, which is enough to match the campaign without repeating its payload
    // text.
    this.#record('selfHandledShown', { campaignId: campaign.campaignId });
  }

  selfHandledClicked(campaign: SelfHandledCampaign): void {
    this.#record('selfHandledClicked', { campaignId: campaign.campaignId });
  }

  logout(): void {
    this.#record('logout');
  }

  /**
   * The `try` spans the wait, the request, the JSON and the handler call, so a failure in any of
   * them ends quietly as "no campaign".
   */
  async #fetchCampaign(): Promise<void> {
    try {
      await this.ready();
      // Cutting the slashes at the end of the origin avoids a doubled slash before `_local`. The
      // origin is read at request time, not at construction.
      const r = await fetch(`${this.origin().replace(/\/+$/, '')}/_local/marketing/self-handled`);
      if (!r.ok) return;
      const body = (await r.json()) as { campaign?: { campaignId?: unknown; payload?: unknown } | null };
      const c = body.campaign;
      // The reply is unchecked JSON, so both fields must prove to be strings; a null campaign or a
      // numeric id delivers nothing. The payload's own JSON is left for the receiver to parse.
      if (c && typeof c.campaignId === 'string' && typeof c.payload === 'string') {
        this.#handlers.onInAppSelfHandle?.({ campaignId: c.campaignId, payload: c.payload });
      }
    } catch {
      // No campaign this time.
    }
  }
}
