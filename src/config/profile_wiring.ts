/*
 * Builds the profile feature's use cases and holders and links them to storage, location, remote
 * config, analytics, photos and the league. profileBlocProviders is the entry for the global list:
 * it sets the profile screen's ports and returns lazy entries, whose builders share one
 * ProfileUseCases from the registry. The services a builder resolves at once must be registered
 * before its holder is first made. Other holders are looked up inside callbacks at the moment of
 * use and may be absent.
 */
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { frcModelOf } from '@/core/services/remote_config/frc_model';
import { getIt } from '@/core/di/service_locator';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { NetworkImpl } from '@/core/network/network_impl';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProfileUseCases } from '@/features/profile/domain/usecases/profile_use_cases';
import { CompleteProfileBloc } from '@/features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import { UpdateProfileCubit } from '@/features/profile/presentation/blocs/update_profile_cubit/update_profile_cubit';
import { openProfileScreen } from '@/features/profile/presentation/open_profile_screen';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { LeaderboardBloc, LeagueSubjectsBloc, RankDataForProfile } from '@/features/league';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { FileInputPicker } from '@/core/services/photo/file_input_picker';
import { CanvasCompressor } from '@/core/services/photo/canvas_compressor';
import { AVATAR_PHOTO } from '@/features/profile/presentation/avatar/avatar_picking';
import type { EditProfilePorts } from '@/features/profile/presentation/screens/edit_profile_ports';
import { developerLog } from './developer_log';
import { currentStudentRecord } from '@/features/authentication';
import { GetUserProfileEvent } from '@/features/profile/presentation/blocs/profile_bloc/profile_event';
import type { HomeShellHooks } from '@/core/ports/home_shell_ports';
import { configureProfileScreenPorts } from './profile_screen_wiring';

/** The profile use cases, built once on first use. */
export function profileUseCases(): ProfileUseCases {
  // The check makes it harmless to call this from several builders. The registry is asked each
  // time and no copy is kept here, so a registry that was emptied gets a new registration.
  if (!getIt.isRegistered(ProfileUseCases)) {
    // The factory runs at the first get below, so NetworkImpl has to be registered by then. The
    // token is a function, so it is asked for when needed and not fixed at this point.
    getIt.registerLazySingleton(
      ProfileUseCases,
      () =>
        new ProfileUseCases(
          new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(getIt.get(NetworkImpl)), {
            getUserToken: () => getIt.get(UserUseCases).getUserToken(),
          }),
        ),
    );
  }
  return getIt.get(ProfileUseCases);
}

/**
 * The use cases and the preferences are resolved as the holder is built, whereas location and
 * remote config are passed as functions, so values that arrive later are still seen.
 */
export function buildCompleteProfileBloc(): CompleteProfileBloc {
  return new CompleteProfileBloc({
    profileUseCases: profileUseCases(),
    userUseCases: getIt.get(UserUseCases),
    prefs: getIt.get(SharedPrefsClient),
    geolocation: () => {
      const m = CustomNavigator.maybeRead(GeolocationBloc)?.locationModel;
      // Undefined both without a geolocation holder and while it has no location yet.
      return m ? { iso: m.iso, country: m.country, IP: m.IP } : undefined;
    },
    remoteConfig: () => frcModelOf(getIt.get(FRConfig)),
    // The word becomes part of the event name: 'start' is sent as SignupScreen_start. A rejected
    // send is swallowed, so a logging failure does not surface in the sign-up.
    reportSignup: (word) =>
      void getIt
        .get(UserEvents)
        .analytics.logEvent(`SignupScreen_${word}`, {})
        .catch(() => undefined),
  });
}

export function buildProfileBloc(): ProfileBloc {
  return new ProfileBloc(profileUseCases(), getIt.get(UserUseCases), {
    restartLeaderboard: () => CustomNavigator.maybeRead(LeaderboardBloc)?.startPeriod(),
    // at(-2) is the entry just below the top of the stack, the one a step back would show. With
    // fewer than two entries it is undefined and the answer is false.
    backLandsOnLeaderboard: () => CustomNavigator.stack.at(-2) === RouteNames.LEAGUE_LEADERBOARD_SCREEN,
    currentStudent: () => currentStudentRecord(),
    setCurrentStudent: (student) => UserGlobalValues.setCurrentStudent(student),
    // The browser keys pictures by address: asking again past its cache replaces the old avatar.
    evictImage: (address) => {
      // An empty or missing address is skipped, as fetching an empty one would ask for the current
      // page. The request is not awaited, and its failure is ignored because nothing depends on
      // the result.
      if (address) void fetch(address, { cache: 'reload' }).catch(() => undefined);
    },
    setDefaultUserAttributes: () => getIt.get(UserEvents).setDefaultUserAttributes(),
    editProfile: editProfilePorts(),
  });
}

/**
 * Made once per profile holder and passed to it as the edit screen's link to photos, messages,
 * analytics and the league.
 */
function editProfilePorts(): EditProfilePorts {
  const picker = new FileInputPicker('profile-avatar-input');
  return {
    // The picker is the same one for each call, while a compressor with the avatar settings is
    // made only when it is asked for.
    avatarPicking: () => ({
      picker,
      compressor: () => new CanvasCompressor(AVATAR_PHOTO),
      log: developerLog,
    }),
    // The same event the profile screen uses to request a rank, so the reloaded rank arrives as a
    // state of the league holder and not as a return value.
    reloadOwnRank: (studentId) =>
      CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new RankDataForProfile(studentId)),
    logEvent: (event, screen) => getIt.get(UserEvents).logEvent(Component.profile, event, screen),
    showSuccess: (message) => AppToast.showSuccess(message),
    showError: (message) => AppToast.showError(message),
  };
}

/** The home shell's start asks for the signed-in student's profile; the drawer opens it. */
export function profileHomeShell(): Pick<HomeShellHooks, 'getUserProfile' | 'openOwnProfile'> {
  return {
    // Does nothing when there is no profile holder.
    getUserProfile: () => CustomNavigator.maybeRead(ProfileBloc)?.add(new GetUserProfileEvent()),
    // Falls back to id 0 when no student is signed in, and does not wait for the screen to open.
    openOwnProfile: () =>
      void openProfileScreen(
        CustomNavigator.maybeRead(ProfileBloc),
        UserGlobalValues.currentStudent?.id ?? 0,
        { notFromLeaderboard: true },
      ),
  };
}

/** The global holders of the profile feature. */
export function profileBlocProviders(): GlobalBlocEntry[] {
  // The ports are set before the entries are handed out, so they are in place before the list can
  // lead to a profile holder or its screen.
  configureProfileScreenPorts();
  return [
    { type: CompleteProfileBloc, create: buildCompleteProfileBloc, lazy: true },
    { type: ProfileBloc, create: buildProfileBloc, lazy: true },
    { type: UpdateProfileCubit, create: () => new UpdateProfileCubit(), lazy: true },
  ];
}
