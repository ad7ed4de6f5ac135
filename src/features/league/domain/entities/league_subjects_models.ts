/** The kind of a league subject, written on the wire and in board ids by its member name. */
export type LeagueSubjectsType = 'subject' | 'league_subject';

/** One league subject of a reply. */
export interface SubjectData {
  readonly id: number;
  /** The title every league screen shows, whatever the app language. */
  readonly titleAr: string;
  readonly image: string;
  readonly bgColor: string;
  readonly language: string;
  readonly type: LeagueSubjectsType;
}

/** Two subjects of one reply are the same subject when their id and kind agree. */
export function sameSubject(a: SubjectData | undefined, b: SubjectData | undefined): boolean {
  return !!a && !!b && a.id === b.id && a.type === b.type;
}

/** Curriculum subjects first, then general ones, in reply order. */
export interface SubjectsResponse {
  readonly subjects: readonly SubjectData[];
}

export function subjectsOfType(
  response: SubjectsResponse | undefined,
  type: LeagueSubjectsType,
): SubjectData[] {
  return (response?.subjects ?? []).filter((s) => s.type === type);
}

/** A student's league flags as read; a missing flag reads as false. */
export interface GetFlagsModel {
  readonly mute: boolean;
  readonly seenTips: boolean;
  /** The shown student's flags, read in the other-student form only. */
  readonly user2RequestedChallenge?: boolean;
  readonly user2Mute?: boolean;
}

/** The names of the server-side league flags. */
export const UserFlagsForLeague = {
  requested_challenge: 'requested_challenge',
  in_game: 'in_game',
  mute: 'mute',
  seen_tips: 'seen_tips',
} as const;

export type LeagueFlags = Partial<Record<keyof typeof UserFlagsForLeague, boolean>>;

/** One finished match of the student. */
export interface LeagueHistoryModel {
  readonly createdAt: string;
  readonly subjectName: string;
  readonly isBot: boolean;
  readonly player1Id: number;
  readonly player1Name: string;
  readonly player1Avatar: string;
  readonly player1Points: number;
  readonly player2Name: string;
  readonly player2Avatar: string;
  readonly player2Points: number;
}
