import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { Cubit } from '@/core/blocs/cubit';

export enum SearchingForOpponentStateStatus {
  initial = 'initial',
}

export class LeagueSearchingForOpponentState {
  constructor(
    readonly status: SearchingForOpponentStateStatus,
    /** The count's text; none before the first tick. */
    readonly text: string | undefined,
  ) {}

  copyWith(changes: { text?: string }): LeagueSearchingForOpponentState {
    return new LeagueSearchingForOpponentState(this.status, changes.text ?? this.text);
  }

  toString(): string {
    return `LeagueSearchingForOpponentState { status: ${this.status} }`;
  }
}

export interface SearchingForOpponentPorts {
  isEnglish(): boolean;
  /** Opens a route in place of the current screen. */
  replace(route: string): void;
  /** The count's tick; a second except in tests. */
  tickMs?: number;
}

export const LEAGUE_GAME_QUESTIONS_SCREEN = 'LEAGUE_GAME_QUESTIONS_SCREEN';

const initial = () => new LeagueSearchingForOpponentState(SearchingForOpponentStateStatus.initial, undefined);

/** The short count once the opponent is known: "2", "1", "Let's go!", then the questions screen. */
export class LeagueSearchingForOpponentCubit extends Cubit<LeagueSearchingForOpponentState> {
  readonly #timers = new Set<ReturnType<typeof setInterval>>();

  constructor(private readonly ports: SearchingForOpponentPorts) {
    super(initial());
  }

  reInitCubit(): void {
    this.emit(initial());
  }

  startCounter(): void {
    const texts = [trForEnglish(this.ports.isEnglish())("Let's go!", 'يلا'), '1', '2', '3', '4'];
    let counter = 3;
    const timer = setInterval(() => {
      counter -= 1;
      if (counter < 0) {
        this.ports.replace(LEAGUE_GAME_QUESTIONS_SCREEN);
        this.disposeCubit();
        return;
      }
      this.emit(this.state.copyWith({ text: texts[counter] }));
    }, this.ports.tickMs ?? 1000);
    this.#timers.add(timer);
  }

  /** Stops every running count (a second start's as well) and keeps the text. */
  disposeCubit(): void {
    for (const timer of this.#timers) clearInterval(timer);
    this.#timers.clear();
    if (!this.isClosed) this.emit(this.state.copyWith({}));
  }

  override async close(): Promise<void> {
    for (const timer of this.#timers) clearInterval(timer);
    this.#timers.clear();
    await super.close();
  }
}
