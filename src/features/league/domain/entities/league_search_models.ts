import { JsonReader, textOf } from '@/core/utils/models/json_reader';

/** What a league search asks for. */
export class LeagueSearchParamModel {
  constructor(
    readonly keyword: string,
    /** The signed-in student's program for teams; "0" (every program) for students. */
    readonly programId: string,
    readonly finalSearch: boolean,
  ) {}

  toTeamSearchAPI(): string {
    return `team_name=${encodeURIComponent(this.keyword)}&size=20&program_id=${encodeURIComponent(this.programId)}`;
  }

  toUserSearchAPI(): string {
    return (
      `username=${encodeURIComponent(this.keyword)}&program_id=${encodeURIComponent(this.programId)}` +
      `&size=50&final_search=${this.finalSearch ? 'true' : 'false'}`
    );
  }
}

/** One student the player search found. */
export class LeagueSearchUserDM {
  constructor(
    readonly image: string,
    /** The id as text; "null" when the reply has none. */
    readonly userId: string,
    readonly programId: string,
    readonly username: string,
  ) {}

  static fromJson(json: unknown): LeagueSearchUserDM {
    const r = JsonReader.of('LeagueSearchUserDM', json, 'a student');
    // Read for their types only: neither is shown.
    r.optText('program_name');
    r.optText('country');
    const any = (key: string) => (r.has(key) ? textOf(r.map[key]) : 'null');
    return new LeagueSearchUserDM(
      r.optText('image') ?? '',
      any('user_id'),
      any('program_id'),
      r.optText('username') ?? '',
    );
  }
}
