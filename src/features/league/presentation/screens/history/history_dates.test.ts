/*
 * Checks the date heading of a history entry and the choice of the student's side, both through
 * pure functions, so the current time and the student id are plain arguments and no clock is
 * faked. The heading cases sit on UTC midnights and month ends, where comparing days of the month
 * instead of whole day numbers would go wrong.
 */
import { describe, expect, it } from 'vitest';
import type { LeagueHistoryModel } from '@/features/league/domain/entities/league_subjects_models';
import { fromStudentSide, historyDateHeading } from './history_dates';

const TEXTS = { today: 'Today', yesterday: 'Yesterday' };

describe('history dates and sides', () => {
  // Columns are case name, entry date, current time and heading. In the second row the times are
  // one second apart, yet their day numbers differ by 1, which gives Yesterday.
  it.each([
    ['an entry of today', '2025-03-10T00:00:01Z', '2025-03-10T23:59:00Z', 'Today'],
    ['one of the day before', '2025-03-09T23:59:59Z', '2025-03-10T00:00:00Z', 'Yesterday'],
    [
      'the last day of the previous month, seen on the first',
      '2025-02-28T12:00:00Z',
      '2025-03-01T08:00:00Z',
      'Yesterday',
    ],
    ['the same day of an earlier month', '2025-02-10T12:00:00Z', '2025-03-10T08:00:00Z', '10/02/2025'],
    [
      'the last day of the previous month, seen later',
      '2025-02-28T12:00:00Z',
      '2025-03-10T08:00:00Z',
      '28/02/2025',
    ],
    ['an unreadable date', 'soon', '2025-03-10T08:00:00Z', ''],
  ])('%s', (_, createdAt, now, heading) => {
    expect(historyDateHeading(createdAt, Date.parse(now), TEXTS)).toBe(heading);
  });

  // There is no player2Id: an id other than 1007 reads as player 2.
  const match = {
    player1Id: 1007,
    player1Name: 'Dana',
    player1Avatar: 'd.png',
    player1Points: 100,
    player2Name: 'Lina',
    player2Avatar: 'l.png',
    player2Points: 140,
  } as LeagueHistoryModel;

  it.each([
    [1001, 'Lina', 140, 'Dana', 'win'],
    [1007, 'Dana', 100, 'Lina', 'lose'],
  ])(
    'seen by %s, the student side comes first and decides the outcome',
    (id, mine, points, theirs, outcome) => {
      const side = fromStudentSide(match, id);
      expect([side.mine.name, side.mine.points, side.theirs.name, side.outcome]).toEqual([
        mine,
        points,
        theirs,
        outcome,
      ]);
    },
  );

  it('equal points are a tie', () => {
    expect(fromStudentSide({ ...match, player2Points: 100 }, 1001).outcome).toBe('tie');
  });
});
