/*
 * Turns one team of a JSON reply into a read-only record and back into a plain object, filling
 * gaps in the reply with defaults so that callers find each field set.
 */
import { JsonReader, textOf } from '@/core/utils/models/json_reader';
import { settings } from '@/config/settings';

/** A league team, as the team search, the team boards and the team calls read it. */
export class LeagueTeamRM {
  constructor(
    readonly fields: {
      id: string;
      adminId: string;
      avatarUrl: string;
      currentMemberCount: number;
      maxMemberCount: number;
      name: string;
      programId: number;
      programTitle: string;
      country: string;
    },
  ) {}

  get id(): string {
    return this.fields.id;
  }
  get name(): string {
    return this.fields.name;
  }

  static fromJson(json: unknown): LeagueTeamRM {
    const r = JsonReader.of('LeagueTeamRM', json, 'a team');
    // Missing texts become '' and missing counts 0, but a missing adminId becomes the text 'null',
    // so test for that word and not for an empty string. A team without a country counts as 'JO'.
    return new LeagueTeamRM({
      id: r.optText('id') ?? '',
      adminId: r.has('adminId') ? textOf(r.map.adminId) : 'null',
      avatarUrl: r.optText('avatarUrl') ?? settings.defaultAvatarUrl,
      currentMemberCount: r.optInt('currentMemberCount') ?? 0,
      maxMemberCount: r.optInt('maxMemberCount') ?? 0,
      name: r.optText('name') ?? '',
      programId: r.optInt('programId') ?? 0,
      programTitle: r.optText('programTitle') ?? '',
      country: r.optText('country') ?? 'JO',
    });
  }

  /**
   * Leaves out programTitle and country, so reading the result back with fromJson gives '' and
   * 'JO' for them.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      adminId: f.adminId,
      avatarUrl: f.avatarUrl,
      currentMemberCount: f.currentMemberCount,
      maxMemberCount: f.maxMemberCount,
      name: f.name,
      programId: f.programId,
    };
  }
}
