import { describe, expect, it } from 'vitest';
import { ProfileBloc } from './profile_bloc';

describe('ProfileBloc leaving a profile', () => {
  it('hands the refresh back once, and only for a profile the leaderboard opened', () => {
    let restarts = 0;
    const bloc = new ProfileBloc('Lina', { restartLeaderboard: () => restarts++ });
    bloc.leaveProfile();
    expect(restarts).toBe(0);
    bloc.recipientId = 1006;
    bloc.openedFromLeaderboard = true;
    bloc.leaveProfile();
    bloc.leaveProfile();
    expect([restarts, bloc.openedFromLeaderboard]).toEqual([1, false]);
  });
});
