/*
 * Turns the button presses of a live-lessons page into opened links. A watch event must first pass
 * the weekday check, while a question event opens its link on any day. The handlers emit no state,
 * so the bloc stays in LiveInitial.
 */
import { Bloc } from '@/core/blocs/bloc';
import { isWatchDay, openLiveUrl } from './live_schedule';

export abstract class LiveEvent {}

export class WatchNowEvent extends LiveEvent {
  constructor(
    readonly link: string,
    readonly weekday: number,
  ) {
    super();
  }
}

export class WriteQuestionEvent extends LiveEvent {
  constructor(readonly link: string) {
    super();
  }
}

export abstract class LiveState {}
export class LiveInitial extends LiveState {}

/** Opens the live page's links; a link that cannot open is reported to the observer. */
export class LiveBloc extends Bloc<LiveEvent, LiveState> {
  constructor(private readonly openURL: (url: string) => Promise<void> = openLiveUrl) {
    super(new LiveInitial());
    this.on(WatchNowEvent, async (event) => {
      // Weekdays 4 and 5 end here silently, without an error.
      if (!isWatchDay(event.weekday)) return;
      await this.openURL(event.link);
    });
    this.on(WriteQuestionEvent, async (event) => {
      await this.openURL(event.link);
    });
  }
}
