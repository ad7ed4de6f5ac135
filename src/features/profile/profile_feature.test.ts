/*
 * Checks the wiring that createProfileFeature returns rather than the blocs' own logic. The
 * built() helper assembles the feature on a fake network and a fresh BlocScope, then registers the
 * returned holders in that same scope, so that ports which look up a bloc there can find it. The
 * tests drive the home-shell port and read blocs from the scope to see that the network, token,
 * screen ports and rank reload they were given arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@/core/blocs/bloc_scope';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { UserEvents } from '@/core/services/analytics/user_events';
import type { FRConfig } from '@/core/services/remote_config/fr_config';
import { StudentDataModel } from '@/features/authentication';
import { FakeNetwork } from '@/features/mydesk/testing/desk_fixtures';
import { CompleteProfileBloc } from './presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import { ProfileBloc } from './presentation/blocs/profile_bloc/profile_bloc';
import { createProfileFeature, type ProfileAppPorts } from './profile_feature';
import { inertScreenPorts } from './testing/profile_fakes';

const OWN_INFO = 'student/user-info/1481';
/**
 * The id matches the one in OWN_INFO, so loading this cached student's profile meets the canned
 * reply.
 */
const nour = StudentDataModel.fromJson({ id: 1481, full_name: 'Nour Adel', username: 'nour.adel' });

function built() {
  const network = new FakeNetwork({
    [OWN_INFO]: {
      data: { name: 'Nour Adel', profile: ['student'], is_blocking: false, is_blocked: false },
    },
  });
  const scope = new BlocScope();
  const ranks: string[] = [];
  const ports: ProfileAppPorts = {
    restartLeaderboard: () => {},
    backLandsOnLeaderboard: () => false,
    reloadOwnRank: (id) => void ranks.push(id),
    screen: { ...inertScreenPorts },
    log: () => {},
  };
  const feature = createProfileFeature({
    network: network as unknown as NetworkImpl,
    prefs: undefined as unknown as SharedPrefsClient,
    // Has setDefaultUserAttributes and nothing else: a path that logs an event would throw in
    // these tests.
    events: () => ({ setDefaultUserAttributes: () => {} }) as unknown as UserEvents,
    remoteConfig: () => undefined as unknown as FRConfig,
    holders: scope,
    users: {
      getUserToken: async () => 'tok-1',
      getCachedUserData: () => nour,
      getRemoteUserInfo: async () => ({ record: nour }),
      getSubjectsProgramById: async () => '',
      saveUserData: async () => {},
    },
    ports,
  });
  // Has to follow createProfileFeature, whose result holds the entries. The feature already keeps
  // this scope and looks blocs up in it later.
  for (const entry of feature.holders) scope.provide(entry.type, entry.create, { lazy: entry.lazy });
  return { network, scope, feature, ports, ranks };
}

describe('createProfileFeature', () => {
  it("has the home shell's start load the signed-in profile on the network and token it is handed", async () => {
    const { network, scope, feature } = built();
    feature.ports.homeShell.getUserProfile();
    // getUserProfile returns nothing to await, so the test polls until the bloc has taken in the
    // reply.
    await vi.waitFor(() => expect(scope.read(ProfileBloc).profileModel?.name).toBe('Nour Adel'));
    expect(network.calls).toEqual([{ path: OWN_INFO, userToken: 'tok-1' }]);
  });

  it('hands the profile holder the screen ports and the rank reload it is given', () => {
    const { scope, ports, ranks } = built();
    const bloc = scope.read(ProfileBloc);
    // toBe compares identity: the ports object has to pass through the feature uncopied.
    expect(bloc.screenPorts).toBe(ports.screen);
    bloc.editProfilePorts.reloadOwnRank('1481');
    expect(ranks).toEqual(['1481']);
    // Each holder is one per scope, built at its first lookup.
    expect(scope.read(CompleteProfileBloc)).toBe(scope.read(CompleteProfileBloc));
  });
});
