/*
 * Reads team, member, trophy and join-request replies into domain models, and writes teams and
 * requests back to JSON. Some replies carry their data directly, while others wrap it as JSON text
 * under "payload" and need a second parse. List readers keep reply order and fail as a whole when
 * one element is malformed. Optional values take one of two forms: a default such as an empty text
 * or 0, or undefined where callers need to see the absence.
 */
import type {
  LeagueGroupUser,
  LeaguePendingRequestsRM,
  LeagueTeamGeneralInfoRM,
  LeagueTeamRM,
  LeagueTeamTrophiesAndCoinsRM,
  LeagueUserGroupMetaData,
  UsersGroup,
} from '@/features/league/domain/entities/league_team_models';
import {
  LeagueParseFailure,
  dateMs,
  list,
  num,
  obj,
  optionalNum,
  optionalText,
  text,
  type Json,
} from './wire';

/**
 * Returns the fallback for an absent number but refuses a fraction, so 1.5 fails while a missing
 * count becomes 0.
 */
function int(value: unknown, what: string, fallback: number): number {
  const n = optionalNum(value, what);
  if (n !== undefined && !Number.isInteger(n)) throw new LeagueParseFailure(what);
  return n ?? fallback;
}

/** A team; the avatar falls back to the given default address. */
export function readLeagueTeamRM(value: unknown, defaultAvatar: string): LeagueTeamRM {
  const json = obj(value, 'team');
  // The admin id is accepted in any type and turned into text: 1006 gives "1006", an object gives
  // its JSON, and an absent one gives the text "null". Code that looks for a missing admin has to
  // compare with that text.
  const admin = json.adminId;
  return {
    id: optionalText(json.id, 'team id'),
    adminId:
      admin === undefined || admin === null
        ? 'null'
        : typeof admin === 'object'
          ? JSON.stringify(admin)
          : String(admin),
    avatarUrl: optionalText(json.avatarUrl, 'avatarUrl', defaultAvatar),
    currentMemberCount: int(json.currentMemberCount, 'currentMemberCount', 0),
    maxMemberCount: int(json.maxMemberCount, 'maxMemberCount', 0),
    name: optionalText(json.name, 'team name'),
    programId: int(json.programId, 'programId', 0),
    programTitle: optionalText(json.programTitle, 'programTitle'),
    country: optionalText(json.country, 'country', 'JO'),
  };
}

/**
 * Leaves out programTitle and country. Reading this JSON back with readLeagueTeamRM therefore
 * gives an empty title and the country "JO", whatever the team had before.
 */
export function leagueTeamToJson(t: LeagueTeamRM): Json {
  return {
    id: t.id,
    adminId: t.adminId,
    avatarUrl: t.avatarUrl,
    currentMemberCount: t.currentMemberCount,
    maxMemberCount: t.maxMemberCount,
    name: t.name,
    programId: t.programId,
  };
}

/** A procedure's "payload" text decoded as a list. */
function payloadList(data: unknown, what: string): unknown[] {
  const payload = obj(data, `${what} reply`).payload;
  // Only text is accepted, so a payload that is already a decoded array fails here.
  if (typeof payload !== 'string') throw new LeagueParseFailure(`${what} payload`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    // A syntax error from JSON.parse becomes the module's own failure type, with the same label as
    // the type check above.
    throw new LeagueParseFailure(`${what} payload`);
  }
  return list(decoded, `${what} payload`);
}

/** The recent teams of a program, and the teams of a board, in reply order. */
export function listOfLeagueTeamRM(data: unknown, defaultAvatar: string): LeagueTeamRM[] {
  return payloadList(data, 'teams').map((t) => readLeagueTeamRM(t, defaultAvatar));
}

/** The student's own team: item 0 of the payload; an empty payload means no team and fails. */
export function readLeagueTeamGeneralInfoRM(data: unknown): LeagueTeamGeneralInfoRM {
  const [first] = payloadList(data, 'student teams');
  // Taking item 0 of an empty list gives undefined, which is how "no team" shows up here.
  if (first === undefined) throw new LeagueParseFailure('student has no team');
  const json = obj(first, 'student team');
  // The id may arrive as a number or as text. Numbers are converted, so callers see text or
  // undefined.
  const id = json.id;
  return {
    id:
      id === undefined || id === null ? undefined : typeof id === 'number' ? String(id) : text(id, 'team id'),
    adminId: optionalNum(json.adminId, 'adminId'),
    programId: optionalNum(json.programId, 'programId'),
    name: json.name == null ? undefined : text(json.name, 'name'),
    currentMemberCount: optionalNum(json.currentMemberCount, 'currentMemberCount'),
    maxMemberCount: optionalNum(json.maxMemberCount, 'maxMemberCount'),
    avatarUrl: json.avatarUrl == null ? undefined : text(json.avatarUrl, 'avatarUrl'),
    description: json.description == null ? undefined : text(json.description, 'description'),
    langTag: json.langTag == null ? undefined : text(json.langTag, 'langTag'),
  };
}

/**
 * The key list fixes the order of the output and limits it to these members. A member without a
 * value is printed as "undefined".
 */
export function describeTeamInfo(t: LeagueTeamGeneralInfoRM): string {
  const keys = [
    'id',
    'adminId',
    'programId',
    'name',
    'currentMemberCount',
    'maxMemberCount',
    'avatarUrl',
    'description',
    'langTag',
  ] as const;
  return `LeagueTeamInfoRM{${keys.map((k) => `${k}: ${String(t[k])}`).join(', ')}}`;
}

/**
 * Member metadata is JSON inside a string and is required, though each key in it may be absent.
 * The image key is spelled "Image" with a capital on the wire.
 */
function readMetadata(value: unknown): LeagueUserGroupMetaData {
  let json: Json;
  try {
    json = obj(JSON.parse(text(value, 'member metadata')), 'member metadata');
  } catch {
    // Unlike the payload readers that pass inner failures on, this gives every problem the same
    // label, whether the value is absent, not JSON or not an object.
    throw new LeagueParseFailure('member metadata');
  }
  return {
    image: json.Image == null ? undefined : text(json.Image, 'Image'),
    programId: optionalNum(json.program_id, 'program_id'),
    programName: json.program_name == null ? undefined : text(json.program_name, 'program_name'),
    lastOnlineTimeUnix: optionalNum(json.last_online_time_unix, 'last_online_time_unix'),
  };
}

function readGroupUser(value: unknown): LeagueGroupUser {
  const json = obj(value, 'group user');
  // Absent and null both become undefined; a value that is present must be text.
  const opt = (key: string) => (json[key] == null ? undefined : text(json[key], key));
  return {
    id: opt('id'),
    username: opt('username'),
    displayName: opt('display_name'),
    avatarUrl: opt('avatar_url'),
    langTag: opt('lang_tag'),
    location: opt('location'),
    metadata: readMetadata(json.metadata),
    createTime: new Date(dateMs(json.create_time, 'create_time')),
    updateTime: new Date(dateMs(json.update_time, 'update_time')),
  };
}

/** The members of a group; a member without state, metadata or dates is malformed. */
export function readLeagueTeamGroupDataRM(data: unknown): UsersGroup[] {
  // A reply without "group_users" is read as a group with no members.
  return list(obj(data, 'group reply').group_users ?? [], 'group_users').map((g) => {
    const json = obj(g, 'group member');
    // The state is kept as the number received; its range is not checked here.
    return { user: readGroupUser(json.user), state: num(json.state, 'state') };
  });
}

export function readTrophiesAndCoins(value: unknown): LeagueTeamTrophiesAndCoinsRM {
  const json = obj(value, 'team record');
  // Identity and rank stay undefined when absent, while cups and coins go through optionalText.
  // Cups come from "score" and coins from "subscore", both kept as text, so convert them before
  // comparing or adding.
  const opt = (key: string) => (json[key] == null ? undefined : text(json[key], key));
  return {
    id: opt('leaderboard_id'),
    ownerId: opt('owner_id'),
    username: opt('username'),
    cups: optionalText(json.score, 'score'),
    coins: optionalText(json.subscore, 'subscore'),
    rank: opt('rank'),
  };
}

/**
 * Prints the members in the order of this list; a new field has to be added here to show up.
 */
export function describeTrophiesAndCoins(r: LeagueTeamTrophiesAndCoinsRM): string {
  const keys = ['id', 'ownerId', 'username', 'cups', 'coins', 'rank'] as const;
  return `LeagueTeamTrophiesAndCoinsRM{${keys.map((k) => `${k}: ${String(r[k])}`).join(', ')}}`;
}

/** Every element of "records". */
export function fromListOfRecords(data: unknown): LeagueTeamTrophiesAndCoinsRM[] {
  return list(obj(data, 'team board').records ?? [], 'records').map(readTrophiesAndCoins);
}

export function readPendingRequest(value: unknown, defaultAvatar: string): LeaguePendingRequestsRM {
  const json = obj(value, 'join request');
  // Like the own team's id, this may be a number or text, but an absent one becomes an empty
  // string instead of undefined.
  const id = json.id;
  return {
    id: id == null ? '' : typeof id === 'number' ? String(id) : text(id, 'request id'),
    createdAt: optionalText(json.createdAt, 'createdAt'),
    updatedAt: optionalText(json.updatedAt, 'updatedAt'),
    studentId: int(json.studentId, 'studentId', 0),
    programId: int(json.programId, 'programId', 0),
    status: int(json.status, 'status', 0),
    sentNotificationId: optionalText(json.SentNotificationId, 'SentNotificationId'),
    team: json.team == null ? undefined : readLeagueTeamRM(json.team, defaultAvatar),
  };
}

/**
 * Uses the same key spellings that readPendingRequest reads, including the capital S of
 * "SentNotificationId". The team key is left out when there is no team, and a written team loses
 * its title and country through leagueTeamToJson.
 */
export function pendingRequestToJson(r: LeaguePendingRequestsRM): Json {
  return {
    id: r.id,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    studentId: r.studentId,
    programId: r.programId,
    status: r.status,
    SentNotificationId: r.sentNotificationId,
    ...(r.team ? { team: leagueTeamToJson(r.team) } : {}),
  };
}

export function readPendingRequests(data: unknown, defaultAvatar: string): LeaguePendingRequestsRM[] {
  // No "result" means no pending requests. The default avatar is handed down to the team inside
  // each request.
  return list(obj(data, 'join requests').result ?? [], 'result').map((r) =>
    readPendingRequest(r, defaultAvatar),
  );
}

/** The created team's reply keeps nothing, but a malformed one still fails. */
export function readLeagueCreateTeamRM(data: unknown): void {
  const payload = obj(data, 'create reply').payload;
  // A reply without a payload is accepted, as there is nothing to check.
  if (payload === undefined) return;
  let json: unknown;
  try {
    // The payload may be JSON text or an object that is already decoded; both end up in the same
    // checks below.
    json = typeof payload === 'string' ? JSON.parse(payload) : payload;
  } catch {
    throw new LeagueParseFailure('create payload');
  }
  const o = obj(json, 'create payload');
  // The values are thrown away. The loop exists so that a key with the wrong type makes the call
  // fail.
  for (const key of ['admin', 'id', 'name', 'AvatarUrl', 'desc']) optionalText(o[key], key);
}

export function readLeagueUploadImageRM(data: unknown): string {
  // Each level is required: a missing "data" or "image_url" fails rather than giving an empty
  // address.
  return text(obj(obj(data, 'image reply').data, 'image data').image_url, 'image_url');
}
