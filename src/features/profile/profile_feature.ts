/*
 * Builds the profile feature from core services, the account chain and app callbacks, and returns
 * its use cases, its bloc entries and the ports for the home shell. One ProfileUseCases instance
 * serves the returned services, ProfileBloc and CompleteProfileBloc alike. Services handed over as
 * functions are called at the moment of use, not while the feature is being built. The home-shell
 * ports look ProfileBloc up in holders, so they take effect once the returned entries are
 * registered there.
 */
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { UserTokenPort } from '@/core/network/network_port';
import { Component } from '@/core/services/analytics/user_events';
import { CanvasCompressor } from '@/core/services/photo/canvas_compressor';
import { FileInputPicker } from '@/core/services/photo/file_input_picker';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { currentStudentRecord } from '@/features/authentication';
import { ProfileRemoteDataSourceImpl } from './data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileUseCases } from './domain/usecases/profile_use_cases';
import { AVATAR_PHOTO } from './presentation/avatar/avatar_picking';
import {
  CompleteProfileBloc,
  type CompleteProfileUserChain,
} from './presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import {
  ProfileBloc,
  type ProfilePorts,
  type ProfileUserChain,
} from './presentation/blocs/profile_bloc/profile_bloc';
import { GetUserProfileEvent } from './presentation/blocs/profile_bloc/profile_event';
import { UpdateProfileCubit } from './presentation/blocs/update_profile_cubit/update_profile_cubit';
import { openProfileScreen } from './presentation/open_profile_screen';
import type { ProfileScreenPorts } from './presentation/profile_screen_ports';
import type { EditProfilePorts } from './presentation/screens/edit_profile_ports';

/** What the profile holders and screens use of the league and the page stack, read at each call. */
export interface ProfileAppPorts extends Pick<ProfilePorts, 'restartLeaderboard' | 'backLandsOnLeaderboard'> {
  /** The league's rank of the signed-in student, asked again after a save. */
  reloadOwnRank: EditProfilePorts['reloadOwnRank'];
  /** What the profile screen asks of the league, the home overlay and analytics. */
  screen: ProfileScreenPorts;
  log: (message: string) => void;
}

export interface ProfileFeatureDeps extends Pick<
  CoreServices,
  'network' | 'prefs' | 'events' | 'remoteConfig' | 'holders'
> {
  /** The account chain: the token, the cached student and its save. */
  users: UserTokenPort & ProfileUserChain & CompleteProfileUserChain;
  ports: ProfileAppPorts;
}

export interface ProfileFeature {
  services: { profile: ProfileUseCases };
  /**
   * The caller registers these in the same scope it passed as deps.holders; createProfileFeature
   * does not do it itself.
   */
  holders: GlobalBlocEntry[];
  ports: {
    /** The home shell's start asks for the signed-in student's profile; its drawer opens it. */
    homeShell: { getUserProfile(): void; openOwnProfile(): void };
  };
}

/** The social profile, its edit screen and the new student's complete-profile step. */
export function createProfileFeature(deps: ProfileFeatureDeps): ProfileFeature {
  const { holders, users, ports } = deps;
  // The same users object goes to the repository here and to both blocs below, so they all work on
  // one account chain.
  const profile = new ProfileUseCases(
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(deps.network), users),
  );
  const picker = new FileInputPicker('profile-avatar-input');
  const editProfile: EditProfilePorts = {
    // Each call returns a new object around the one shared picker, and compressor makes a new
    // CanvasCompressor each time it is asked.
    avatarPicking: () => ({
      picker,
      compressor: () => new CanvasCompressor(AVATAR_PHOTO),
      log: ports.log,
    }),
    reloadOwnRank: ports.reloadOwnRank,
    // The events service is fetched per event instead of being stored, so the one in place at that
    // moment is used. The component is fixed to profile for everything logged through this port.
    logEvent: (event, screen) => deps.events().logEvent(Component.profile, event, screen),
    showSuccess: (message) => AppToast.showSuccess(message),
    showError: (message) => AppToast.showError(message),
  };
  const profilePorts: ProfilePorts = {
    restartLeaderboard: ports.restartLeaderboard,
    backLandsOnLeaderboard: ports.backLandsOnLeaderboard,
    currentStudent: currentStudentRecord,
    setCurrentStudent: (student) => UserGlobalValues.setCurrentStudent(student),
    // The browser keys pictures by address: asking again past its cache replaces the old avatar.
    evictImage: (address) => {
      // A missing or empty address is skipped. The fetch is fire and forget: the catch swallows a
      // failed download, which would otherwise surface as an unhandled rejection.
      if (address) void fetch(address, { cache: 'reload' }).catch(() => undefined);
    },
    setDefaultUserAttributes: () => deps.events().setDefaultUserAttributes(),
    editProfile,
    screen: ports.screen,
  };
  return {
    services: { profile },
    holders: [
      lazyEntry(
        CompleteProfileBloc,
        () =>
          new CompleteProfileBloc({
            profileUseCases: profile,
            userUseCases: users,
            prefs: deps.prefs,
            // Read when the bloc asks, since the location may become known after the bloc is
            // built. With no GeolocationBloc in the scope, or no location yet, the result is
            // undefined.
            geolocation: () => {
              const m = holders.maybeRead(GeolocationBloc)?.locationModel;
              return m ? { iso: m.iso, country: m.country, IP: m.IP } : undefined;
            },
            remoteConfig: () => frcModelOf(deps.remoteConfig()),
            // The word becomes part of the event name: "Done" would log SignupScreen_Done. A
            // rejected log is dropped, so nobody has to await or handle it.
            reportSignup: (word) =>
              void deps
                .events()
                .analytics.logEvent(`SignupScreen_${word}`, {})
                .catch(() => undefined),
          }),
      ),
      lazyEntry(ProfileBloc, () => new ProfileBloc(profile, users, profilePorts)),
      lazyEntry(UpdateProfileCubit, () => new UpdateProfileCubit()),
    ],
    ports: {
      homeShell: {
        // With no ProfileBloc in the scope the optional chain makes this a silent no-op.
        getUserProfile: () => holders.maybeRead(ProfileBloc)?.add(new GetUserProfileEvent()),
        // Signed out, the id falls back to 0; with no ProfileBloc in the scope, openProfileScreen
        // is handed undefined in its place.
        openOwnProfile: () =>
          void openProfileScreen(holders.maybeRead(ProfileBloc), UserGlobalValues.currentStudent?.id ?? 0, {
            notFromLeaderboard: true,
          }),
      },
    },
  };
}
