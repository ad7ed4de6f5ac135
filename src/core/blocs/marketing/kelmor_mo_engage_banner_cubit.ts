import { Cubit } from '@/core/blocs/cubit';
import type { SelfHandledInappPayloadModel } from '@/core/services/analytics/self_handled_inapp_payload_model';
import type { BannerMarketing } from '@/core/utils/widgets/kelmor_mo_engage_banner';

/** What the banner holder needs of the marketing service. */
export interface MoEngageBannerSource extends BannerMarketing {
  readonly selfHandledInappPayloadModel: SelfHandledInappPayloadModel;
  /** Calls `listener` with each campaign payload that arrives; returns the unsubscribe. */
  onSelfHandledPayload(listener: (payload: SelfHandledInappPayloadModel) => void): () => void;
}

export abstract class KelmorMoEngageBannerState {
  constructor(readonly payload: SelfHandledInappPayloadModel) {}
}

export class KelmorMoEngageBannerInitial extends KelmorMoEngageBannerState {}

/**
 * The desk banner's campaign. It starts from the payload the marketing service holds and takes
 * a campaign that arrives later: here the SDK delivers only after the first screen has shown,
 * so a desk opened at start would otherwise never show one.
 */
export class KelmorMoEngageBannerCubit extends Cubit<KelmorMoEngageBannerState> {
  readonly #unsubscribe: () => void;

  constructor(readonly marketing: MoEngageBannerSource) {
    super(new KelmorMoEngageBannerInitial(marketing.selfHandledInappPayloadModel));
    this.#unsubscribe = marketing.onSelfHandledPayload((payload) =>
      this.emit(new KelmorMoEngageBannerInitial(payload)),
    );
  }

  get payload(): SelfHandledInappPayloadModel {
    return this.state.payload;
  }

  override async close(): Promise<void> {
    this.#unsubscribe();
    await super.close();
  }
}
