import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { LeaderboardBloc, LeagueSubjectsBloc, RankDataForProfile } from '@/features/league';
import type { ProfileAppPorts, ProfileUseCases } from '@/features/profile';
import { composedFeatures } from './composed_features';
import { developerLog } from './developer_log';
import { appProfileScreenPorts } from './profile_screen_wiring';

/** The profile use cases of the built features. */
export function profileUseCases(): ProfileUseCases {
  return composedFeatures().profile.services.profile;
}

/** What the profile feature asks of the league and the page stack. */
export function appProfilePorts(): ProfileAppPorts {
  return {
    restartLeaderboard: () => CustomNavigator.maybeRead(LeaderboardBloc)?.startPeriod(),
    backLandsOnLeaderboard: () => CustomNavigator.stack.at(-2) === RouteNames.LEAGUE_LEADERBOARD_SCREEN,
    reloadOwnRank: (studentId) =>
      CustomNavigator.maybeRead(LeagueSubjectsBloc)?.add(new RankDataForProfile(studentId)),
    screen: appProfileScreenPorts(),
    log: developerLog,
  };
}
