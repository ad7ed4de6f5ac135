/*
 * Checks replies about subjects, flags and match history and converts them to the domain models.
 * Each reader unwraps its envelope first and then passes the items to a per-item reader, so a
 * single malformed item rejects the whole reply. Several values are read only to check their type
 * and are then dropped. Subjects come in two wire forms that share one reader, with a flag
 * choosing between them.
 */
import type {
  GetFlagsModel,
  LeagueHistoryModel,
  LeagueSubjectsType,
  SubjectData,
  SubjectsResponse,
} from '@/features/league/domain/entities/league_subjects_models';
import {
  LeagueParseFailure,
  list,
  num,
  obj,
  optionalBool,
  optionalNum,
  optionalText,
  text,
  type Json,
} from './wire';

/**
 * Adds a whole-number check to num, so 20 passes and 1.5 fails under the same label.
 */
function integer(value: unknown, what: string): number {
  const n = num(value, what);
  if (!Number.isInteger(n)) throw new LeagueParseFailure(what);
  return n;
}

/**
 * The strict counterpart of optionalBool: an absent value fails here instead of taking a default.
 */
function bool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new LeagueParseFailure(what);
  return value;
}

/** The own-program form carries a number id; the common-subjects form a decimal text. */
function readSubject(
  value: unknown,
  type: LeagueSubjectsType,
  common: boolean,
  defaultImage: string,
): SubjectData {
  const json = obj(value, 'subject');
  let id: number;
  // Both forms end in a numeric id, but each accepts only its own type: 9 fails in the common form
  // and "9" in the other.
  if (common) {
    const raw = text(json.id, 'subject id');
    // Surrounding spaces are tolerated, so " 9 " gives 9. Signs, decimals, letters and a blank
    // text fail, which keeps NaN out of the id.
    if (!/^\d+$/.test(raw.trim())) throw new LeagueParseFailure('subject id');
    id = Number(raw.trim());
  } else {
    id = num(json.id, 'subject id');
  }
  // Read for their types only.
  optionalText(json.title_en, 'title_en');
  optionalText(json.live_url, 'live_url');
  optionalNum(json.order, 'order');
  return {
    id,
    titleAr: optionalText(common ? json.titleAr : json.title_ar, 'title_ar'),
    image: optionalText(json.image, 'image', defaultImage),
    bgColor: optionalText(json.bgColor, 'bgColor'),
    language: optionalText(json.language, 'language', 'en'),
    type,
  };
}

/**
 * Treats a missing or null list as empty, but a value of another type still goes to list for
 * checking.
 */
function optionalList(value: unknown, what: string): unknown[] {
  return value === undefined || value === null ? [] : list(value, what);
}

/** The program's league subjects: "data"."subjects", then "data"."league_subjects". */
export function readSubjectsResponse(reply: unknown, defaultImage: string): SubjectsResponse {
  const data = obj(obj(reply, 'subjects reply').data, 'subjects data');
  // Curriculum subjects have to come before league subjects, and the type given here is what tells
  // them apart later, since ids are not checked for clashes between the two lists. "subjects" is
  // required; only the second list may be absent.
  return {
    subjects: [
      ...list(data.subjects, 'subjects').map((s) => readSubject(s, 'subject', false, defaultImage)),
      ...optionalList(data.league_subjects, 'league_subjects').map((s) =>
        readSubject(s, 'league_subject', false, defaultImage),
      ),
    ],
  };
}

/** The subjects two programs share, from the procedure's "payload" text. */
export function readCommonSubjects(reply: unknown, defaultImage: string): SubjectsResponse {
  // The payload is JSON wrapped in a string, so it needs its own parse after the envelope has been
  // checked.
  const payloadText = text(obj(reply, 'common subjects reply').payload, 'payload');
  let payload: Json;
  try {
    payload = obj(JSON.parse(payloadText), 'payload');
  } catch (error) {
    // Keeps a failure from the object check as it is; what remains is a syntax error from
    // JSON.parse, reported under the same failure type.
    if (error instanceof LeagueParseFailure) throw error;
    throw new LeagueParseFailure('payload');
  }
  return {
    subjects: [
      ...optionalList(payload.commonSubjects, 'commonSubjects').map((s) =>
        readSubject(s, 'subject', true, defaultImage),
      ),
      ...optionalList(payload.commonLeagueSubjects, 'commonLeagueSubjects').map((s) =>
        readSubject(s, 'league_subject', true, defaultImage),
      ),
    ],
  };
}

/** `own`: the flags read are the signed-in student's; otherwise "user2_flags" is required too. */
export function readFlags(reply: unknown, own: boolean): GetFlagsModel {
  const data = obj(obj(reply, 'flags reply').data, 'flags data');
  // These two flags are not returned. Reading them makes a reply with a wrong type fail even in
  // the own form.
  optionalBool(data.requested_challenge, 'requested_challenge');
  optionalBool(data.in_game, 'in_game');
  // An absent flag counts as false, so callers get plain booleans.
  const mine = {
    mute: optionalBool(data.mute, 'mute') ?? false,
    seenTips: optionalBool(data.seen_tips, 'seen_tips') ?? false,
  };
  // Returns before "user2_flags" is touched, so an own reply may lack it.
  if (own) return mine;
  const other = obj(data.user2_flags, 'user2_flags');
  optionalBool(other.in_game, 'user2 in_game');
  optionalBool(other.seen_tips, 'user2 seen_tips');
  return {
    ...mine,
    user2RequestedChallenge: optionalBool(other.requested_challenge, 'user2 requested_challenge') ?? false,
    user2Mute: optionalBool(other.mute, 'user2 mute') ?? false,
  };
}

export function readLeagueHistory(value: unknown): LeagueHistoryModel {
  const json = obj(value, 'history entry');
  // From here to the return, values are checked and then discarded. An entry missing its subject
  // id, a program, a country or a win status is therefore refused although the model has no place
  // for them.
  optionalText(json.subjectType, 'subjectType');
  integer(json.subjectId, 'subjectId');
  // Builds the key names for both players, so n = 2 checks player2ProgramName, player2Country,
  // player2ProgramId and player2WinStatus.
  for (const n of [1, 2]) {
    text(json[`player${n}ProgramName`], `player${n}ProgramName`);
    text(json[`player${n}Country`], `player${n}Country`);
    integer(json[`player${n}ProgramId`], `player${n}ProgramId`);
    integer(json[`player${n}WinStatus`], `player${n}WinStatus`);
  }
  integer(json.player2Id, 'player2Id');
  // Of these members only createdAt may be absent, and it then becomes an empty string; the others
  // fail the entry.
  return {
    createdAt: optionalText(json.createdAt, 'createdAt'),
    subjectName: text(json.subjectName, 'subjectName'),
    isBot: bool(json.isBot, 'isBot'),
    player1Id: integer(json.player1Id, 'player1Id'),
    player1Name: text(json.player1Name, 'player1Name'),
    player1Avatar: text(json.player1Avatar, 'player1Avatar'),
    player1Points: integer(json.player1Points, 'player1Points'),
    player2Name: text(json.player2Name, 'player2Name'),
    player2Avatar: text(json.player2Avatar, 'player2Avatar'),
    player2Points: integer(json.player2Points, 'player2Points'),
  };
}

/** "matches" of the history reply; none means an empty history. */
export function readHistory(reply: unknown): LeagueHistoryModel[] {
  const json = obj(reply, 'history reply');
  return optionalList(json.matches, 'matches').map(readLeagueHistory);
}
