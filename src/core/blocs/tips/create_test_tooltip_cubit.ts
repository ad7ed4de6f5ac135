/*
 * Answers, once per refresh, whether a one-time tip may be shown. The initial state carries no
 * answer, so a view learns it only after calling `refreshState`. That call publishes the stored
 * flag and then uses it up, which makes showing and dismissing a single step.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

export abstract class StartChoosingTopicsSubtopicsTooltipState {}
export class StartChoosingTopicsSubtopicsTooltipInitial extends StartChoosingTopicsSubtopicsTooltipState {}
export class StartChoosingTopicsSubtopicsTooltipRefresh extends StartChoosingTopicsSubtopicsTooltipState {
  constructor(readonly canShow: boolean) {
    super();
  }
}

/** The custom-test screen's one-time tip: true on the first refresh ever, false after. */
export class CreateTestTooltipCubit extends Cubit<StartChoosingTopicsSubtopicsTooltipState> {
  constructor(private readonly prefs: SharedPrefsClient) {
    super(new StartChoosingTopicsSubtopicsTooltipInitial());
  }

  private get _canUserShowChooseTopic(): boolean {
    return this.prefs.getBool(SharedPrefsKeys.SHOW_START_CHOOSING_TOPIC_SUBTOPIC_TOOLTIP) ?? true;
  }

  private _setBoolShowChooseTopicSubtopicTooltipToCache(): Promise<boolean> {
    return this.prefs.setBool(SharedPrefsKeys.SHOW_START_CHOOSING_TOPIC_SUBTOPIC_TOOLTIP, false);
  }

  refreshState(): void {
    // The flag must be read before false is stored, because a write is visible to reads at once.
    // In the other order even the first refresh would carry false.
    this.emit(new StartChoosingTopicsSubtopicsTooltipRefresh(this._canUserShowChooseTopic));
    void this._setBoolShowChooseTopicSubtopicTooltipToCache();
  }
}
