/*
 * Turns untyped league replies into players, an account and leaderboard records. Single-object
 * readers check and convert one value, and the list readers run them over an array, so one bad
 * element fails the whole list. User metadata arrives as JSON inside a string and goes through a
 * second parse before its keys are read.
 */
import type {
  AccountUserModel,
  LeaderBoardRecord,
  PlayerData,
} from '@/features/league/domain/repositories/leaderboard_repository';
import { LeagueParseFailure, list, obj, optionalText, text, type Json } from './wire';

function metadataOf(value: unknown, what: string): Json {
  try {
    return obj(JSON.parse(text(value, what)), what);
  } catch (error) {
    // A failure raised by the checks inside the try passes through unchanged, while a JSON syntax
    // error is converted, so callers meet a single failure type.
    if (error instanceof LeagueParseFailure) throw error;
    throw new LeagueParseFailure(what);
  }
}

export function readPlayerData(value: unknown): PlayerData {
  const json = obj(value, 'user');
  const metadata = metadataOf(json.metadata, 'user metadata');
  let studentId = 0;
  if (json.username !== undefined && json.username !== null) {
    // Takes what follows the last underscore: "a_b_1001" gives 1001. A name without an underscore
    // must be all digits, and one ending in an underscore fails. With no username at all the id
    // stays 0.
    const tail = text(json.username, 'username').split('_').at(-1) ?? '';
    if (!/^\d+$/.test(tail)) throw new LeagueParseFailure('username');
    studentId = Number(tail);
  }
  return {
    id: text(json.id, 'user id'),
    displayName: optionalText(json.display_name, 'display_name'),
    avatarUrl: optionalText(json.avatar_url, 'avatar_url'),
    location: optionalText(json.location, 'location'),
    programName: optionalText(metadata.program_name, 'program_name'),
    studentId,
  };
}

export function readPlayers(data: unknown): PlayerData[] {
  return list(obj(data, 'users reply').users ?? [], 'users').map(readPlayerData);
}

export function readAccountUser(data: unknown): AccountUserModel {
  const json = obj(data, 'account');
  const metadata = metadataOf(obj(json.user, 'account user').metadata, 'account metadata');
  return {
    wallet: optionalText(json.wallet, 'wallet'),
    programName: optionalText(metadata.program_name, 'program_name'),
  };
}

export function readLeaderBoardRecord(value: unknown, camel: boolean): LeaderBoardRecord {
  const json = obj(value, 'record');
  const key = (snake: string, camelKey: string) => (camel ? camelKey : snake);
  // The board id and username are checked but not kept, so a record lacking either is still
  // refused.
  text(json[key('leaderboard_id', 'leaderboardId')], 'leaderboard id');
  text(json.username, 'record username');
  return {
    ownerId: text(json[key('owner_id', 'ownerId')], 'owner id'),
    score: optionalText(json.score, 'score'),
    subscore: optionalText(json.subscore, 'subscore'),
    rank: text(json.rank, 'rank'),
  };
}

export function readRecords(data: unknown, member: 'records' | 'leaderboardRecords'): LeaderBoardRecord[] {
  // The member name also selects the key spelling: "leaderboardRecords" goes with ownerId,
  // "records" with owner_id.
  return list(obj(data, 'board reply')[member] ?? [], member).map((r) =>
    readLeaderBoardRecord(r, member === 'leaderboardRecords'),
  );
}
