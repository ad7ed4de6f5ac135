/*
 * Decides which team screen a student sees. On mount it resets the shared cubit and requests the
 * student's team, showing a progress circle until the status has left its initial and loading
 * values.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { LeagueTeamInfoCubit } from '@/features/league/presentation/blocs/league_teams/league_team_info_cubit';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueColors } from '@/features/league/themes/league_theme';
import { rules, Scaffold } from './teams_scaffold';
import { MyTeamScreen } from './my_team_screen';
import { SearchForTeamScreen } from './search_for_team_screen';

/** Asks for the student's team each time, then shows it or the team search. */
export function TeamsHomeScreen() {
  const tr = useTr();
  const cubit = useBloc(LeagueTeamInfoCubit);
  const status = useBlocState(LeagueTeamInfoCubit).status;
  // Effects run after the first render, so that render could still see a finished status from an
  // earlier visit. This flag keeps the circle up until the reset has run.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // The reset comes before the request, otherwise it would wipe the new loading state.
    cubit.reInitCubit();
    setStarted(true);
    void cubit.getMyTeamGeneralInfo();
  }, [cubit]);
  if (!started || status === 'initial' || status === 'loading')
    return (
      <Scaffold
        route="TEAMS_HOME_SCREEN"
        appBar={<LeagueAppBar onInfo={() => rules(tr)} />}
        body={
          <div className="teams-center">
            {getCenterCircularProgress({ color: LeagueColors.colors.white, strokeWidth: 4 })}
          </div>
        }
      />
    );
  // Without a team, for whatever reason, the search is shown.
  return cubit.state.generalTeamInfo ? <MyTeamScreen /> : <SearchForTeamScreen route="TEAMS_HOME_SCREEN" />;
}
