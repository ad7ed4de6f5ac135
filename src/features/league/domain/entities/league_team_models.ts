/** A team as lists, boards and search show it. */
export interface LeagueTeamRM {
  readonly id: string;
  /** The admin's student id as the server wrote it ("null" when absent). */
  readonly adminId: string;
  readonly avatarUrl: string;
  readonly currentMemberCount: number;
  readonly maxMemberCount: number;
  readonly name: string;
  readonly programId: number;
  readonly programTitle: string;
  readonly country: string;
}

/** The signed-in student's team; the last four members are filled after the read. */
export interface LeagueTeamGeneralInfoRM {
  /**
   * Every member is optional, so a reader has to cope with a team of which only some parts are
   * known, including one without an id.
   */
  readonly id?: string;
  /**
   * A number here but text in LeagueTeamRM, so the two need converting before they are compared.
   * The text "null" used there for a missing admin turns into NaN and equals no id.
   */
  readonly adminId?: number;
  readonly programId?: number;
  readonly name?: string;
  readonly currentMemberCount?: number;
  readonly maxMemberCount?: number;
  readonly avatarUrl?: string;
  readonly description?: string;
  readonly langTag?: string;
  readonly country?: string;
  readonly programTitle?: string;
  /**
   * Coins and cups are text, as in the board rows, and stay undefined until they are filled in.
   */
  readonly teamCoins?: string;
  readonly teamCups?: string;
}

export interface LeagueUserGroupMetaData {
  readonly image?: string;
  readonly programId?: number;
  readonly programName?: string;
  readonly lastOnlineTimeUnix?: number;
}

export interface LeagueGroupUser {
  readonly id?: string;
  readonly username?: string;
  readonly displayName?: string;
  readonly avatarUrl?: string;
  readonly langTag?: string;
  readonly location?: string;
  /**
   * The object itself is required while all its members are optional, so code can read
   * metadata.image without checking metadata first.
   */
  readonly metadata: LeagueUserGroupMetaData;
  readonly createTime: Date;
  readonly updateTime: Date;
}

export interface UsersGroup {
  readonly user: LeagueGroupUser;
  /** The member's standing in the group, as the game server numbers it. */
  readonly state: number;
}

/** One row of a team board: cups are the score, coins the subscore. */
export interface LeagueTeamTrophiesAndCoinsRM {
  readonly id?: string;
  readonly ownerId?: string;
  readonly username?: string;
  /**
   * Cups and coins are kept as text. Convert them before sorting or adding, since as text "9"
   * sorts after "10" and adding joins the digits.
   */
  readonly cups: string;
  readonly coins: string;
  readonly rank?: string;
}

export interface LeaguePendingRequestsRM {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly studentId: number;
  readonly programId: number;
  readonly status: number;
  readonly sentNotificationId: string;
  /**
   * May be missing, so a request can be listed without the details of its team.
   */
  readonly team?: LeagueTeamRM;
}

export type LeagueTeamTrophiesAndCoins = 'totalTeamStats' | 'usersStats';

/**
 * Has a fixed length, so the printed text does not give away how long the token is.
 */
const MASK = '********';

/** Debug text of a parameter object: its class and members, the token masked. */
function describe(name: string, members: Array<[string, unknown]>): string {
  // Masks by exact member name: only an entry called nakamaUserToken is hidden, and any other is
  // printed through String. A group id of 7 gives LeagueTeamGroupDataPM{nakamaUserToken: ********,
  // groupId: 7}. A class that lists its token under another name would print it in full.
  return `${name}{${members.map(([k, v]) => `${k}: ${k === 'nakamaUserToken' ? MASK : String(v)}`).join(', ')}}`;
}

export class LeagueTeamInfoPM {
  constructor(
    readonly nakamaUserToken: string,
    readonly studentId: string,
    readonly programId: string,
  ) {}
  /**
   * The body text holds the two ids only; the token stays out of it.
   */
  toRawString(): string {
    return JSON.stringify({ studentId: this.studentId, programId: this.programId });
  }
  toString(): string {
    return describe('LeagueTeamInfoPM', [
      ['nakamaUserToken', this.nakamaUserToken],
      ['studentId', this.studentId],
      ['programId', this.programId],
    ]);
  }
}

export class LeagueTeamGroupDataPM {
  constructor(
    readonly nakamaUserToken: string,
    readonly groupId: string,
  ) {}
  toString(): string {
    return describe('LeagueTeamGroupDataPM', [
      ['nakamaUserToken', this.nakamaUserToken],
      ['groupId', this.groupId],
    ]);
  }
}

/**
 * The token member is called token here, a name that describe does not mask, so a toString added
 * to this class would have to list it as nakamaUserToken.
 */
export class LeagueTeamTrophiesAndCoinsPM {
  constructor(
    readonly token: string,
    readonly programId: string,
    readonly teamId: string,
    readonly kind: LeagueTeamTrophiesAndCoins,
  ) {}
}

export class LeagueAcceptJoinTeamPM {
  constructor(
    readonly groupId: string,
    readonly studentId: string,
    readonly token: string,
  ) {}
  /**
   * Sends the student id as a number: "1002" is written as 1002. Text that is not numeric becomes
   * NaN, which JSON writes as null.
   */
  toRawString(): string {
    return JSON.stringify({ groupId: this.groupId, studentId: Number(this.studentId) });
  }
  /**
   * Keeps the student id as text, unlike toRawString. JSON.stringify on the object calls this
   * method, so the two ways of writing it differ: "1002" here, 1002 there.
   */
  toJson(): Record<string, string> {
    return { groupId: this.groupId, studentId: this.studentId };
  }
}

export class LeagueLeaveTeamPM {
  constructor(
    readonly groupId: string,
    readonly studentId: string,
    readonly nakamaUserToken: string,
  ) {}
  /**
   * Converts the student id to a number just as the accept request does, and leaves the token out.
   */
  toRawString(): string {
    return JSON.stringify({ groupId: this.groupId, studentId: Number(this.studentId) });
  }
  toString(): string {
    return describe('LeagueLeaveTeamPM', [
      ['groupId', this.groupId],
      ['studentId', this.studentId],
      ['nakamaUserToken', this.nakamaUserToken],
    ]);
  }
}

export class LeagueRequestJoinTeamPM {
  constructor(
    readonly teamId: string,
    readonly studentId: number,
  ) {}
  /**
   * The student id is already a number in this class, so no conversion is needed.
   */
  toJson(): { teamId: string; studentId: number } {
    return { teamId: this.teamId, studentId: this.studentId };
  }
}

export class LeagueCreateTeamPM {
  constructor(
    readonly name: string,
    readonly desc: string,
    readonly avatar: string,
    readonly token: string,
  ) {}
  /** "desc" carries the name. */
  toRawString(): string {
    return JSON.stringify({ name: this.name, desc: this.name, avatar: this.avatar });
  }
  toJson(): Record<string, string> {
    return { name: this.name, desc: '', avatar: this.avatar };
  }
}

export class LeagueUpdateTeamInfoPM {
  constructor(
    readonly teamId: string,
    readonly teamName: string,
    readonly teamAvatar: string,
    readonly token: string,
  ) {}
  /**
   * Uses the keys name, desc and avatar, whereas toJson uses teamName and teamAvatar. The two
   * results are not interchangeable, and a renamed key in one does not carry over to the other.
   * Neither includes the token.
   */
  toRawString(): string {
    return JSON.stringify({
      teamId: this.teamId,
      name: this.teamName,
      desc: this.teamName,
      avatar: this.teamAvatar,
    });
  }
  toJson(): Record<string, string> {
    return { teamId: this.teamId, teamName: this.teamName, teamAvatar: this.teamAvatar };
  }
}

export class LeagueUploadImagePM {
  constructor(
    /** "data:image/jpeg;base64," and the picture's bytes. */
    readonly image: string,
    readonly teamName: string,
  ) {}
  /**
   * The team name is written as team_name, in contrast to the camel-case keys of the other team
   * requests.
   */
  toJson(): { image: string; team_name: string } {
    return { image: this.image, team_name: this.teamName };
  }
}
