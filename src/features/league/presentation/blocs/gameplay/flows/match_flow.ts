import type { Emitter } from '@/core/blocs/bloc';
import type { OpponentData } from '@/features/league/domain/entities/match_models';
import type { MatchRepository } from '@/features/league/domain/repositories/match_repository';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import { GameAnswerBloc } from '@/features/league/presentation/blocs/game_answer/game_answer_bloc';
import type { GameBarBloc } from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import type { GameQuestionBloc } from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import type { GameResultBloc } from '@/features/league/presentation/blocs/game_result/game_result_bloc';
import type { PlayerScoreBloc } from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
import type { GameplayEvent } from '../game_play_event';
import type { GamePlayPorts, LeagueSubject } from '../game_play_ports';
import type { GameplayState } from '../game_play_state';
import { MatchConnectionCubit } from '../match_connection_cubit';

export const LEAGUE_GAME_QUESTIONS_SCREEN = 'LEAGUE_GAME_QUESTIONS_SCREEN';
export const LEAGUE_GAME_SPLASH_SCREEN = 'LEAGUE_GAME_SPLASH_SCREEN';
/** Tries of a rejoin whose socket could not open before the match is given up. */
export const MAX_RECONNECT_TRIES = 20;

export type Emit = Emitter<GameplayState>;

export const firstWord = (name: string) => name.split(' ')[0] ?? '';

/** Whole seconds between two times, cut toward zero and never below zero. */
export const wholeSeconds = (from: number, to: number) => Math.max(0, Math.trunc((to - from) / 1000));

/** What `GamePlayBloc` holds of the match; each change is a new record, made by its flows. */
export interface MatchRecord {
  readonly myScoreBloc: PlayerScoreBloc | undefined;
  readonly opponentScoreBloc: PlayerScoreBloc | undefined;
  readonly selectedAnswerBloc: GameAnswerBloc;
  readonly isOpponentReady: boolean;
  readonly isLastAnswerCorrect: boolean;
  readonly isRejoined: boolean;
  readonly isOpponentAnswerShown: boolean;
  readonly isAnswerSubmitted: boolean;
  readonly isMyAnswerShown: boolean;
  readonly isTimedOut: boolean;
  readonly isChallenge: boolean;
  readonly subjects: readonly LeagueSubject[];
  readonly selectedSubject: LeagueSubject | undefined;
  readonly opponentData: OpponentData | undefined;
  readonly gameQuestionBloc: GameQuestionBloc | undefined;
  readonly gameResultBloc: GameResultBloc | undefined;
  readonly gameBarBloc: GameBarBloc | undefined;
  readonly questionIndex: number;
  readonly correctAnswerId: string;
  readonly matchId: string;
  /** Bumped by every question and the result, so a late reveal of an earlier one does nothing. */
  readonly questionRun: number;
  /** The analytics of the player's choice, sent once its verdict is known. */
  readonly pendingAnswerLog: { readonly subjectId: string; readonly questionId: string } | undefined;
  /** Bumped by every search and every leave, so a search left on its way joins nothing. */
  readonly searchRun: number;
  /** The player's choice in the current question, kept across a rejoin into the same question. */
  readonly choice: { readonly questionId: string; readonly answerId: string } | undefined;
  /** The current question's answer window had closed when the server described it. */
  readonly isRoundClosed: boolean;
  readonly resuming: boolean;
  readonly reconnectTries: number;
}

export function initialMatchRecord(): MatchRecord {
  return {
    myScoreBloc: undefined,
    opponentScoreBloc: undefined,
    selectedAnswerBloc: new GameAnswerBloc({ id: '0', title: '' }),
    isOpponentReady: false,
    isLastAnswerCorrect: false,
    isRejoined: false,
    isOpponentAnswerShown: false,
    isAnswerSubmitted: false,
    isMyAnswerShown: false,
    isTimedOut: false,
    isChallenge: false,
    subjects: [],
    selectedSubject: undefined,
    opponentData: undefined,
    gameQuestionBloc: undefined,
    gameResultBloc: undefined,
    gameBarBloc: undefined,
    questionIndex: 0,
    correctAnswerId: '',
    matchId: '',
    questionRun: 0,
    pendingAnswerLog: undefined,
    searchRun: 0,
    choice: undefined,
    isRoundClosed: false,
    resuming: false,
    reconnectTries: 0,
  };
}

/** The match's running parts, which close with `GamePlayBloc`: timers, the bar's listener, the socket's state. */
export class MatchMachinery {
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly connection = new MatchConnectionCubit();
  offBar: (() => void) | undefined;
  retryTimer: ReturnType<typeof setTimeout> | undefined;
}

/** What a flow's handlers get of `GamePlayBloc`. */
export interface MatchFlow {
  readonly leaderboard: LeaderboardUseCases;
  readonly match: MatchRepository;
  readonly ports: GamePlayPorts;
  /** The match record as it is now. */
  readonly values: MatchRecord;
  update(patch: Partial<MatchRecord>): void;
  readonly machinery: MatchMachinery;
  state(): GameplayState;
  add(event: GameplayEvent): void;
  /** Listens to the current socket's match messages and presences. */
  subscribe(): void;
}
