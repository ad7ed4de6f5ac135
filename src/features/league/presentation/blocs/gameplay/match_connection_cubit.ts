import { Cubit } from '@/core/blocs/cubit';

export class MatchConnectionState {
  constructor(
    /** The match's socket is down and the holder is bringing it back. */
    readonly reconnecting: boolean,
  ) {}

  copyWith(changes: { reconnecting?: boolean }): MatchConnectionState {
    return new MatchConnectionState(changes.reconnecting ?? this.reconnecting);
  }
}

/** Whether the running match is reconnecting, for the questions screen to say so. */
export class MatchConnectionCubit extends Cubit<MatchConnectionState> {
  constructor() {
    super(new MatchConnectionState(false));
  }

  get reconnecting(): boolean {
    return this.state.reconnecting;
  }

  set(reconnecting: boolean): void {
    if (reconnecting !== this.state.reconnecting) this.emit(this.state.copyWith({ reconnecting }));
  }
}
