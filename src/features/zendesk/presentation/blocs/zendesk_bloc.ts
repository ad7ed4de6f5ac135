import { Bloc } from '@/core/blocs/bloc';
import type { ZendeskUsecase } from '@/features/zendesk/domain/usecases/zendesk_usecase';
import type { UserEvents } from '@/core/services/analytics/user_events';

export abstract class ZendeskEvent {}

/** One support ticket, as a map from text keys to values. */
export class SendRequest extends ZendeskEvent {
  constructor(readonly ticket: Record<string, unknown>) {
    super();
  }
}

export abstract class ZendeskState {}
export class ZendeskInitial extends ZendeskState {}
export class SendingRequest extends ZendeskState {}
export class RequestSent extends ZendeskState {}
export class FailsState extends ZendeskState {}

/** The one road every support ticket takes to the backend. */
export class ZendeskBloc extends Bloc<ZendeskEvent, ZendeskState> {
  constructor(
    readonly usecase: ZendeskUsecase,
    /** Where the support screens' events go. */
    readonly analytics?: Pick<UserEvents, 'logEvent'>,
  ) {
    super(new ZendeskInitial());
    this.on(SendRequest, async (event, emit) => {
      emit(new SendingRequest());
      try {
        await this.usecase.sendRequest(event.ticket);
        emit(new RequestSent());
      } catch {
        emit(new FailsState());
      }
    });
  }

  /** Sends one ticket and resolves whether the desk accepted it. */
  sendAndWait(ticket: Record<string, unknown>): Promise<boolean> {
    return new Promise((resolve) => {
      let sending = false;
      const unsubscribe = this.subscribe((state) => {
        if (state instanceof SendingRequest) sending = true;
        else if (sending && (state instanceof RequestSent || state instanceof FailsState)) {
          unsubscribe();
          resolve(state instanceof RequestSent);
        }
      });
      this.add(new SendRequest(ticket));
    });
  }
}
