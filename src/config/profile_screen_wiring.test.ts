/*
 * Checks how a league holder state becomes the profile's league view. The first test compares a
 * whole view, and the table runs three more states against one set of fallback flags.
 */
import { describe, expect, it } from 'vitest';
import {
  LoadingSubjectsState,
  RankDataForProfileState,
  SubjectSelectedState,
  type SubjectData,
} from '@/features/league';
import { leagueViewOf } from './profile_screen_wiring';

/**
 * The id is enough, because the view depends on the length of the subject lists and not on what is
 * in them.
 */
const maths = { id: 1 } as SubjectData;
/**
 * mute is true while user2Mute is left out, so reading the wrong one of the two makes the first
 * test fail.
 */
const flags = { mute: true, seenTips: false, user2RequestedChallenge: true };

describe('leagueViewOf', () => {
  it("reads the shown student's flags and the signed-in student's tip mark", () => {
    // The state takes the score before the rank: '12' must come out as score and '3' as rank.
    expect(leagueViewOf(new RankDataForProfileState('12', '3', [], [maths], flags))).toEqual({
      kind: 'rank',
      rank: '3',
      score: '12',
      sharesSubject: true,
      // The signed-in student's own mute is not the shown student's.
      flags: { seenTips: false, requestedChallenge: true, mute: false },
    });
  });

  it.each([
    [
      'a rank without flags falls back to the known ones',
      new RankDataForProfileState('0', '0', [], [], undefined),
      'rank',
      false,
      true,
    ],
    [
      'a chosen subject',
      new SubjectSelectedState(maths, [maths], [], undefined),
      'subjectSelected',
      true,
      true,
    ],
    ['any other state', new LoadingSubjectsState(), 'none', false, false],
  ])('%s', (_, state, kind, shares, hasFlags) => {
    const view = leagueViewOf(state, { mute: false, seenTips: true, user2Mute: true });
    expect([view.kind, view.sharesSubject, view.flags !== undefined]).toEqual([kind, shares, hasFlags]);
    // The fallback flags have no user2RequestedChallenge, which must come out as false and not as
    // undefined.
    if (hasFlags) expect(view.flags).toEqual({ seenTips: true, requestedChallenge: false, mute: true });
  });
});
