import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { afterFrame } from '@/core/utils/functions/after_frame';
import {
  gameResultOf,
  syncDataOf,
  userAnswerOf,
  type AnswerStatusMessage,
  type GamePresence,
  type ResultMessage,
  type SyncMessage,
} from '@/features/league/domain/entities/match_message';
import { OpponentData, type GameQuestion } from '@/features/league/domain/entities/match_models';
import type { MatchRepository } from '@/features/league/domain/repositories/match_repository';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import { GameAnswerBloc } from '@/features/league/presentation/blocs/game_answer/game_answer_bloc';
import {
  EndCountDown,
  GameBarBloc,
  HideCounter,
  ResetIndicator,
  ShowCounter,
  StartCountDown,
  TimesUp,
} from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import {
  BlockAnswers,
  GameQuestionBloc,
  PostAnswer,
  ShowAnswers,
} from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import {
  GameResultBloc,
  GameResultEnum,
  GameResultInitial,
} from '@/features/league/presentation/blocs/game_result/game_result_bloc';
import {
  PlayerScoreBloc,
  Reset,
  UserAnswered,
} from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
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
import { MatchConnectionCubit } from './match_connection_cubit';
import {
  GamePlayResultState,
  GameplayInitial,
  QuestionCounter,
  QuestionState,
  SearchingForPlayerDone,
  type GameplayState,
} from './game_play_state';

export const LEAGUE_GAME_QUESTIONS_SCREEN = 'LEAGUE_GAME_QUESTIONS_SCREEN';
export const LEAGUE_GAME_SPLASH_SCREEN = 'LEAGUE_GAME_SPLASH_SCREEN';

type Emit = Emitter<GameplayState>;

const firstWord = (name: string) => name.split(' ')[0] ?? '';
/** Tries of a rejoin whose socket could not open before the match is given up. */
export const MAX_RECONNECT_TRIES = 20;

/** Whole seconds between two times, cut toward zero and never below zero. */
const wholeSeconds = (from: number, to: number) => Math.max(0, Math.trunc((to - from) / 1000));

/**
 * Runs one realtime league match from the player's side: matchmaking, the opponent, questions,
 * timers, verdicts, totals, the result, and the rejoin after a pause. One instance per process.
 */
export class GamePlayBloc extends Bloc<GameplayEvent, GameplayState> {
  #myScoreBloc: PlayerScoreBloc | undefined;
  #opponentScoreBloc: PlayerScoreBloc | undefined;
  #selectedAnswerBloc = new GameAnswerBloc({ id: '0', title: '' });
  #isOpponentReady = false;
  #isLastAnswerCorrect = false;
  #isRejoined = false;
  #isOpponentAnswerShown = false;
  #isAnswerSubmitted = false;
  #isMyAnswerShown = false;
  #isTimedOut = false;
  #isChallenge = false;
  #subjects: readonly LeagueSubject[] = [];
  #selectedSubject: LeagueSubject | undefined;
  #opponentData: OpponentData | undefined;
  #gameQuestionBloc: GameQuestionBloc | undefined;
  #gameResultBloc: GameResultBloc | undefined;
  #gameBarBloc: GameBarBloc | undefined;
  #offBar: (() => void) | undefined;
  #questionIndex = 0;
  #correctAnswerId = '';
  #matchId = '';
  /** Bumped by every question and the result, so a late reveal of an earlier one does nothing. */
  #questionRun = 0;
  /** The analytics of the player's choice, sent once its verdict is known. */
  #pendingAnswerLog: { subjectId: string; questionId: string } | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #connection = new MatchConnectionCubit();
  /** Bumped by every search and every leave, so a search left on its way joins nothing. */
  #searchRun = 0;
  /** The player's choice in the current question, kept across a rejoin into the same question. */
  #choice: { questionId: string; answerId: string } | undefined;
  /** The current question's answer window had closed when the server described it. */
  #isRoundClosed = false;
  #resuming = false;
  #reconnectTries = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #offLost: () => void;

  constructor(
    private readonly leaderboard: LeaderboardUseCases,
    private readonly match: MatchRepository,
    private readonly ports: GamePlayPorts,
  ) {
    super(new GameplayInitial());
    this.on(ShowBarCounter, () => this.#gameBarBloc?.add(new ShowCounter()));
    this.on(HideBarCounter, () => this.#gameBarBloc?.add(new HideCounter()));
    this.on(CheckIfMatchExist, () => this.#onCheckIfMatchExists());
    this.on(StopAudio, () => this.ports.audio.stopAudio());
    this.on(WentInActive, () => {
      this.#cancelRetry();
      if (this.#isRunning()) this.#connection.set(true);
      return this.match.quit();
    });
    this.on(SocketLost, () => {
      // A socket the server or the network dropped mid-match comes back by itself.
      if (!this.#isRunning() || this.#resuming) return;
      this.#connection.set(true);
      this.#scheduleResume(this.#retryDelay(0));
    });
    this.on(Resumed, () => this.#onResumed());
    this.on(TimeIsUp, () => this.#gameQuestionBloc?.add(new BlockAnswers()));
    this.on(LeaveMatch, (e) => this.#onLeaveMatch(e));
    this.on(ConnectNewSocket, async () => {
      this.#questionIndex = 0;
      await this.match.createSessionAndConnect();
    });
    this.on(SearchForPlayer, (e, emit) => this.#onSearchForPlayer(e, emit));
    this.on(GoToCountDown, () =>
      this.#later(2000, () => this.ports.navigator.replace(LEAGUE_GAME_SPLASH_SCREEN)),
    );
    this.on(StartMatch, () => this.#onStartMatch());
    this.on(SubmitAnswer, (e) => this.#onPlayerPostedAnswer(e));
    this.on(PlayGameAudio, async () => {
      await this.ports.audio.playAudio();
      this.ports.audio.setSoundOn(true);
    });
    this.on(InitSubjectsDataInviteUser, (e) => {
      this.#selectedSubject = e.selectedSubject;
      this.#subjects = e.subjects;
      this.#isChallenge = true;
    });
    this.on(SubjectSelected, (e) => {
      this.#selectedSubject = e.selectedSubject;
      this.#subjects = e.subjects;
      this.#isChallenge = false;
    });
    this.on(MatchDataArrived, (e, emit) => this.#onMatchData(e, emit));
    this.on(MatchPresenceArrived, (e, emit) => this.#onPresence(e, emit));
    this.on(RevealDue, (e, emit) => this.#onReveal(e, emit));
    this.#offLost = this.match.onSocketLost(() => this.add(new SocketLost()));
  }

  /** Whether the match's socket is down and being brought back. */
  get connection(): MatchConnectionCubit {
    return this.#connection;
  }
  /** The signed-in student, as the match pages show them. */
  get student(): MatchStudent | undefined {
    return this.ports.student();
  }
  /** The music is meant to be audible now. */
  get isSoundOn(): boolean {
    return this.ports.audio.isSoundOn ?? false;
  }
  /** The round counter's mute: the volume only; a stopped track stays stopped. */
  setVolume(volume: number): void {
    this.ports.audio.changeAudioVolume?.(volume);
    this.ports.audio.setSoundOn(volume > 0);
  }
  /** The result view starts with the music stopped at volume 0. */
  silenceForResult(): void {
    this.ports.audio.stopAudio();
    this.ports.audio.changeAudioVolume?.(0);
  }

  get myScoreBloc(): PlayerScoreBloc | undefined {
    return this.#myScoreBloc;
  }
  get opponentScoreBloc(): PlayerScoreBloc | undefined {
    return this.#opponentScoreBloc;
  }
  get gameQuestionBloc(): GameQuestionBloc | undefined {
    return this.#gameQuestionBloc;
  }
  get gameResultBloc(): GameResultBloc | undefined {
    return this.#gameResultBloc;
  }
  get gameBarBloc(): GameBarBloc | undefined {
    return this.#gameBarBloc;
  }
  get opponentData(): OpponentData | undefined {
    return this.#opponentData;
  }
  get selectedSubject(): LeagueSubject | undefined {
    return this.#selectedSubject;
  }
  /** Set by the subject cards. */
  set selectedSubject(subject: LeagueSubject | undefined) {
    this.#selectedSubject = subject;
  }
  get subjects(): readonly LeagueSubject[] {
    return this.#subjects;
  }
  /** Set when a subject list loads, so a rejoined match finds its subject. */
  set subjects(subjects: readonly LeagueSubject[]) {
    this.#subjects = subjects;
  }
  get isChallenge(): boolean {
    return this.#isChallenge;
  }
  set isChallenge(value: boolean) {
    this.#isChallenge = value;
  }
  get isOpponentReady(): boolean {
    return this.#isOpponentReady;
  }
  get isRejoined(): boolean {
    return this.#isRejoined;
  }
  get isTimedOut(): boolean {
    return this.#isTimedOut;
  }
  get isLastAnswerCorrect(): boolean {
    return this.#isLastAnswerCorrect;
  }
  get questionIndex(): number {
    return this.#questionIndex;
  }
  get remainingSeconds(): number {
    return this.#gameBarBloc?.remainingSeconds ?? 10;
  }
  get correctAnswerId(): string {
    return this.#correctAnswerId;
  }
  get matchId(): string {
    return this.#matchId;
  }

  /** The game play screen clears the stored match when it opens. */
  clearMatchId(): Promise<unknown> {
    return this.ports.matchIds.clearMatchId();
  }

  // A. Matchmaking.
  async #onSearchForPlayer(e: SearchForPlayer, emit: Emit): Promise<void> {
    this.#isRejoined = false;
    const run = ++this.#searchRun;
    let invited = false;
    try {
      if (!this.match.isConnected) await this.match.createSessionAndConnect();
      const subject = this.#selectedSubject;
      if (!subject) throw new Error('A search needs a selected subject');
      const student = this.ports.student();
      let name = '';
      let challengedUser = 0;
      if (e.role === 'sender') {
        // The game server reads this form; it keeps two pairs that write one name apart itself.
        name = `${e.challengedStudentId}${student?.id ?? 0}find_match`;
        challengedUser = e.challengedStudentId;
      } else if (e.role === 'recipient') {
        name = e.matchName;
      }
      const id = await this.leaderboard.getMatchId({
        subjectId: String(subject.id),
        token: this.match.sessionToken,
        subjectType: subject.type,
        name,
        isChallenge: e.role !== 'simple',
        challengedUser,
      });
      if (e.role === 'sender') {
        invited = true;
        this.ports.sendInvitation({
          keyMatchId: id,
          type: 'sender',
          matchId: name,
          receiverId: String(e.challengedStudentId),
        });
      }
      if (run !== this.#searchRun) return;
      this.#matchId = id;
      void this.ports.matchIds.saveMatchId(id);
      // Listening starts before the join, so the opponent message right after it is not lost.
      this.#subscribe();
      const match = await this.match.rejoinMatch(id);
      if (match.matchId === '') throw new Error('The match refused the join');
      if (run !== this.#searchRun) {
        // Left while the join was on its way: nobody may be matched with an empty seat.
        await this.match.leaveMatch(id);
        return;
      }
      await this.#createOpponent(match.presences, emit);
    } catch (error) {
      // The search screen stays as it is; a challenge nobody was invited to says it failed.
      this.ports.reportError(error);
      if (e.role === 'sender' && !invited) this.ports.challengeFailed?.(error);
      // The server refuses a challenge that is over or not the student's: nothing to wait for.
      if (e.role === 'recipient' && run === this.#searchRun) this.ports.challengeUnavailable?.();
    }
  }

  #subscribe(): void {
    this.match.subscribe({
      message: (message) => this.add(new MatchDataArrived(message)),
      presence: (event) => this.add(new MatchPresenceArrived(event)),
      unreadable: (error) => this.ports.reportError(error),
    });
  }

  // B. The opponent from presences.
  async #createOpponent(presences: readonly GamePresence[], emit: Emit): Promise<void> {
    const first = presences[0];
    if (!first || first.userId === this.match.getSessionId() || this.#opponentData) return;
    const [player] = await this.leaderboard.getPlayersData([first.userId], this.match.sessionToken);
    if (!player) throw new Error('The opponent has no player record');
    if (this.#opponentData) return;
    const name = player.displayName || (this.ports.isEnglish() ? 'Kelmor Student' : 'طالب كيلمور');
    this.#opponentData = new OpponentData(
      false,
      name,
      first.userId,
      player.avatarUrl,
      player.programName,
      player.location,
    );
    this.#makePlayers(0, 0, player.avatarUrl);
    this.#setBar(this.#selectedSubject?.bgColor ?? '');
    emit(new SearchingForPlayerDone());
  }

  #makePlayers(myPoints: number, opponentPoints: number, opponentAvatar: string): void {
    const student = this.ports.student();
    void this.#opponentScoreBloc?.close();
    void this.#myScoreBloc?.close();
    this.#opponentScoreBloc = new PlayerScoreBloc(
      firstWord(this.#opponentData?.username ?? ''),
      opponentAvatar,
      opponentPoints,
    );
    this.#myScoreBloc = new PlayerScoreBloc(
      firstWord(student?.fullName ?? ''),
      student?.image ?? '',
      myPoints,
    );
  }

  #setBar(color: string): void {
    this.#offBar?.();
    void this.#gameBarBloc?.close();
    const bar = new GameBarBloc(color, this.ports.barTickMs);
    this.#gameBarBloc = bar;
    // The bar reports time up once; the questions screen's bar widget is not here to relay it.
    this.#offBar = bar.subscribe((state) => {
      if (state instanceof TimesUp) this.add(new TimeIsUp());
    });
  }

  // C. Presence events.
  async #onPresence(e: MatchPresenceArrived, emit: Emit): Promise<void> {
    this.#isOpponentReady = true;
    try {
      await this.#createOpponent(e.message.joins, emit);
    } catch (error) {
      this.ports.reportError(error);
    }
  }

  // D. Match messages; one that does not fit the match so far is dropped and reported.
  async #onMatchData(e: MatchDataArrived, emit: Emit): Promise<void> {
    const m = e.message;
    try {
      if (m.kind !== 'opponent') this.#connection.set(false);
      switch (m.kind) {
        case 'question':
          this.#prepareNewQuestion(m.question, emit);
          break;
        case 'answerStatus':
          this.#userAnswered(m.status);
          break;
        case 'result':
          await this.#gameResult(m.result, emit);
          break;
        case 'sync':
          await this.#receiveSyncData(m.sync, m.question, emit);
          break;
        case 'opponent':
          await this.#onOpponentMessage(m.opponent, emit);
      }
    } catch (error) {
      this.ports.reportError(error);
    }
  }

  async #onOpponentMessage(arrived: OpponentData, emit: Emit): Promise<void> {
    let opponent = arrived;
    this.#opponentData = opponent;
    this.#makePlayers(0, 0, opponent.avatar);
    this.#setBar(this.#selectedSubject?.bgColor ?? '');
    if (!opponent.enableBot) {
      const [player] = await this.leaderboard.getPlayersData([opponent.userId], this.match.sessionToken);
      if (player && this.#opponentData === opponent) {
        opponent = opponent.copyWith({ avatar: player.avatarUrl, programName: player.programName });
        this.#opponentData = opponent;
      }
    }
    this.#isOpponentReady = true;
    this.ports.setFlags({ requested_challenge: false, in_game: true });
    emit(new SearchingForPlayerDone());
  }

  // E. A new question, or the current one as a sync describes it.
  #prepareNewQuestion(question: GameQuestion, emit: Emit): void {
    const id = question.questionData.id;
    this.#cancelReveals();
    this.#correctAnswerId = '';
    this.#isTimedOut = false;
    this.#isMyAnswerShown = false;
    this.#isOpponentAnswerShown = false;
    this.#isAnswerSubmitted = false;
    this.#pendingAnswerLog = undefined;
    this.#myScoreBloc?.add(new Reset());
    this.#opponentScoreBloc?.add(new Reset());
    this.#gameBarBloc?.add(new ResetIndicator());
    this.#questionIndex = question.questionData.index;
    void this.#gameQuestionBloc?.close();
    this.#gameQuestionBloc = new GameQuestionBloc(question, (first) =>
      this.add(new SubmitAnswer(first, true)),
    );
    // A question whose window is already over takes no answer, and counts nothing down.
    this.#isRoundClosed = question.answerDeadline <= question.currentTime;
    if (this.#choice?.questionId !== id) this.#choice = undefined;
    const chosen = this.#gameQuestionBloc.answers.find((a) => a.answer.id === this.#choice?.answerId);
    if (chosen) {
      // The same question after a rejoin: the choice made before it still stands.
      this.#selectedAnswerBloc = chosen;
      this.#isAnswerSubmitted = true;
    }
    // F. Timing, measured on this device from now.
    const run = this.#questionRun;
    emit(new QuestionCounter(this.#questionIndex, this.#selectedSubject?.bgColor ?? ''));
    const answerSeconds = wholeSeconds(question.currentTime, question.answerDeadline);
    this.#later(wholeSeconds(question.currentTime, question.questionStartTime) * 1000, () =>
      this.add(new RevealDue('question', run, answerSeconds)),
    );
    this.#later(wholeSeconds(question.currentTime, question.questionDeadline) * 1000, () =>
      this.add(new RevealDue('answers', run, answerSeconds)),
    );
    afterFrame(() => this.#rehearseAnswerStatus(question));
  }

  /**
   * While the question shows, an answer status is taken for the players and its verdict given once
   * on throw-away input, so the first real one runs compiled code with warm caches and its task ends in time
   * for the next frame. Nothing is emitted, sent or logged.
   */
  #rehearseAnswerStatus(question: GameQuestion): void {
    const opponentId = this.#opponentData?.userId;
    if (!opponentId) return;
    const myId = this.match.getNakamaUserId();
    const { id, index, answers } = question.questionData;
    const status = { answered: true, isCorrect: false, correctAnswerId: answers[1]?.id ?? '' };
    const marks = [{ qid: id, qord: String(index), correct: null }];
    userAnswerOf(
      {
        userQnas: [
          { userId: myId, qnas: marks },
          { userId: opponentId, qnas: marks },
        ],
        answerStatus: new Map([
          [myId, status],
          [opponentId, status],
        ]),
        totalPoints: new Map([
          [myId, 0],
          [opponentId, 0],
        ]),
      },
      myId,
      opponentId,
    );
    GameQuestionBloc.rehearseVerdict(question);
  }

  #onReveal(e: RevealDue, emit: Emit): void {
    if (e.questionRun !== this.#questionRun) return;
    if (e.step === 'question') {
      emit(new QuestionState());
      return;
    }
    this.#gameQuestionBloc?.add(new ShowAnswers());
    this.#gameBarBloc?.add(this.#isRoundClosed ? new EndCountDown() : new StartCountDown(e.answerSeconds));
  }

  #cancelReveals(): void {
    this.#questionRun += 1;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }

  // G. An answer.
  async #onPlayerPostedAnswer(e: SubmitAnswer): Promise<void> {
    const question = this.#gameQuestionBloc?.gameQuesiton.questionData;
    if (!question) return;
    let answerId: string;
    if (e.isTimedOut) {
      this.#isMyAnswerShown = false;
      this.#selectedAnswerBloc = e.answerBloc;
      this.#isTimedOut = true;
      answerId = '0';
    } else {
      if (this.remainingSeconds === 0 || this.#isAnswerSubmitted || this.#isRoundClosed) return;
      this.#selectedAnswerBloc = e.answerBloc;
      this.#isAnswerSubmitted = true;
      this.#choice = { questionId: question.id, answerId: e.answerBloc.answer.id };
      this.#pendingAnswerLog = {
        subjectId: String(this.#selectedSubject?.id ?? ''),
        questionId: question.id,
      };
      answerId = e.answerBloc.answer.id;
    }
    try {
      await this.match.submitAnswer(this.#matchId, question.id, answerId);
    } catch {
      // A rejoin on its way restores the match; the choice goes again after it.
      if (!this.#connection.reconnecting) this.add(new CheckIfMatchExist());
    }
  }

  // H. An answer status.
  #userAnswered(status: AnswerStatusMessage): void {
    if (!this.#opponentData) throw new Error('An answer status before the opponent is known');
    const ua = userAnswerOf(status, this.match.getNakamaUserId(), this.#opponentData.userId);
    const question = this.#gameQuestionBloc;
    if (this.#isTimedOut) {
      this.#isMyAnswerShown = true;
      this.#isOpponentAnswerShown = true;
      this.#correctAnswerId = ua.correctAnswerId ?? '';
      question?.add(
        new PostAnswer(this.#selectedAnswerBloc, ua.userIsCorrect ?? false, this.#correctAnswerId, true),
      );
      if (ua.userAnswered !== undefined) this.#logAnswer(ua.userIsCorrect ?? false);
      return;
    }
    // The server holds an answer of the player's that this device did not give in this question
    // (its time-out, or a choice from before a restart): the round takes no other, and the
    // verdict shows only the right option.
    const unchosen = !this.#isAnswerSubmitted && !this.#isMyAnswerShown && ua.userAnswered !== undefined;
    if (unchosen) this.#isAnswerSubmitted = true;
    // The points wait for the frame of a verdict this message reveals; with none they go at once.
    const revealing = !this.#isMyAnswerShown && ua.userAnswered !== undefined;
    if (!this.#isOpponentAnswerShown && ua.opponentAnswered !== undefined) {
      this.#isOpponentAnswerShown = true;
      this.#correctAnswerId = ua.correctAnswerId ?? '';
      const opponent = new UserAnswered(
        ua.opponentPoints ?? 0,
        ua.opponentIsCorrect ?? false,
        ua.opponentAnswersData,
      );
      if (revealing) this.#scoreAfterReveal(this.#opponentScoreBloc, opponent);
      else this.#opponentScoreBloc?.add(opponent);
    }
    if (this.#isMyAnswerShown) return;
    if (ua.userAnswered !== undefined) {
      this.#isMyAnswerShown = true;
      this.#correctAnswerId = ua.correctAnswerId ?? '';
      question?.add(
        new PostAnswer(this.#selectedAnswerBloc, ua.userIsCorrect ?? false, this.#correctAnswerId, unchosen),
      );
      this.#scoreAfterReveal(
        this.#myScoreBloc,
        new UserAnswered(ua.userPoints ?? 0, ua.userIsCorrect ?? false, ua.userAnswersData),
      );
      this.#logAnswer(ua.userIsCorrect ?? false);
    }
    this.#isLastAnswerCorrect = ua.userIsCorrect ?? false;
  }

  /**
   * A player's points and marks, once the frame with the answers' verdict is painted: the
   * message's task then holds the reveal alone. Dropped when the question or the players changed
   * meanwhile.
   */
  #scoreAfterReveal(score: PlayerScoreBloc | undefined, event: UserAnswered): void {
    if (!score) return;
    const run = this.#questionRun;
    afterFrame(() => {
      if (run !== this.#questionRun) return;
      if (score !== this.#myScoreBloc && score !== this.#opponentScoreBloc) return;
      score.add(event);
    });
  }

  /** The answer's events carry its own verdict, known only now; once per answer. */
  #logAnswer(isCorrect: boolean): void {
    const pending = this.#pendingAnswerLog;
    this.#pendingAnswerLog = undefined;
    if (pending) this.ports.logAnswer({ ...pending, isCorrect });
  }

  // I. The result.
  async #gameResult(message: ResultMessage, emit: Emit): Promise<void> {
    const opponent = this.#opponentData;
    const result = gameResultOf(message, this.match.getNakamaUserId(), opponent?.userId ?? '');
    this.#cancelReveals();
    this.#gameBarBloc?.add(new ResetIndicator());
    const outcome =
      result.userPoints === result.opponentPoints
        ? GameResultEnum.Tie
        : result.userPoints < result.opponentPoints
          ? GameResultEnum.Loss
          : GameResultEnum.Win;
    const student = this.ports.student();
    void this.#gameResultBloc?.close();
    this.#gameResultBloc = new GameResultBloc(
      new GameResultInitial(
        outcome,
        result.userPoints,
        firstWord(student?.fullName ?? ''),
        result.opponentPoints,
        opponent?.username ?? '',
        opponent?.avatar ?? '',
        student?.image ?? '',
        result.userIsPerfect,
        result.opponentIsPerfect,
        opponent,
      ),
    );
    emit(new GamePlayResultState());
    await this.match.quit();
    this.#opponentData = undefined;
    await this.ports.matchIds.clearMatchId();
  }

  // J. A sync after a rejoin: the screen shows the round as the server holds it.
  async #receiveSyncData(message: SyncMessage, question: GameQuestion, emit: Emit): Promise<void> {
    const sync = syncDataOf(message, this.match.getNakamaUserId());
    const known = this.#opponentData;
    if (!known) throw new Error('A sync before the opponent is known');
    this.#opponentData = known.copyWith({ avatar: sync.opponentAvatar });
    this.#makePlayers(sync.userPoints, sync.opponentPoints, sync.opponentAvatar);
    const subject = this.#subjects.find((s) => s.id === Number(sync.subjectID));
    if (!subject) throw new Error(`No subject ${sync.subjectID} among the match's subjects`);
    this.#selectedSubject = subject;
    this.#setBar(subject.bgColor);
    // The round is rebuilt before anything is awaited, so the answer status that follows the sync
    // finds this round's holders.
    this.#prepareNewQuestion(question, emit);
    this.#resendChoice();
    const screen = LEAGUE_GAME_QUESTIONS_SCREEN;
    // A questions screen already on top shows the rebuilt round; another one over it would show
    // the question twice while it slides in.
    if (this.ports.navigator.current?.() !== screen) {
      if (this.#isRejoined) this.ports.navigator.replace(screen);
      else this.ports.navigator.push(screen);
    }
    if (!known.enableBot) {
      const [player] = await this.leaderboard.getPlayersData([known.userId], this.match.sessionToken);
      this.#opponentData = new OpponentData(
        sync.isBot,
        sync.opponentName,
        sync.opponentId,
        player?.avatarUrl ?? '',
        player?.programName ?? '',
        '',
      );
    }
  }

  /**
   * The player's choice in the question a sync brought back goes again: it may have been lost
   * with the socket, and the server keeps a player's first answer, so a copy changes nothing.
   */
  #resendChoice(): void {
    const choice = this.#choice;
    if (!choice || this.#isRoundClosed) return;
    void this.match
      .submitAnswer(this.#matchId, choice.questionId, choice.answerId)
      .catch((error: unknown) => this.ports.reportError(error));
  }

  /** A match is on between the opponent's arrival and the result. */
  #isRunning(): boolean {
    const s = this.state;
    const playing =
      s instanceof SearchingForPlayerDone || s instanceof QuestionCounter || s instanceof QuestionState;
    return playing && !!this.ports.matchIds.getMatchId();
  }

  #retryDelay(tries: number): number {
    const base = this.ports.reconnectDelayMs ?? 1000;
    return Math.min(base * 5, base * (tries + 1));
  }

  #scheduleResume(ms: number): void {
    if (this.#retryTimer !== undefined) return;
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = undefined;
      this.add(new Resumed());
    }, ms);
  }

  #cancelRetry(): void {
    if (this.#retryTimer !== undefined) clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
  }

  // K. Rejoin on resume; also how a dropped match socket comes back.
  async #onResumed(): Promise<void> {
    const stored = this.ports.matchIds.getMatchId();
    // Nothing to resume: a finished match (its result stays on screen) or none stored.
    if (this.state instanceof GamePlayResultState || !stored) {
      this.#connection.set(false);
      return;
    }
    if (this.#resuming) return;
    this.#resuming = true;
    this.#cancelRetry();
    let retry: boolean;
    try {
      await this.match.createSessionAndConnect();
      this.#subscribe();
      const match = await this.match.rejoinMatch(stored);
      if (match.matchId !== '') {
        this.#isRejoined = true;
        this.#matchId = match.matchId;
        this.#reconnectTries = 0;
        return;
      }
      // A socket that could not open (still offline) is tried again; a refusal ends the match.
      retry = !this.match.isSocketOpen;
    } catch (error) {
      this.ports.reportError(error);
      retry = true;
    } finally {
      this.#resuming = false;
    }
    if (retry && this.#reconnectTries < MAX_RECONNECT_TRIES) {
      this.#connection.set(true);
      this.#scheduleResume(this.#retryDelay(this.#reconnectTries));
      this.#reconnectTries += 1;
      return;
    }
    this.#reconnectTries = 0;
    this.#connection.set(false);
    await this.ports.matchIds.clearMatchId();
    this.#questionIndex = 0;
    this.ports.navigator.pop();
  }

  // L. Check on entry.
  async #onCheckIfMatchExists(): Promise<void> {
    this.#isOpponentReady = false;
    const stored = this.ports.matchIds.getMatchId();
    if (stored === undefined) return;
    try {
      this.#subscribe();
      const match = await this.match.rejoinMatch(stored);
      if (match.matchId !== '') {
        this.#matchId = match.matchId;
        await this.ports.audio.playAudio();
        return;
      }
      // A dead socket says nothing about the match: the stored id stays for the rejoin.
      if (!this.match.isSocketOpen) {
        if (this.#isRunning()) this.add(new SocketLost());
        return;
      }
    } catch (error) {
      this.ports.reportError(error);
    }
    await this.ports.matchIds.clearMatchId();
  }

  async #onLeaveMatch(e: LeaveMatch): Promise<void> {
    this.#searchRun += 1;
    const id = e.matchId || this.#matchId;
    void this.match.leaveMatch(id).catch((error: unknown) => this.ports.reportError(error));
    await this.ports.matchIds.clearMatchId();
  }

  // M. Start.
  #onStartMatch(): void {
    this.#myScoreBloc?.add(new Reset());
    if (!this.#isOpponentReady) return;
    void this.match.startMatch(this.#matchId).catch((error: unknown) => this.ports.reportError(error));
  }

  override async close(): Promise<void> {
    this.#cancelReveals();
    this.#cancelRetry();
    this.#offLost();
    this.#offBar?.();
    await Promise.all(
      [
        this.#gameBarBloc,
        this.#gameQuestionBloc,
        this.#myScoreBloc,
        this.#opponentScoreBloc,
        this.#gameResultBloc,
        this.#connection,
      ].map((b) => b?.close()),
    );
    await super.close();
  }
}
