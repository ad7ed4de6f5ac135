/*
 * Checks the team readers on sparse, complete and broken replies, then the texts that the
 * parameter objects write. Default values are asserted in full, because a missing key has to give
 * a usable team rather than a failure. The second group also makes sure a token does not show up
 * when a parameter object is turned into a string.
 */
import { describe, expect, it } from 'vitest';
import {
  listOfLeagueTeamRM,
  readLeagueTeamGeneralInfoRM,
  readLeagueTeamGroupDataRM,
  readPendingRequests,
  readLeagueTeamRM,
} from './league_team_readers';
import {
  LeagueCreateTeamPM,
  LeagueLeaveTeamPM,
  LeagueTeamInfoPM,
} from '@/features/league/domain/entities/league_team_models';

const AVATAR = 'default_team.png';

describe('team readers', () => {
  it('fills the defaults of a team without its optional keys', () => {
    // An empty object is a valid team. The missing admin becomes the text "null", not an empty
    // string or the value null.
    expect(readLeagueTeamRM({}, AVATAR)).toEqual({
      id: '',
      adminId: 'null',
      avatarUrl: AVATAR,
      currentMemberCount: 0,
      maxMemberCount: 0,
      name: '',
      programId: 0,
      programTitle: '',
      country: 'JO',
    });
    // A numeric admin id is turned into text.
    expect(readLeagueTeamRM({ adminId: 1006 }, AVATAR).adminId).toBe('1006');
  });

  it('reads a join request with or without its team', () => {
    // The first id is a number and the second a text; both must come out as text. The capital S of
    // "SentNotificationId" belongs to the wire key.
    const [bare, withTeam] = readPendingRequests(
      {
        result: [
          { id: 7, studentId: 1001 },
          { id: '8', SentNotificationId: '31', team: { id: 't1' } },
        ],
      },
      AVATAR,
    );
    expect(bare).toMatchObject({
      id: '7',
      studentId: 1001,
      status: 0,
      sentNotificationId: '',
      team: undefined,
    });
    expect(withTeam!.team).toMatchObject({ id: 't1', country: 'JO', avatarUrl: AVATAR });
    expect(withTeam!.sentNotificationId).toBe('31');
  });

  // An empty list is well-formed JSON, but here it means there is no team to return, so it fails
  // like the malformed payloads.
  it.each([
    ['an empty payload (no team)', { payload: '[]' }],
    ['a payload that is not a text', { payload: [] }],
    ['a payload that is not JSON', { payload: '{' }],
  ])('refuses the own team from %s', (_, data) => {
    expect(() => readLeagueTeamGeneralInfoRM(data)).toThrow();
  });

  it('keeps the order of a team list and refuses a member without its required keys', () => {
    expect(listOfLeagueTeamRM({ payload: '[{"id":"b"},{"id":"a"}]' }, AVATAR).map((t) => t.id)).toEqual([
      'b',
      'a',
    ]);
    // A member with just the keys it cannot do without. Its metadata is JSON inside a string.
    const member = {
      user: {
        id: 'u',
        metadata: '{"program_name":"10"}',
        create_time: '2025-01-01T00:00:00Z',
        update_time: '2025-01-01T00:00:00Z',
      },
      state: 2,
    };
    expect(readLeagueTeamGroupDataRM({ group_users: [member] })[0]!.user.metadata.programName).toBe('10');
    // Each variant breaks one requirement: the first has no state, the second has an update time
    // that is not a date.
    for (const broken of [
      { ...member, state: undefined },
      { ...member, user: { ...member.user, update_time: 'soon' } },
    ])
      expect(() => readLeagueTeamGroupDataRM({ group_users: [broken] })).toThrow();
  });
});

describe('team parameter objects', () => {
  it('write the payloads as the procedures take them and never show the token', () => {
    // The description repeats the team name, and neither the second argument nor the token appears
    // in the text.
    expect(new LeagueCreateTeamPM('Falcons', 'x', 'a.png', 'tok').toRawString()).toBe(
      '{"name":"Falcons","desc":"Falcons","avatar":"a.png"}',
    );
    const leave = new LeagueLeaveTeamPM('g1', '1001', 'secret-token');
    // The student id is passed in as text but written as a number, without quotes.
    expect(leave.toRawString()).toBe('{"groupId":"g1","studentId":1001}');
    expect(String(leave)).toBe('LeagueLeaveTeamPM{groupId: g1, studentId: 1001, nakamaUserToken: ********}');
    expect(String(new LeagueTeamInfoPM('secret-token', '1001', '101'))).not.toContain('secret-token');
  });
});
