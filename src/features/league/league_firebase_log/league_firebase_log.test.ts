/*
 * Checks which parameter map the function built by makeLeagueFirebaseLog hands to firebaseLog,
 * with fakes for that call and for the program id.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '@/core/services/analytics/user_events';
import { makeLeagueFirebaseLog, type LeagueLogOptions } from './league_firebase_log';

describe('leagueFirebaseLog', () => {
  it.each<[string, LeagueLogOptions, Record<string, unknown>]>([
    ['no options: the program only', {}, { program_id: 101 }],
    ['a map without the flag: the program only', { params: { subject_id: '3' } }, { program_id: 101 }],
    [
      'the flag: the map unchanged',
      { hasMoreParams: true, params: { subject_id: '3' } },
      { subject_id: '3' },
    ],
    ['the flag and an empty map: nothing of its own', { hasMoreParams: true, params: {} }, {}],
    ['the flag and no map: nothing of its own', { hasMoreParams: true }, {}],
  ])('%s', (_, options, parameters) => {
    const sent: unknown[] = [];
    // The fake gathers its arguments into one array, so the final assertion checks both their
    // order, with the parameters before the screen name, and that exactly one call was made.
    const log = makeLeagueFirebaseLog({ firebaseLog: (...a) => sent.push(a), programId: () => 101 });
    log(Component.league, 'go_history', 'league_home', options);
    expect(sent).toEqual([[Component.league, 'go_history', parameters, 'league_home']]);
  });

  it('never hands the caller map itself to the facade, which adds its context to what it gets', () => {
    const params = { subject_id: '3' };
    const log = makeLeagueFirebaseLog({
      // Object.assign writes into the map it receives, so params would gain a screen key here if
      // the caller's own object were passed on instead of a spread copy.
      firebaseLog: (_c, _e, p) => Object.assign(p, { screen: 'x' }),
      programId: () => 101,
    });
    log(Component.league, 'e', 's', { hasMoreParams: true, params });
    expect(params).toEqual({ subject_id: '3' });
  });
});
