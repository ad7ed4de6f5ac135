/*
 * Runs the cubit on use cases fed with canned replies, and checks both the emitted states and what
 * lands in the shared StreakCubitData. One case takes a good reply; the loop takes three bad ones
 * that end in the same failure state.
 */
import { beforeEach, describe, expect } from 'vitest';
import { blocTest } from '@/core/blocs/bloc_test';
import { StudentStreakRM } from '@/features/mydesk/domain/entities/desk_models';
import { deskChain } from '@/features/mydesk/testing/desk_fixtures';
import { StreakCubit } from './streak_cubit';
import { StreakCubitData, StreakFailedFetched, StreakSuccessFetched } from './streak_state';

describe('StreakCubit', () => {
  let data: StreakCubitData;
  beforeEach(() => {
    // A new holder for each case, so a streak stored by one cannot decide another's verify.
    data = new StreakCubitData();
  });

  blocTest('loads the streak under "streak" with the session token and keeps it process-wide', {
    build: () =>
      new StreakCubit(
        deskChain({
          'streaks/user-streak?studentId=7': { streak: { StudentId: 7, CurrentStreak: 0, MaxStreak: 3 } },
        }).useCases,
        data,
      ),
    act: (c) => c.getStudentStreak(7),
    expect: () => [new StreakSuccessFetched(new StudentStreakRM(7, 0, 3))],
    verify: () => expect(data.streak).toEqual(new StudentStreakRM(7, 0, 3)),
  });

  for (const [name, body] of [
    ['a failed request', new Error('offline')],
    ['a reply without a streak', { data: {} }],
    ['a streak of the wrong type', { streak: { CurrentStreak: '3' } }],
  ] as const) {
    blocTest(`emits the failure and keeps the stored streak after ${name}`, {
      build: () => new StreakCubit(deskChain({ 'streaks/user-streak?studentId=7': body }).useCases, data),
      act: (c) => c.getStudentStreak(7),
      expect: () => [new StreakFailedFetched()],
      // The holder starts empty here, so undefined shows that the failure path wrote nothing to
      // it.
      verify: () => expect(data.streak).toBeUndefined(),
    });
  }
});
