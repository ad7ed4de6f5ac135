/*
 * Turns match events into calls on the flow functions, which share one context object: the match
 * record, the ports, the repository and a way to add further events. Socket messages, presence
 * changes and lost connections come in from the repository and are queued as events too, so their
 * handlers emit the states. Data about the match lives in the record, while the emitted state
 * tells which stage is on screen. A flow must subscribe through the context before match data can
 * arrive. Closing stops the timers first, then the child blocs, then the record.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { OpponentData } from '@/features/league/domain/entities/match_models';
import type { MatchRepository } from '@/features/league/domain/repositories/match_repository';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import {
  HideCounter,
  ShowCounter,
  type GameBarBloc,
} from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import {
  BlockAnswers,
  type GameQuestionBloc,
} from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import type { GameResultBloc } from '@/features/league/presentation/blocs/game_result/game_result_bloc';
import type { PlayerScoreBloc } from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
import type { GameplayEvent } from './game_play_event';
import {
  CheckIfMatchExist,
  ConnectNewSocket,
  GoToCountDown,
  HideBarCounter,
  InitSubjectsDataInviteUser,
  LeaveMatch,
  MatchDataArrived,
  MatchPresenceArrived,
  PlayGameAudio,
  Resumed,
  RevealDue,
  SearchForPlayer,
  ShowBarCounter,
  SocketLost,
  StartMatch,
  StopAudio,
  SubjectSelected,
  SubmitAnswer,
  TimeIsUp,
  WentInActive,
} from './game_play_event';
import type { GamePlayPorts, LeagueSubject, MatchStudent } from './game_play_ports';
import {
  LEAGUE_GAME_SPLASH_SCREEN,
  MatchMachinery,
  initialMatchRecord,
  type MatchFlow,
  type MatchRecord,
} from './flows/match_flow';
import { onOpponentMessage, onPresence, onSearchForPlayer } from './flows/search_flow';
import {
  cancelReveals,
  later,
  onPlayerPostedAnswer,
  onReveal,
  onStartMatch,
  prepareNewQuestion,
  userAnswered,
} from './flows/round_flow';
import { gameResult } from './flows/result_flow';
import {
  cancelRetry,
  isRunning,
  onCheckIfMatchExists,
  onLeaveMatch,
  onResumed,
  receiveSyncData,
  retryDelay,
  scheduleResume,
} from './flows/rejoin_flow';
import type { MatchConnectionCubit } from './match_connection_cubit';
import { GameplayInitial, type GameplayState } from './game_play_state';

export {
  LEAGUE_GAME_QUESTIONS_SCREEN,
  LEAGUE_GAME_SPLASH_SCREEN,
  MAX_RECONNECT_TRIES,
} from './flows/match_flow';

/**
 * Runs one realtime league match from the player's side: matchmaking, the opponent, questions,
 * timers, verdicts, totals, the result, and the rejoin after a pause. One instance per process.
 */
export class GamePlayBloc extends Bloc<GameplayEvent, GameplayState> {
  /** The match so far; the flows write it, the match pages read it. */
  readonly values = new SharedValuesCubit<MatchRecord>(initialMatchRecord());
  /**
   * Holds what the flows need between events but the pages don't read from the record, such as the
   * connection cubit and the bar's unsubscribe function. The flows get this same instance, so
   * close() can release what they put in it.
   */
  readonly #machinery = new MatchMachinery();
  readonly #flow: MatchFlow;
  readonly #offLost: () => void;

  constructor(
    private readonly leaderboard: LeaderboardUseCases,
    private readonly match: MatchRepository,
    private readonly ports: GamePlayPorts,
  ) {
    super(new GameplayInitial());
    const values = this.values;
    // The one object handed to the flow functions, which keep their logic outside this class. Its
    // members are closures over this bloc, so a flow can act long after the event that started it
    // and still see current data.
    this.#flow = {
      leaderboard,
      match,
      ports,
      // A getter, because the record is replaced on update: a plain property would leave the flows
      // reading the initial record. It uses the local `values`, since `this` inside the getter is
      // the context object, not the bloc.
      get values() {
        return values.state;
      },
      update: (patch) => values.update(patch),
      machinery: this.#machinery,
      state: () => this.state,
      add: (event) => this.add(event),
      subscribe: () => this.#subscribe(),
    };
    // Without a bar, as before the first match, the event does nothing.
    this.on(ShowBarCounter, () => this.values.state.gameBarBloc?.add(new ShowCounter()));
    this.on(HideBarCounter, () => this.values.state.gameBarBloc?.add(new HideCounter()));
    this.on(CheckIfMatchExist, () => onCheckIfMatchExists(this.#flow));
    this.on(StopAudio, () => this.ports.audio.stopAudio());
    // The pending retry goes first, or it could reopen the socket while the app is in the
    // background. A running match is marked as reconnecting, since quitting takes its socket down;
    // outside a match there is nothing to announce.
    this.on(WentInActive, () => {
      cancelRetry(this.#flow);
      if (isRunning(this.#flow)) this.#machinery.connection.set(true);
      return this.match.quit();
    });
    // Ignored when no match is running, for instance after the result, and while a resume is
    // already under way, which would otherwise get a second, competing retry. The 0 asks for the
    // first wait: with a reconnect delay of 500 ms the rejoin starts 500 ms after the drop.
    this.on(SocketLost, () => {
      // A socket the server or the network dropped mid-match comes back by itself.
      if (!isRunning(this.#flow) || this.values.state.resuming) return;
      this.#machinery.connection.set(true);
      scheduleResume(this.#flow, retryDelay(this.#flow, 0));
    });
    this.on(Resumed, () => onResumed(this.#flow));
    this.on(TimeIsUp, () => this.values.state.gameQuestionBloc?.add(new BlockAnswers()));
    this.on(LeaveMatch, (e) => onLeaveMatch(this.#flow, e));
    this.on(ConnectNewSocket, async () => {
      // The index is reset before the connection is awaited, so the old match's question number is
      // gone even if connecting fails.
      this.values.update({ questionIndex: 0 });
      await this.match.createSessionAndConnect();
    });
    this.on(SearchForPlayer, (e, emit) => onSearchForPlayer(this.#flow, e, emit));
    // The splash screen replaces the current one after 2000 ms, through the flows' own timer
    // helper.
    this.on(GoToCountDown, () =>
      later(this.#flow, 2000, () => this.ports.navigator.replace(LEAGUE_GAME_SPLASH_SCREEN)),
    );
    this.on(StartMatch, () => onStartMatch(this.#flow));
    this.on(SubmitAnswer, (e) => onPlayerPostedAnswer(this.#flow, e));
    this.on(PlayGameAudio, async () => {
      // The sound flag is set once playback has started; if playAudio rejects, the flag keeps its
      // former value.
      await this.ports.audio.playAudio();
      this.ports.audio.setSoundOn(true);
    });
    // Differs from SubjectSelected in marking the match as a challenge; both overwrite the flag,
    // so a challenge doesn't leak into a later random match.
    this.on(InitSubjectsDataInviteUser, (e) => {
      this.values.update({ selectedSubject: e.selectedSubject, subjects: e.subjects, isChallenge: true });
    });
    this.on(SubjectSelected, (e) => {
      this.values.update({ selectedSubject: e.selectedSubject, subjects: e.subjects, isChallenge: false });
    });
    this.on(MatchDataArrived, (e, emit) => this.#onMatchData(e, emit));
    this.on(MatchPresenceArrived, (e, emit) => onPresence(this.#flow, e, emit));
    this.on(RevealDue, (e, emit) => onReveal(this.#flow, e, emit));
    // Registered after the handlers, so a loss reported straight away already finds its handler.
    // The returned function is kept for close().
    this.#offLost = this.match.onSocketLost(() => this.add(new SocketLost()));
  }

  /** Whether the match's socket is down and being brought back. */
  get connection(): MatchConnectionCubit {
    return this.#machinery.connection;
  }
  /** The signed-in student, as the match pages show them. */
  get student(): MatchStudent | undefined {
    return this.ports.student();
  }
  /** The music is meant to be audible now. */
  get isSoundOn(): boolean {
    // The port may leave this out; the sound then counts as off.
    return this.ports.audio.isSoundOn ?? false;
  }
  /** The round counter's mute: the volume only; a stopped track stays stopped. */
  setVolume(volume: number): void {
    this.ports.audio.changeAudioVolume?.(volume);
    // The flag follows the volume: 0 means off, 0.3 means on.
    this.ports.audio.setSoundOn(volume > 0);
  }
  /** The result view starts with the music stopped at volume 0. */
  silenceForResult(): void {
    this.ports.audio.stopAudio();
    this.ports.audio.changeAudioVolume?.(0);
  }

  get myScoreBloc(): PlayerScoreBloc | undefined {
    return this.values.state.myScoreBloc;
  }
  get opponentScoreBloc(): PlayerScoreBloc | undefined {
    return this.values.state.opponentScoreBloc;
  }
  get gameQuestionBloc(): GameQuestionBloc | undefined {
    return this.values.state.gameQuestionBloc;
  }
  get gameResultBloc(): GameResultBloc | undefined {
    return this.values.state.gameResultBloc;
  }
  get gameBarBloc(): GameBarBloc | undefined {
    return this.values.state.gameBarBloc;
  }
  get opponentData(): OpponentData | undefined {
    return this.values.state.opponentData;
  }
  get selectedSubject(): LeagueSubject | undefined {
    return this.values.state.selectedSubject;
  }
  /** Set by the subject cards. */
  set selectedSubject(subject: LeagueSubject | undefined) {
    // Goes through the cubit like the flows' own writes, so the flows and the pages read the same
    // subject.
    this.values.update({ selectedSubject: subject });
  }
  get subjects(): readonly LeagueSubject[] {
    return this.values.state.subjects;
  }
  /** Set when a subject list loads, so a rejoined match finds its subject. */
  set subjects(subjects: readonly LeagueSubject[]) {
    this.values.update({ subjects });
  }
  get isChallenge(): boolean {
    return this.values.state.isChallenge;
  }
  set isChallenge(value: boolean) {
    this.values.update({ isChallenge: value });
  }
  get isOpponentReady(): boolean {
    return this.values.state.isOpponentReady;
  }
  get isRejoined(): boolean {
    return this.values.state.isRejoined;
  }
  get isTimedOut(): boolean {
    return this.values.state.isTimedOut;
  }
  get isLastAnswerCorrect(): boolean {
    return this.values.state.isLastAnswerCorrect;
  }
  get questionIndex(): number {
    return this.values.state.questionIndex;
  }
  get remainingSeconds(): number {
    // Before a bar exists this gives 10, the number the bar itself starts counting from.
    return this.values.state.gameBarBloc?.remainingSeconds ?? 10;
  }
  get correctAnswerId(): string {
    return this.values.state.correctAnswerId;
  }
  get matchId(): string {
    return this.values.state.matchId;
  }

  /** The game play screen clears the stored match when it opens. */
  clearMatchId(): Promise<unknown> {
    return this.ports.matchIds.clearMatchId();
  }

  /**
   * Reached by the flows through the context. The callbacks queue events instead of changing
   * state; an unreadable message has nothing to queue and goes straight to the error port.
   */
  #subscribe(): void {
    this.match.subscribe({
      message: (message) => this.add(new MatchDataArrived(message)),
      presence: (event) => this.add(new MatchPresenceArrived(event)),
      unreadable: (error) => this.ports.reportError(error),
    });
  }

  // D. Match messages; one that does not fit the match so far is dropped and reported.
  async #onMatchData(e: MatchDataArrived, emit: Emitter<GameplayState>): Promise<void> {
    const m = e.message;
    try {
      // A question, answer status, result or sync shows that the match is talking to this socket
      // again, so the reconnecting notice ends. An opponent message doesn't count. This runs
      // before the switch, so the notice ends even if handling the message then throws.
      if (m.kind !== 'opponent') this.#machinery.connection.set(false);
      switch (m.kind) {
        case 'question':
          prepareNewQuestion(this.#flow, m.question, emit);
          break;
        case 'answerStatus':
          userAnswered(this.#flow, m.status);
          break;
        case 'result':
          // The await keeps a rejection inside this try; without it the error would escape the
          // catch and not be reported.
          await gameResult(this.#flow, m.result, emit);
          break;
        case 'sync':
          await receiveSyncData(this.#flow, m.sync, m.question, emit);
          break;
        case 'opponent':
          await onOpponentMessage(this.#flow, m.opponent, emit);
      }
    } catch (error) {
      // The error stops here, so one bad message doesn't keep the next ones from being handled.
      this.ports.reportError(error);
    }
  }

  /**
   * Timers and the socket listener go first, so they can't add events to a closing bloc. The child
   * blocs are reached through the record and must be closed before it is. Blocs that were not
   * created yet are skipped.
   */
  override async close(): Promise<void> {
    cancelReveals(this.#flow);
    cancelRetry(this.#flow);
    this.#offLost();
    this.#machinery.offBar?.();
    await Promise.all(
      [
        this.values.state.gameBarBloc,
        this.values.state.gameQuestionBloc,
        this.values.state.myScoreBloc,
        this.values.state.opponentScoreBloc,
        this.values.state.gameResultBloc,
        this.#machinery.connection,
      ].map((b) => b?.close()),
    );
    await this.values.close();
    await super.close();
  }
}
