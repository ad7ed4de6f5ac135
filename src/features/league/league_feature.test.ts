/*
 * Checks the wiring of the league feature by building it into a real holder scope and then reading
 * holders back out of that scope. The first test follows an analytics call from the screens'
 * environment to the app's sink, and the second follows the sign-out action into the holder it
 * must empty. Ports that a test does not observe do nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { BlocScope } from '@/core/blocs/bloc_scope';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { Component, type UserEvents } from '@/core/services/analytics/user_events';
import type { FRConfig } from '@/core/services/remote_config/fr_config';
import { createLeagueFeature, type LeagueAppPorts } from './league_feature';
import { LeagueTeamRequestsCubit } from './presentation/blocs/league_teams/league_team_requests_cubit';
import { LeagueEnvironment } from './presentation/league_environment';

// The current student is global state, so without this reset program 101 would leak into the next
// test.
afterEach(() => UserGlobalValues.setCurrentStudent(undefined));

const appPorts = (opened: number[]): LeagueAppPorts => ({
  log: () => undefined,
  setStatusBar: () => undefined,
  clearInvitationMarker: () => undefined,
  hideHomeOverlay: () => false,
  stopLessonVideo: () => undefined,
  programOf: async () => ({ country: 'JO', titleAr: '' }),
  getUserInfo: async () => ({ activeProgramId: 101 }),
  profile: {
    studentId: () => undefined,
    userServiceId: () => undefined,
    activeProgramId: () => undefined,
    card: () => undefined,
    show: () => undefined,
    clear: () => undefined,
    // The one profile port that records anything: it keeps the ids so a test can see which profile
    // was opened.
    openFromLeaderboard: (id) => void opened.push(id),
  },
  invitation: { closePopUp: () => undefined, openSubjectsForInvite: () => undefined },
});

function built(firebaseLog: UserEvents['firebaseLog']) {
  const scope = new BlocScope();
  const opened: number[] = [];
  const feature = createLeagueFeature({
    network: new NetworkImpl({
      origin: 'http://127.0.0.1:9',
      cacheStore: new MapResponseCacheStore(),
      log: () => {},
    }),
    prefs: undefined as unknown as SharedPrefsClient,
    holders: scope,
    events: () => ({ firebaseLog }) as unknown as UserEvents,
    // Undefined is enough because the config is read only when a match result asks for the rating
    // flag.
    remoteConfig: () => undefined as unknown as FRConfig,
    users: { getUserToken: async () => 'tok' },
    ports: appPorts(opened),
  });
  // The entries go into the same scope that was passed as `holders`; the feature's closures look
  // one another up there, so another scope would leave them unconnected.
  for (const entry of feature.holders) scope.provide(entry.type, entry.create, { lazy: entry.lazy });
  return { scope, feature, opened };
}

describe('createLeagueFeature', () => {
  it("gives the screens the app's analytics with the student's program, and a failing sink never reaches a tap", () => {
    UserGlobalValues.setCurrentStudent({ id: 7, programId: 101 } as Parameters<
      typeof UserGlobalValues.setCurrentStudent
    >[0]);
    const sent: unknown[] = [];
    const { scope, opened } = built((...args) => void sent.push(args));
    const league = scope.read(LeagueEnvironment).state;
    league.log.firebase(Component.league, 'go_history', 'league_home');
    league.profile.openFromLeaderboard(12);
    // The screen passed no parameters, yet the sink receives `program_id` 101 from the current
    // student, and the screen name moves to the fourth place.
    expect(sent).toEqual([[Component.league, 'go_history', { program_id: 101 }, 'league_home']]);
    expect(opened).toEqual([12]);

    const broken = built(() => {
      throw new Error('sink down');
    });
    // The throwing sink must be contained before it reaches the caller, since screens log from
    // inside tap handlers.
    expect(() =>
      broken.scope.read(LeagueEnvironment).state.log.event(Component.teams, 'share_team', {}, 'my_team_home'),
    ).not.toThrow();
  });

  it("sign-out empties the requested teams that the join buttons read, in the scope's own holder", () => {
    const { scope, feature } = built(() => undefined);
    const requests = scope.read(LeagueTeamRequestsCubit);
    // Written through the holder's own data object, so the check below proves that the action
    // clears that same object and not a copy.
    requests.data.requestedTeamIds = ['team-eagles'];
    feature.actions.forgetRequestedTeams();
    expect(requests.data.requestedTeamIds).toEqual([]);
  });
});
