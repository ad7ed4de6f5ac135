/*
 * Runs two-player quiz matches in memory, from pairing an account with a match id through timed
 * rounds to a booked result. Finding a match only reserves a place; the player enters by joining
 * with a socket, and a second student or a bot then moves the match from waiting to ready, playing
 * and ended. Socket messages and scheduled callbacks both drive these steps, so the transitions
 * check the phase before acting and tolerate being triggered twice. The match object carries the
 * shared state: players, rounds, pending timers and the stored result. Accounts, subjects and
 * questions come from the database, and messages leave through the context's game server.
 */
import { createHash, randomUUID } from 'node:crypto';
import { registerServer, type SandboxContext } from '@sandbox/src/context';
import type { GameConnection } from './game_server';
import { leagueStudentOf, type LeagueStudent } from './league_store';
import { expireInvitations, standingInvitations } from './challenge_invitations';
import { bookMatch } from './match_booking';
import {
  answerStatusMessage,
  opponentMessage,
  questionMessage,
  resultMessage,
  syncMessage,
} from './match_messages';
import {
  BOT_NAME,
  BOT_USER_ID,
  MatchError,
  ROUNDS,
  type FindMatchRequest,
  type GameAccountRef,
  type Match,
  type Player,
  type QuestionRow,
  type Round,
} from './match_model';
import { MATCH_OP_CODES, matchOpName, type MatchOpCode } from './match_op_codes';
import {
  CHALLENGE_WAIT_MS,
  DEFAULT_BOT,
  DEFAULT_TIMINGS,
  realMatchClock,
  type BotSettings,
  type GameTimings,
  type MatchClock,
} from './match_timings';
import { matchDataEnvelope, readAnswerBody } from './match_wire';

/**
 * Hashes the seed text and takes the first four bytes as a 32-bit state, which each call advances
 * and mixes. Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not
 * including 1. Equal seed texts give equal sequences.
 */
function seededRandom(seedText: string): () => number {
  let a = createHash('sha256').update(seedText).digest().readUInt32LE(0);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The league's authoritative matches: pairing, rounds, verdicts, scores and the booking of results. */
export class MatchEngine {
  /**
   * Timings and bot settings are copies, so changing them on one engine leaves the shared defaults
   * alone. They are read when a step runs, so a change does not move timers already scheduled.
   */
  timings: GameTimings = { ...DEFAULT_TIMINGS };
  bot: BotSettings = { ...DEFAULT_BOT };
  /**
   * Keyed by match id. Ended matches remain here for a while so that a rejoining player can still
   * get the result.
   */
  private readonly matches = new Map<string, Match>();

  private readonly clock: MatchClock;

  constructor(
    private readonly ctx: () => SandboxContext,
    clock?: MatchClock,
  ) {
    this.clock = clock ?? realMatchClock(() => ctx().clock);
  }

  /**
   * Timers are cancelled before the map is emptied, because afterwards the matches holding the
   * cancel functions can no longer be reached.
   */
  reset(): void {
    for (const match of this.matches.values()) this.clearTimers(match);
    this.matches.clear();
    this.timings = { ...DEFAULT_TIMINGS };
    this.bot = { ...DEFAULT_BOT };
  }

  /** The right answer of a match's current (or last) question, and whether its round has closed. */
  rightAnswer(
    matchId: string,
  ): { questionId: string; answerId: string; index: number; closed: boolean } | undefined {
    // An unknown match and a match whose first round has not begun both give undefined.
    const round = this.matches.get(matchId)?.rounds.at(-1);
    return (
      round && {
        questionId: round.question.id,
        answerId: round.question.correctAnswerId,
        index: round.index,
        closed: round.closed,
      }
    );
  }

  matchIds(): string[] {
    return [...this.matches.keys()];
  }

  /**
   * Returns the id of a match to join. The account is noted as a seeker here but becomes a player
   * only in join. A request with a name goes down the challenge path and is never paired with
   * strangers.
   */
  findMatch(account: GameAccountRef, request: FindMatchRequest): string {
    const ctx = this.ctx();
    const student = leagueStudentOf(ctx, account.customId);
    if (!student) throw new MatchError(403, 'Only students play league matches.');
    const subject = ctx.db
      .prepare(
        'SELECT title, title_ar, type, language FROM league_subjects WHERE id = ? AND type = ? LIMIT 1',
      )
      .get(request.subjectId, request.subjectType) as { title: string; title_ar: string } | undefined;
    if (!subject) throw new MatchError(404, 'No such league subject.');

    if (request.name !== undefined) return this.findChallenge(student, request, subject.title);

    const waiting = [...this.matches.values()].filter(
      (m) =>
        !m.name &&
        m.phase === 'waiting' &&
        m.subjectId === request.subjectId &&
        m.subjectType === request.subjectType,
    );
    // The caller's own waiting match comes first, so a repeated request returns the same id
    // instead of taking a second one.
    const own = waiting.find((m) => m.seekers.has(account.userId));
    if (own) return own.id;
    // One seeker means one free place. If A asks, a match is made with seekers {A}; B then gets
    // the same id, and C finds two seekers there and gets a new match, even if A and B have not
    // joined yet.
    const match = waiting.find((m) => m.seekers.size === 1) ?? this.create(request, subject.title);
    match.seekers.add(account.userId);
    return match.id;
  }

  /**
   * A challenge match belongs to its two students. The inviter makes it under the name that joins
   * the invited student's id, their own and "find_match"; the invited student reaches it only
   * through an invitation from the inviter that still stands. The name alone is ambiguous ("4"+"27"
   * and "42"+"7" write the same), so the match is found by its invitation, never by its name.
   */
  private findChallenge(student: LeagueStudent, request: FindMatchRequest, subjectName: string): string {
    const name = request.name ?? '';
    if (!/^[\w.-]{1,64}$/.test(name)) throw new MatchError(400, 'A challenge needs a plain match name.');
    // A non-zero challengedUser means the caller is inviting; zero or absent means the caller is
    // accepting.
    const invited = request.challengedUser ?? 0;
    if (invited !== 0) {
      if (invited === student.id) throw new MatchError(400, 'A student cannot challenge themselves.');
      // Student 7 inviting student 42 must send "427find_match". Student 27 inviting student 4
      // would send the same text, which is why the lookups below compare participants as well.
      if (name !== `${invited}${student.id}find_match`)
        throw new MatchError(403, 'A challenge match is named after its own two students.');
      if (!leagueStudentOf(this.ctx(), `student_${invited}`)) throw new MatchError(404, 'No such student.');
      // Repeating an invitation returns the match still open for this pair. The order matters:
      // participants holds the inviter first and the invited student second.
      const own = [...this.matches.values()].find(
        (m) =>
          m.name === name &&
          m.phase !== 'ended' &&
          m.participants?.[0] === student.id &&
          m.participants[1] === invited,
      );
      if (own) return own.id;
      const match = this.create(request, subjectName);
      match.name = name;
      match.participants = [student.id, invited];
      // This timer is dropped when the second student joins, since becomeFull clears the match's
      // timers.
      this.later(match, CHALLENGE_WAIT_MS + this.timings.challengeGraceMs, () => this.endUnjoined(match));
      return match.id;
    }
    // An invitation counts only if its match is still held, has not ended, and has the same name,
    // inviter and invited student. Otherwise the search goes on to the next one.
    for (const invitation of standingInvitations(this.ctx(), student.id, name)) {
      const match = this.matches.get(invitation.keyMatchId);
      if (
        match?.name === name &&
        match.phase !== 'ended' &&
        match.participants?.[0] === invitation.inviter &&
        match.participants[1] === student.id
      )
        return match.id;
    }
    // An open match under this name that the caller has no invitation for gives 403; no such match
    // at all gives 404.
    if ([...this.matches.values()].some((m) => m.name === name && m.phase !== 'ended'))
      throw new MatchError(403, 'Only the invited student can accept this challenge.');
    throw new MatchError(404, 'No open challenge has this name.');
  }

  /** A challenge still waiting for its second student ends, and so does its invitation. */
  private endUnjoined(match: Match): void {
    // Reached from a timer or from leave, so the match may have filled up or been removed already.
    // Comparing the object itself confirms that the map still holds this match.
    if (match.phase !== 'waiting' || this.matches.get(match.id) !== match) return;
    this.clearTimers(match);
    this.matches.delete(match.id);
    if (match.participants)
      expireInvitations(this.ctx(), match.participants[0], match.participants[1], match.id);
  }

  /**
   * Builds a waiting match without players and fixes its questions at once. A subject with fewer
   * than ROUNDS questions gives a shorter match, because nextRound finishes when the list runs
   * out.
   */
  private create(request: FindMatchRequest, subjectName: string): Match {
    const id = `${randomUUID()}.sandbox`;
    const rows = this.ctx()
      .db.prepare(
        'SELECT id, title, description, answers, correct_answer_id FROM league_questions WHERE subject_id = ? ORDER BY ord',
      )
      .all(request.subjectId) as Array<{
      id: string;
      title: string;
      description: string;
      answers: string;
      correct_answer_id: string;
    }>;
    // The match keeps this generator, and the bot's later draws continue the same sequence. An
    // additional draw anywhere would therefore change everything drawn after it.
    const random = seededRandom(`${id}:${this.bot.seed}`);
    // Each row gets one random key before sorting, so comparisons stay consistent. Keys 0.7, 0.2
    // and 0.5 put the rows in the order second, third, first. The query's ORDER BY keeps the
    // starting order stable, so the seed decides the outcome.
    const questions = rows
      .map((r) => ({ r, k: random() }))
      .sort((a, b) => a.k - b.k)
      .slice(0, ROUNDS)
      .map(({ r }) => ({
        id: r.id,
        title: r.title,
        description: r.description,
        answers: JSON.parse(r.answers) as QuestionRow['answers'],
        correctAnswerId: r.correct_answer_id,
      }));
    const match: Match = {
      id,
      subjectId: request.subjectId,
      subjectType: request.subjectType,
      subjectName,
      lang: request.lang,
      seekers: new Set(),
      players: [],
      phase: 'waiting',
      questions,
      rounds: [],
      timers: new Set(),
      random,
    };
    this.matches.set(id, match);
    return match;
  }

  /** A socket's join; the reply's `match`, or a `MatchError`. */
  join(connection: GameConnection, matchId: string): Record<string, unknown> {
    const match = this.matches.get(matchId);
    if (!match) throw new MatchError(404, 'Match not found.');
    // Players are recognised by user id, so someone returning on a new socket takes back their old
    // place instead of a second one.
    const known = match.players.find((p) => p.userId === connection.userId);
    // An ended match admits only its own players, and only for less than resultKeepMs after the
    // end. To others it looks as if it did not exist.
    if (match.phase === 'ended') {
      const fresh = match.endedAt !== undefined && this.now() - match.endedAt < this.timings.resultKeepMs;
      if (!known || !fresh) throw new MatchError(404, 'Match not found.');
      known.connection = connection;
      // The result goes out from a timer, after join has returned its reply. The timer is tied to
      // no match because the match's own timers were cleared at the end.
      this.later(undefined, this.timings.syncDelayMs, () =>
        this.sendData(known, MATCH_OP_CODES.result, match.result ?? {}),
      );
      return this.matchReply(match, known);
    }
    if (known) {
      // Replacing the connection also cuts off the old socket: data ignores messages from any
      // connection other than the current one.
      known.connection = connection;
      this.presence(match, known, 'joins');
      if (match.phase === 'playing')
        this.later(match, this.timings.syncDelayMs, () => this.sendSync(match, known));
      else if (match.phase === 'ready')
        this.later(match, this.timings.syncDelayMs, () => this.sendOpponent(match, known));
      return this.matchReply(match, known);
    }
    // The -1 stands in for an account without a student id. Parsed ids consist of digits, so it
    // cannot equal a participant.
    if (match.participants && !match.participants.includes(this.studentIdOf(connection) ?? -1))
      throw new MatchError(403, 'This challenge is between two other students.');
    if (match.players.length >= 2 || match.phase !== 'waiting')
      throw new MatchError(409, 'The match is full.');
    const player = this.humanPlayer(connection);
    if (!player) throw new MatchError(403, 'Only students play league matches.');
    match.players.push(player);
    this.presence(match, player, 'joins');
    // The second player completes the match. A first player in an unnamed match starts the wait
    // for a bot; a challenge gets no bot and waits for the invited student.
    if (match.players.length === 2) this.becomeFull(match);
    else if (!match.name && this.bot.enabled)
      this.later(match, this.timings.botWaitMs, () => this.addBot(match));
    return this.matchReply(match, player);
  }

  leave(connection: GameConnection, matchId: string): void {
    const match = this.matches.get(matchId);
    const player = match?.players.find((p) => p.userId === connection.userId);
    if (!match || !player) return;
    // Sent while the connection is still set, because presenceOf reads the session id from it.
    this.presence(match, player, 'leaves');
    // The player stays in the list, so a ready or running match goes on and their unanswered
    // rounds time out. They may join again.
    player.connection = undefined;
    // A search left before anyone came: the match goes away, a challenge with its invitation.
    if (match.phase === 'waiting' && match.players.length === 1) this.endUnjoined(match);
  }

  /** A socket closed: its player stays in the match and times out. */
  disconnected(connection: GameConnection): void {
    for (const match of this.matches.values()) {
      // Compares the socket, not the user: when an old socket closes after the player has rejoined
      // on a new one, nothing happens to the player.
      const player = match.players.find((p) => p.connection === connection);
      if (!player) continue;
      player.connection = undefined;
      this.presence(match, player, 'leaves');
    }
  }

  /** A match-data message from a player; anything out of place is ignored. */
  data(connection: GameConnection, matchId: string, opCode: number, data: Buffer): void {
    const match = this.matches.get(matchId);
    const player = match?.players.find((p) => p.userId === connection.userId && p.connection === connection);
    if (!match || !player) return;
    const op = matchOpName(opCode);
    if (op === 'start') {
      // The flag is kept even while the match still waits for an opponent; becomeFull looks at it
      // again later.
      player.ready = true;
      this.maybeStart(match);
    } else if (op === 'answer') {
      const body = readAnswerBody(data);
      if (body) this.answer(match, player, body.questionId, body.answerId);
    }
  }

  private now(): number {
    return this.clock.now();
  }

  private studentIdOf(connection: GameConnection): number | undefined {
    // Turns "student_12" into 12; an account id of another shape gives undefined.
    const m = /^student_(\d+)$/.exec(this.customIdOf(connection.userId) ?? '');
    return m ? Number(m[1]) : undefined;
  }

  private customIdOf(userId: string): string | undefined {
    const row = this.ctx().db.prepare('SELECT custom_id FROM game_accounts WHERE user_id = ?').get(userId) as
      { custom_id: string } | undefined;
    return row?.custom_id;
  }

  /**
   * Needs both a game account and a league student, otherwise gives undefined and join refuses. An
   * empty display name falls back to the student's full name.
   */
  private humanPlayer(connection: GameConnection): Player | undefined {
    const row = this.ctx()
      .db.prepare('SELECT custom_id, username, display_name, avatar_url FROM game_accounts WHERE user_id = ?')
      .get(connection.userId) as
      { custom_id: string; username: string; display_name: string; avatar_url: string } | undefined;
    if (!row) return undefined;
    const student = leagueStudentOf(this.ctx(), row.custom_id);
    if (!student) return undefined;
    return {
      userId: connection.userId,
      username: row.username,
      displayName: row.display_name || student.fullName,
      avatarUrl: row.avatar_url,
      student,
      isBot: false,
      connection,
      ready: false,
      answers: new Map(),
      points: 0,
    };
  }

  /**
   * Counts connected humans and leaves the bot out. Against a bot, the reply has size 1 and an
   * empty presences list.
   */
  private matchReply(match: Match, self: Player): Record<string, unknown> {
    return {
      match: {
        match_id: match.id,
        authoritative: true,
        size: match.players.filter((p) => !p.isBot && p.connection).length,
        presences: match.players
          .filter((p) => p !== self && !p.isBot && p.connection)
          .map((p) => this.presenceOf(p)),
        self: this.presenceOf(self),
      },
    };
  }

  private presenceOf(player: Player): Record<string, unknown> {
    return {
      user_id: player.userId,
      session_id: player.connection?.sessionId ?? '',
      username: player.username,
    };
  }

  private presence(match: Match, player: Player, kind: 'joins' | 'leaves'): void {
    for (const other of match.players) {
      if (other === player || !other.connection) continue;
      this.ctx().game.send(other.connection, {
        match_presence_event: { match_id: match.id, [kind]: [this.presenceOf(player)] },
      });
    }
  }

  private addBot(match: Match): void {
    // The wait may end after the match has changed, so the bot enters only beside a single waiting
    // player.
    if (match.phase !== 'waiting' || match.players.length !== 1) return;
    match.players.push({
      userId: BOT_USER_ID,
      username: 'kelmor_bot',
      displayName: BOT_NAME,
      avatarUrl: '',
      isBot: true,
      ready: true,
      answers: new Map(),
      points: 0,
    });
    this.becomeFull(match);
  }

  private becomeFull(match: Match): void {
    // Drops the bot wait or the challenge expiry, which must not act on a full match.
    this.clearTimers(match);
    match.phase = 'ready';
    match.opponentKnownAt = this.now();
    for (const player of match.players) if (!player.isBot) this.sendOpponent(match, player);
    // Starts the match even if a player never signals ready.
    this.later(match, this.timings.startFallbackMs, () => this.start(match));
    // A ready signal that came before the opponent still counts.
    this.maybeStart(match);
  }

  private opponentOf(match: Match, player: Player): Player | undefined {
    return match.players.find((p) => p !== player);
  }

  private sendOpponent(match: Match, player: Player): void {
    const other = this.opponentOf(match, player);
    if (!other) return;
    this.sendData(player, MATCH_OP_CODES.opponent, opponentMessage(other));
  }

  /**
   * Starts the match once both are ready, but no sooner than startAfterOpponentMs after the
   * opponent became known. With a delay of 3000, an opponent known at 10000 and readiness at
   * 11200, the wait is 1800; from 13000 on it is 0. Repeated signals may schedule several starts,
   * which the phase check in start reduces to one.
   */
  private maybeStart(match: Match): void {
    if (match.phase !== 'ready') return;
    if (!match.players.every((p) => p.ready)) return;
    const earliest = (match.opponentKnownAt ?? 0) + this.timings.startAfterOpponentMs;
    this.later(match, Math.max(0, earliest - this.now()), () => this.start(match));
  }

  private start(match: Match): void {
    if (match.phase !== 'ready') return;
    this.clearTimers(match);
    match.phase = 'playing';
    this.nextRound(match);
  }

  private nextRound(match: Match): void {
    // Round indexes count from 1 and the question list from 0.
    const index = match.rounds.length + 1;
    const question = match.questions[index - 1];
    if (!question || index > ROUNDS) {
      this.finish(match);
      return;
    }
    const t = this.timings;
    const now = this.now();
    // The round's times build on one reading of the clock. As an example, with now 0,
    // answersDelayMs 5000, answerWindowMs 10000, graceMs 500 and revealMs 3000, questionDeadline
    // is 5000, answerDeadline 15000, the forced close 15500 and timeToShowResults 18000.
    const questionDeadline = now + t.answersDelayMs;
    const answerDeadline = questionDeadline + t.answerWindowMs;
    const round: Round = {
      index,
      question,
      currentTime: now,
      questionStartTime: now + t.questionDelayMs,
      questionDeadline,
      answerDeadline,
      timeToShowResults: answerDeadline + t.revealMs,
      closed: false,
    };
    match.rounds.push(round);
    for (const player of match.players)
      if (!player.isBot) this.sendData(player, MATCH_OP_CODES.question, questionMessage(round, this.now()));
    this.later(match, answerDeadline + t.graceMs - now, () => this.closeRound(match, round));
    const bot = match.players.find((p) => p.isBot);
    if (bot) {
      // Spreads the bot's wait evenly between the two limits: with 1000 and 5000, a draw of 0.5
      // gives 3000.
      const wait = t.botAnswerMinMs + match.random() * (t.botAnswerMaxMs - t.botAnswerMinMs);
      const right = match.random() < this.bot.accuracy;
      // Takes the first option that is not correct, or '0', the id also recorded for a missing
      // answer.
      const wrong = question.answers.find((a) => a.id !== question.correctAnswerId)?.id ?? '0';
      // The bot answers through the same method as a human, so the same checks and scoring apply.
      this.later(match, questionDeadline - now + wait, () =>
        this.answer(match, bot, question.id, right ? question.correctAnswerId : wrong),
      );
    }
  }

  /**
   * Accepts one answer per player for the latest round while it is open. A stale question id, a
   * repeated answer, an unknown option or an answer after the grace time is dropped without a
   * reply.
   */
  private answer(match: Match, player: Player, questionId: string, answerId: string): void {
    const round = match.rounds.at(-1);
    if (match.phase !== 'playing' || !round || round.closed) return;
    if (round.question.id !== questionId || player.answers.has(round.index)) return;
    if (answerId !== '0' && !round.question.answers.some((a) => a.id === answerId)) return;
    const now = this.now();
    if (now > round.answerDeadline + this.timings.graceMs) return;
    const correct = answerId === round.question.correctAnswerId;
    // Speed is measured from questionDeadline, not from when the question was sent. If
    // fastAnswerMs were 3000, a correct answer 3000 ms after that point would earn 20 and one at
    // 3001 ms would earn 10; a wrong one earns 0.
    const points = correct ? (now - round.questionDeadline <= this.timings.fastAnswerMs ? 20 : 10) : 0;
    player.answers.set(round.index, { answerId, correct, points });
    player.points += points;
    this.sendStatus(match, round);
    // Closes early when nobody is left to wait for. The deadline timer stays pending, and
    // closeRound then ignores it because the round is already closed.
    if (match.players.every((p) => p.answers.has(round.index))) this.closeRound(match, round);
  }

  /** Ends a round: whoever has not answered has timed out. */
  private closeRound(match: Match, round: Round): void {
    if (round.closed || match.phase !== 'playing') return;
    round.closed = true;
    round.closedAt = this.now();
    const missing = match.players.filter((p) => !p.answers.has(round.index));
    for (const p of missing) p.answers.set(round.index, { answerId: '0', correct: false, points: 0 });
    // Without missing players the last answer has already sent this status.
    if (missing.length > 0) this.sendStatus(match, round);
    // Counted from the actual close, so a round that ends early brings the next one forward.
    this.later(match, this.timings.revealMs, () => this.nextRound(match));
  }

  /** The answer status of a round, to every player or to `only`. */
  private sendStatus(match: Match, round: Round, only?: Player): void {
    for (const recipient of match.players) {
      if (recipient.isBot || (only && recipient !== only)) continue;
      this.sendData(recipient, MATCH_OP_CODES.answerStatus, answerStatusMessage(match, round, recipient));
    }
  }

  /**
   * What a rejoining player needs of the running round: the opponent, the totals and the round
   * itself. A round still open is followed by the answers given so far, so the player's own answer
   * is not asked for again.
   */
  private sendSync(match: Match, player: Player): void {
    const other = this.opponentOf(match, player);
    const round = match.rounds.at(-1);
    // There is nothing to synchronise until an opponent and a first round exist.
    if (!other || !round) return;
    this.sendData(player, MATCH_OP_CODES.sync, syncMessage(match, round, other, this.now()));
    if (!round.closed && match.players.some((p) => p.answers.has(round.index)))
      this.sendStatus(match, round, player);
  }

  private finish(match: Match): void {
    this.clearTimers(match);
    match.phase = 'ended';
    match.endedAt = this.now();
    // Stored on the match so that a player who rejoins shortly afterwards receives the same
    // result.
    match.result = resultMessage(match);
    for (const player of match.players)
      if (!player.isBot) this.sendData(player, MATCH_OP_CODES.result, match.result);
    bookMatch(this.ctx(), match);
    // Forgotten once a rejoin can no longer ask for the result.
    this.later(undefined, this.timings.resultKeepMs, () => {
      // Deletes only if the id still leads to this very object, as a reset may have emptied the
      // map meanwhile.
      if (this.matches.get(match.id) === match) this.matches.delete(match.id);
    });
  }

  private sendData(player: Player, opCode: MatchOpCode, payload: unknown): void {
    // Messages for an absent player are dropped, not queued; join sends the current state or the
    // result when they return.
    if (!player.connection) return;
    const matchId = [...this.matches.values()].find((m) => m.players.includes(player))?.id ?? '';
    this.ctx().game.send(player.connection, matchDataEnvelope(matchId, opCode, payload));
  }

  /**
   * Schedules a step and, when a match is given, records its cancel function there so clearTimers
   * can stop it. Without a match the step survives clearTimers. Negative delays become 0.
   */
  private later(match: Match | undefined, ms: number, run: () => void): void {
    const cancel = this.clock.schedule(Math.max(0, ms), () => {
      // Removed before the step runs, so a step that clears the match's timers does not cancel
      // itself. The clock must not call back during schedule itself, since cancel has no value
      // until schedule returns.
      match?.timers.delete(cancel);
      run();
    });
    match?.timers.add(cancel);
  }

  private clearTimers(match: Match): void {
    for (const cancel of match.timers) cancel();
    match.timers.clear();
  }
}

/**
 * Adds the engine and its clock option to the context's types; the registration below supplies the
 * engine itself.
 */
declare module '@sandbox/src/context' {
  interface SandboxServers {
    /** The league's matches on the game socket. */
    matches: MatchEngine;
  }
  interface ContextOptions {
    /** The matches' time and timers; the sandbox clock with real timers when absent. */
    matchClock?: MatchClock;
  }
}

// The engine receives a function returning the context and reads it on use. Stopping resets the
// engine, which cancels the timers held by its matches.
registerServer('matches', {
  create: (ctx, options) => new MatchEngine(() => ctx, options.matchClock),
  stop: (matches) => matches.reset(),
});
