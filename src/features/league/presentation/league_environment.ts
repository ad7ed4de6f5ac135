import { Cubit } from '@/core/blocs/cubit';
import type { AppStateSource } from '@/core/services/device/app_state_source';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import {
  leagueLog,
  type LeagueAnalyticsPorts,
  type LeagueLog,
} from '../league_firebase_log/league_firebase_log';
import type { LeagueHomeOverlayPort } from './league_home_overlay_port';
import type { LeagueProfilePort } from './league_profile_port';
import { LeagueStatusBars, type LeagueSystemBarsPorts } from './league_system_bars';
import {
  unwiredMatchResultPorts,
  type MatchResultPorts,
} from './screens/game_questions_page/match_result_ports';
import type { TeamPopUpActions } from './screens/teams/team_pop_up_actions';

/** What the league's screens use of the app around them, handed to the feature's factory. */
export interface LeagueScreenPorts {
  analytics: LeagueAnalyticsPorts;
  systemBars: LeagueSystemBarsPorts;
  /** Lifecycle and connectivity changes, for the match in progress. */
  appState: AppStateSource;
  matchResult: MatchResultPorts;
  profile: LeagueProfilePort;
  homeOverlay: LeagueHomeOverlayPort;
  teamPopUp: TeamPopUpActions;
}

export interface LeagueEnvironmentState extends Readonly<LeagueScreenPorts> {
  readonly log: LeagueLog;
  readonly statusBars: LeagueStatusBars;
}

function environmentOf(ports: LeagueScreenPorts): LeagueEnvironmentState {
  return Object.freeze({
    ...ports,
    log: leagueLog(ports.analytics),
    statusBars: new LeagueStatusBars(ports.systemBars),
  });
}

/** The league screens' view of the app, as one app-wide holder of the feature. */
export class LeagueEnvironment extends Cubit<LeagueEnvironmentState> {
  constructor(ports: LeagueScreenPorts) {
    super(environmentOf(ports));
  }
}

/** Nothing is sent or painted: a league view shown outside the app, as in a component test. */
export const detachedLeaguePorts = (): LeagueScreenPorts => ({
  analytics: { firebaseLog: () => {}, logMoEngageEvent: () => {}, programId: () => undefined },
  systemBars: { setStatusBar: () => {} },
  appState: () => () => {},
  matchResult: unwiredMatchResultPorts(),
  profile: { openFromLeaderboard: () => {} },
  homeOverlay: { hideIfShown: () => false },
  teamPopUp: {},
});

const detached = environmentOf(detachedLeaguePorts());

/** The league environment of the app's holders. */
export function useLeague(): LeagueEnvironmentState {
  const holder = useOptionalBloc(LeagueEnvironment);
  return holder?.state ?? detached;
}
