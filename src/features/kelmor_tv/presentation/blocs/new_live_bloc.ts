/*
 * Opens the links of the newer live-lessons page in response to its events, using event and state
 * types separate from the older page's. Watching depends on the weekday carried by the event;
 * asking a question does not. Its state never moves past NewLiveInitial.
 */
import { Bloc } from '@/core/blocs/bloc';
import { isWatchDay, openLiveUrl } from './live_schedule';

export abstract class NewLiveEvent {}

export class WatchNowEventNew extends NewLiveEvent {
  constructor(
    readonly link: string,
    readonly weekday: number,
  ) {
    super();
  }
}

export class WriteQuestionEventNew extends NewLiveEvent {
  constructor(readonly link: string) {
    super();
  }
}

export abstract class NewLiveState {}
export class NewLiveInitial extends NewLiveState {}

export class NewLiveBloc extends Bloc<NewLiveEvent, NewLiveState> {
  constructor(private readonly openURL: (url: string) => Promise<void> = openLiveUrl) {
    super(new NewLiveInitial());
    this.on(WatchNowEventNew, async (event) => {
      // The event's own weekday is tested, not the current date.
      if (!isWatchDay(event.weekday)) return;
      await this.openURL(event.link);
    });
    this.on(WriteQuestionEventNew, async (event) => {
      await this.openURL(event.link);
    });
  }
}
