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

/** What `GamePlayBloc` holds of the match; its flows change it, nothing else does. */
export class MatchValues {
  myScoreBloc: PlayerScoreBloc | undefined;
  opponentScoreBloc: PlayerScoreBloc | undefined;
  selectedAnswerBloc = new GameAnswerBloc({ id: '0', title: '' });
  isOpponentReady = false;
  isLastAnswerCorrect = false;
  isRejoined = false;
  isOpponentAnswerShown = false;
  isAnswerSubmitted = false;
  isMyAnswerShown = false;
  isTimedOut = false;
  isChallenge = false;
  subjects: readonly LeagueSubject[] = [];
  selectedSubject: LeagueSubject | undefined;
  opponentData: OpponentData | undefined;
  gameQuestionBloc: GameQuestionBloc | undefined;
  gameResultBloc: GameResultBloc | undefined;
  gameBarBloc: GameBarBloc | undefined;
  offBar: (() => void) | undefined;
  questionIndex = 0;
  correctAnswerId = '';
  matchId = '';
  /** Bumped by every question and the result, so a late reveal of an earlier one does nothing. */
  questionRun = 0;
  /** The analytics of the player's choice, sent once its verdict is known. */
  pendingAnswerLog: { subjectId: string; questionId: string } | undefined;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly connection = new MatchConnectionCubit();
  /** Bumped by every search and every leave, so a search left on its way joins nothing. */
  searchRun = 0;
  /** The player's choice in the current question, kept across a rejoin into the same question. */
  choice: { questionId: string; answerId: string } | undefined;
  /** The current question's answer window had closed when the server described it. */
  isRoundClosed = false;
  resuming = false;
  reconnectTries = 0;
  retryTimer: ReturnType<typeof setTimeout> | undefined;
}

/** What a flow's handlers get of `GamePlayBloc`. */
export interface MatchFlow {
  readonly leaderboard: LeaderboardUseCases;
  readonly match: MatchRepository;
  readonly ports: GamePlayPorts;
  readonly values: MatchValues;
  state(): GameplayState;
  add(event: GameplayEvent): void;
  /** Listens to the current socket's match messages and presences. */
  subscribe(): void;
}
