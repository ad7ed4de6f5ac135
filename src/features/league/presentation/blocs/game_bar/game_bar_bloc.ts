/*
 * Runs the answer count-down as bloc state. StartCountDown resets the count and starts an interval
 * that only adds Tick events; the Tick handler lowers the number and finally emits TimesUp.
 * Counter visibility is copied from state to state, so showing or hiding it leaves the count
 * alone.
 */
import { Bloc } from '@/core/blocs/bloc';

export abstract class GameBarEvent {}
export class ShowCounter extends GameBarEvent {}
export class HideCounter extends GameBarEvent {}
export class ResetIndicator extends GameBarEvent {}
export class StartCountDown extends GameBarEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
/** The answer window closed before the count could start: the bar shows 0 and reports nothing. */
export class EndCountDown extends GameBarEvent {}
class Tick extends GameBarEvent {
  constructor(readonly run: number) {
    super();
  }
}

export abstract class GameBarState {
  constructor(
    readonly remainingSeconds: number,
    readonly isCounterVisible: boolean,
  ) {}
}
export class GameBarInitial extends GameBarState {}
export class TimesUp extends GameBarState {}

export const COUNT_FROM = 10;

/** The answer count-down: one tick a second from 10, then `TimesUp` once. */
export class GameBarBloc extends Bloc<GameBarEvent, GameBarState> {
  #timer: ReturnType<typeof setInterval> | undefined;
  #run = 0;

  constructor(
    readonly subjectColor: string,
    private readonly tickMs = 1000,
  ) {
    super(new GameBarInitial(COUNT_FROM, false));
    this.on(ShowCounter, (_, emit) => emit(new GameBarInitial(this.state.remainingSeconds, true)));
    this.on(HideCounter, (_, emit) => emit(new GameBarInitial(this.state.remainingSeconds, false)));
    this.on(ResetIndicator, (_, emit) => emit(this.#reset()));
    this.on(StartCountDown, (_, emit) => {
      // The count always starts at 10, whatever the server's window.
      emit(this.#reset());
      // Read after the reset has raised #run, so this interval's ticks carry the current number;
      // an earlier read would get them all dropped.
      const run = this.#run;
      this.#timer = setInterval(() => this.add(new Tick(run)), this.tickMs);
    });
    this.on(EndCountDown, (_, emit) => {
      // Called for its effects only: it stops the timer and outdates pending ticks, while the
      // returned state with 10 is discarded in favour of 0.
      this.#reset();
      emit(new GameBarInitial(0, this.state.isCounterVisible));
    });
    this.on(Tick, (e, emit) => {
      // Clearing the interval does not take back a Tick already added, so one from an earlier run
      // or a stopped count is dropped here.
      if (e.run !== this.#run || this.#timer === undefined) return;
      const left = this.state.remainingSeconds;
      // From 10, the tenth tick brings the count to 0 and the eleventh lands here, so with 1000 ms
      // ticks TimesUp comes about 11 seconds after the start.
      if (left < 1) {
        this.#stop();
        emit(new TimesUp(0, this.state.isCounterVisible));
        return;
      }
      emit(new GameBarInitial(left - 1, this.state.isCounterVisible));
    });
  }

  get remainingSeconds(): number {
    return this.state.remainingSeconds;
  }

  #reset(): GameBarInitial {
    this.#stop();
    this.#run += 1;
    return new GameBarInitial(COUNT_FROM, this.state.isCounterVisible);
  }

  #stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  override async close(): Promise<void> {
    // Stopped first, so the interval adds no Tick while the bloc closes or afterwards.
    this.#stop();
    await super.close();
  }
}
