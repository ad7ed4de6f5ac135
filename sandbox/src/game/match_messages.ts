import { ROUNDS, type Match, type Player, type Round } from './match_model';

// The payloads of the messages the game server sends its players, as JSON objects.

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const iso = (ms: number) => new Date(ms).toISOString();

function questionData(round: Round): Record<string, unknown> {
  const q = round.question;
  return {
    id: q.id,
    title: b64(q.title),
    description: b64(q.description),
    index: round.index,
    points: 20,
    answers: q.answers.map((a) => ({ id: a.id, title: b64(a.title) })),
  };
}

function roundTimes(round: Round, now: number): Record<string, string> {
  return {
    currentTime: iso(now),
    questionStartTime: iso(round.questionStartTime),
    questionDeadline: iso(round.questionDeadline),
    answerDeadline: iso(round.answerDeadline),
    timeToShowResults: iso(round.timeToShowResults),
  };
}

const totals = (match: Match) =>
  Object.fromEntries(match.players.map((p) => [p.userId, { Points: p.points }]));

export function questionMessage(round: Round, now: number): Record<string, unknown> {
  return { questionData: questionData(round), ...roundTimes(round, now) };
}

export function opponentMessage(other: Player): Record<string, unknown> {
  return {
    username: b64(other.displayName),
    programName: b64(other.student?.programName ?? ''),
    enableBot: other.isBot,
    userId: other.userId,
    ...(other.student ? { countryCode: other.student.country, programId: other.student.programId } : {}),
  };
}

/** The answer status of a round as `recipient` gets it. */
export function answerStatusMessage(match: Match, round: Round, recipient: Player): Record<string, unknown> {
  // The right answer goes only to a player who has answered or timed out.
  const reveal = round.closed || recipient.answers.has(round.index);
  const answerStatus: Record<string, unknown> = {};
  for (const p of match.players) {
    const a = p.answers.get(round.index);
    if (!a) continue;
    answerStatus[p.userId] = {
      Answered: true,
      IsCorrect: a.correct,
      ...(reveal ? { CorrectAnswerId: round.question.correctAnswerId } : {}),
    };
  }
  return {
    userQnas: match.players.map((p) => ({
      userId: p.userId,
      qnas: match.rounds
        .filter((r) => p.answers.has(r.index))
        // A wrong mark is null, never false: readers count any present verdict as right.
        .map((r) => ({
          qid: r.question.id,
          qord: r.index,
          correct: p.answers.get(r.index)?.correct ? true : null,
        })),
    })),
    answerStatus,
    totalPoints: totals(match),
  };
}

/**
 * The running round for a rejoining player. A closed round says so by its answer deadline, which
 * is then the moment it closed (never later than the first deadline), so it takes no answer.
 */
export function syncMessage(match: Match, round: Round, other: Player, now: number): Record<string, unknown> {
  const times = roundTimes(round, now);
  if (round.closed)
    times.answerDeadline = iso(Math.min(round.answerDeadline, round.closedAt ?? round.answerDeadline));
  return {
    ...(other.isBot
      ? { botUserID: other.userId, botUsername: b64(other.displayName) }
      : { players: { [other.userId]: { displayName: other.displayName, avatarUrl: other.avatarUrl } } }),
    roundData: {
      totalPoints: totals(match),
      subjectID: String(match.subjectId),
      questionData: questionData(round),
      ...times,
    },
  };
}

export function resultMessage(match: Match): Record<string, unknown> {
  return {
    totalPoints: Object.fromEntries(
      match.players.map((p) => [
        p.userId,
        {
          Points: p.points,
          IsPerfect: match.rounds.length === ROUNDS && [...p.answers.values()].every((a) => a.correct),
        },
      ]),
    ),
  };
}
