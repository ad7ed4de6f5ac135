/*
 * Checks the pure parts of the league store: how board ids are read, where a week starts and which
 * rows surround an owner. No database is involved; the rows are made up in place.
 */
import { describe, expect, it } from 'vitest';
import { weekStartUtc } from '@sandbox/src/db/seed/league_seed';
import { parseBoardId, recordsAround, type BoardRecord } from './league_store';

describe('leaderboard ids', () => {
  it.each([
    ['p_12_all_subjects_this_week', { programId: 12, period: 'this_week', teams: false }],
    ['p_12_all_subjects_all_time_teams', { programId: 12, period: 'all_time', teams: true }],
    ['p_12_all_subjects', { programId: 12, period: 'last_week', teams: false }],
    [
      'p_12_subject_7_this_week',
      { programId: 12, subjectType: 'subject', subjectId: 7, period: 'this_week', teams: false },
    ],
    [
      'p_12_subject_7_teams',
      { programId: 12, subjectType: 'subject', subjectId: 7, period: 'last_week', teams: true },
    ],
    [
      'global_league_subject_3_all_time',
      { subjectType: 'league_subject', subjectId: 3, period: 'all_time', teams: false },
    ],
    [
      'global_league_subject_3_teams_teams',
      { subjectType: 'league_subject', subjectId: 3, period: 'last_week', teams: true },
    ],
    [
      'country_JO_league_subject_3_this_week_teams',
      { country: 'JO', subjectId: 3, period: 'this_week', teams: true },
    ],
    ['country_JO_all_time_teams', { country: 'JO', subjectId: undefined, period: 'all_time', teams: true }],
    ['country_JO_teams', { country: 'JO', subjectId: undefined, period: 'last_week', teams: true }],
    ['global_this_week', { period: 'this_week', teams: false }],
    ['global', { period: 'last_week', teams: false }],
    [
      'p_101_all_subjects_team_team-eagles_this_week',
      { programId: 101, memberBoardOf: 'team-eagles', period: 'this_week', teams: false },
    ],
  ])('reads %s', (id, query) => {
    // toEqual treats an undefined property like a missing one, so a case may leave out the keys
    // its id does not set.
    expect(parseBoardId(id)).toEqual(query);
  });

  // Each id misses in one way: a program that is not a number, an unlisted subject type, an empty
  // country, an unknown prefix.
  it.each(['p_x_all_subjects', 'global_quiz_3', 'country__this_week', 'anything'])('refuses %s', (id) => {
    expect(parseBoardId(id)).toBeUndefined();
  });

  it('counts weeks from Monday 00:00 UTC', () => {
    // Months count from 0, so 11 is December. Sunday the 27th belongs to the week of Monday the
    // 21st.
    expect(new Date(weekStartUtc(Date.UTC(2026, 11, 27, 1))).toISOString()).toBe('2026-12-21T00:00:00.000Z');
    expect(new Date(weekStartUtc(Date.UTC(2026, 11, 21, 0))).toISOString()).toBe('2026-12-21T00:00:00.000Z');
    expect(new Date(weekStartUtc(Date.UTC(2026, 11, 20, 23, 59))).toISOString()).toBe(
      '2026-12-14T00:00:00.000Z',
    );
  });

  it('takes the rows around an owner inside the board, none for an unranked owner', () => {
    const rows = Array.from(
      { length: 10 },
      (_, i) => ({ owner_id: `u${i + 1}`, rank: String(i + 1) }) as BoardRecord,
    );
    // One row goes above the owner and two below, since floor(3 / 2) is 1. At either end of the
    // board the window shifts inward and still holds four rows.
    expect(recordsAround(rows, 'u5', 4).map((r) => r.rank)).toEqual(['4', '5', '6', '7']);
    expect(recordsAround(rows, 'u1', 4).map((r) => r.rank)).toEqual(['1', '2', '3', '4']);
    expect(recordsAround(rows, 'u10', 4).map((r) => r.rank)).toEqual(['7', '8', '9', '10']);
    expect(recordsAround(rows, 'nobody', 4)).toEqual([]);
  });
});
