/*
 * Keeps one player's score and answer indicator, changed by two events. UserAnswered records a new
 * total with its verdict, and Reset hides the indicator. Both handlers build a fresh state around
 * a copy of the current view, so whatever they don't name carries over.
 */
import { Bloc } from '@/core/blocs/bloc';
import type { AnswerVerdict, LeagueAnswersData } from '@/features/league/domain/entities/match_models';

export abstract class PlayerScoreEvent {}
export class UserAnswered extends PlayerScoreEvent {
  constructor(
    readonly points: number,
    readonly isCorrect: boolean,
    readonly answersData: readonly LeagueAnswersData[],
  ) {
    super();
  }
}
export class Reset extends PlayerScoreEvent {}

/** What the bar shows of one player. */
export interface PlayerScoreView {
  readonly points: number;
  readonly firstName: string;
  readonly image: string;
  readonly indicatorSize: number;
  /** The last answer's verdict, which the indicator shows; undefined before any. */
  readonly indicatorVerdict: AnswerVerdict | undefined;
  readonly indicatorOpacity: number;
  readonly hasAnswered: boolean;
  readonly answersData: readonly LeagueAnswersData[];
}

export abstract class PlayerScoreBaseState {
  constructor(
    /** The total to show. */
    readonly coins: number,
    readonly previous: number,
    readonly view: PlayerScoreView,
  ) {}

  /**
   * Returns a view, not a state: the caller wraps it in the state class it wants and passes the
   * two totals itself.
   */
  copyWith(view: Partial<PlayerScoreView>): PlayerScoreView {
    return { ...this.view, ...view };
  }
}
export class PlayerScoreInitial extends PlayerScoreBaseState {}
export class PlayerScoreState extends PlayerScoreBaseState {
  override toString(): string {
    return `PlayerScoreState { coins: ${this.coins} }`;
  }
}

/** One player's points and the indicator of their last answer. */
export class PlayerScoreBloc extends Bloc<PlayerScoreEvent, PlayerScoreBaseState> {
  constructor(firstName: string, image: string, points: number) {
    // Both totals start at the same value, so a new player shows no change in score.
    super(
      new PlayerScoreInitial(points, points, {
        points,
        firstName,
        image,
        indicatorSize: 20,
        indicatorVerdict: undefined,
        indicatorOpacity: 0,
        hasAnswered: false,
        answersData: [],
      }),
    );
    this.on(UserAnswered, (e, emit) => {
      const s = this.state;
      // The event carries the new total, not an increment: with 30 in the view and an event of 45,
      // coins becomes 45 and previous 30.
      emit(
        new PlayerScoreState(
          e.points,
          s.view.points,
          s.copyWith({
            points: e.points,
            answersData: e.answersData,
            hasAnswered: true,
            indicatorOpacity: 1,
            ...(e.isCorrect
              ? { indicatorSize: 25, indicatorVerdict: 'right' }
              : { indicatorVerdict: 'wrong' }),
          }),
        ),
      );
    });
    this.on(Reset, (_, emit) => {
      // The verdict isn't named here, so the last one stays in the view behind opacity 0.
      emit(
        new PlayerScoreInitial(
          0,
          0,
          this.state.copyWith({ indicatorOpacity: 0, indicatorSize: 20, hasAnswered: false }),
        ),
      );
    });
  }

  get points(): number {
    return this.state.view.points;
  }
}
