/*
 * Shows the student's own team, with its weekly totals, member count and member list. The header
 * is filled from the team kept in LeagueTeamInfoCubit's data, while the list below follows that
 * cubit's state and has its own loading phase. From here the student can share the team, open its
 * details in a dialog, or open a bottom sheet to look for other teams. The dialog and the sheet
 * receive the cubits as props, so they work on the same instances as the screen.
 */
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { settings } from '@/core/env/settings';
import { LeagueTeamInfoCubit } from '@/features/league/presentation/blocs/league_teams/league_team_info_cubit';
import { LeagueTeamRequestsCubit } from '@/features/league/presentation/blocs/league_teams/league_team_requests_cubit';
import { LeagueSearchCubit } from '@/features/league/presentation/blocs/league_search_cubit/league_search_cubit';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import {
  HorizontalScoreWidget,
  LeagueRoundedBackground,
} from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { showAnimatedLeagueDialog, showLeagueBottomSheet } from '@/features/league/themes/league_dialogs';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { MiniTeamInfoPopUpWidget, TeamSlots, shareTeam, useJoinToasts } from './team_pop_ups';
import { useTeamsLog, rules, Scaffold } from './teams_scaffold';
import { LeagueBottomSheetSearchWidget } from './team_search_sheet';
import { useLeague } from '@/features/league/presentation/league_environment';

/** The student's team: totals of the week, members, share, information and the search sheet. */
export function MyTeamScreen() {
  const tr = useTr();
  const log = useTeamsLog();
  const league = useLeague();
  const cubit = useBloc(LeagueTeamInfoCubit);
  const search = useBloc(LeagueSearchCubit);
  const requests = useBloc(LeagueTeamRequestsCubit);
  // Given the same requests cubit that the search sheet below receives, so this hook and the
  // sheet's cards deal with one holder.
  useJoinToasts(requests);
  // The team may be absent, and each use below has a fallback: empty id and name, the default
  // avatar, '0' for trophies and coins, and "0 / 0" for members. The avatar and the totals use ||,
  // so an empty string falls back as well, while the name and the counts use ?? and replace just
  // null or undefined. A team with 3 of 5 places taken reads "3 / 5".
  const team = cubit.data.myTeam;
  const teamId = team?.id ?? '';
  const c = LeagueColors.colors;
  return (
    <Scaffold
      route="TEAMS_HOME_SCREEN"
      appBar={
        <LeagueAppBar
          onInfo={() => {
            // The event carries teamId, which is an empty string while no team is loaded.
            log('go_information', 'my_team_home', { team_id: teamId });
            rules(tr);
          }}
        />
      }
      body={
        <LeagueRoundedBackground title={tr('My Team', 'فريقي')}>
          <div className="my-team">
            <div className="my-team-header">
              <img
                className="team-slot-avatar"
                src={team?.avatarUrl || settings.defaultTeamAvatarUrl}
                alt=""
                width={56}
                height={56}
              />
              <span className="my-team-name">{team?.name ?? ''}</span>
              <LeagueButtonWidget
                height={40}
                width={48}
                shadowColor={c.amber700}
                gradient={c.buttonGradientStyle(c.amberGradient)}
                label={tr('Share team with your friends', 'شارك الفريق مع أصدقائك')}
                onTap={() => {
                  // The tap is logged first and whether or not there is a team; sharing itself
                  // needs the team object and is skipped without one.
                  log('share_team', 'my_team_home', { team_id: teamId });
                  if (team) shareTeam(league, team);
                }}
              >
                <img src="assets/images/league/share.svg" alt="" width={20} height={20} />
              </LeagueButtonWidget>
            </div>
            <div className="my-team-totals">
              <span>{tr('Team total this week', 'مجموع الفريق هذا الاسبوع')}</span>
              <div className="my-team-scores">
                <HorizontalScoreWidget
                  value={team?.teamCups || '0'}
                  icon="assets/images/league/cup.svg"
                  iconHeight={28}
                  label={tr('Trophies', 'الكؤوس')}
                />
                <HorizontalScoreWidget
                  value={team?.teamCoins || '0'}
                  icon="assets/images/league/coin.svg"
                  iconHeight={28}
                  label={tr('Coins', 'العملات')}
                />
              </div>
            </div>
            <div className="my-team-bar">
              <span className="my-team-members">
                <span>{tr('Members', 'الأعضاء')}</span>
                <span data-testid="my-team-members">{`${team?.currentMemberCount ?? 0} / ${team?.maxMemberCount ?? 0}`}</span>
              </span>
              <LeagueButtonWidget
                height={40}
                width={130}
                shadowColor={c.tealShades[800]!}
                gradient={c.buttonGradientStyle(c.tealGradient)}
                onTap={() => {
                  log('go_my_team_information', 'my_team_home', { team_id: teamId });
                  // The dialog takes the info cubit as a prop and no copy of the team, so it reads
                  // from the same source as this screen.
                  showAnimatedLeagueDialog(
                    <MiniTeamInfoPopUpWidget cubit={cubit} />,
                    tr('Team info', 'تفاصيل الفريق'),
                  );
                }}
              >
                <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.8)}>
                  {tr('Team info', 'تفاصيل الفريق')}
                </span>
              </LeagueButtonWidget>
            </div>
            <LeagueMyTeamListWidget />
            <button
              type="button"
              className="league-icon-button my-team-discover"
              onClick={() => {
                log('go_search_team', 'my_team_home', { team_id: teamId });
                // The sheet gets the search cubit plus the info and requests pair that team cards
                // act on. Opening a team's details from the sheet sets viewedTeam on this info
                // cubit, and myTeam is a separate field, so the header keeps showing the student's
                // own team.
                showLeagueBottomSheet(
                  <LeagueBottomSheetSearchWidget search={search} holders={{ info: cubit, requests }} />,
                );
              }}
            >
              <img src="assets/images/league/search.svg" alt="" width={18} height={18} />
              {tr('Discover other teams', 'ابحث عن فرق أخرى')}
            </button>
          </div>
        </LeagueRoundedBackground>
      }
    />
  );
}

/**
 * The member list subscribes to the cubit on its own and takes no props. It has three outcomes: a
 * spinner while the group loads, the slots on success, and nothing otherwise.
 */
export function LeagueMyTeamListWidget() {
  const cubit = useBloc(LeagueTeamInfoCubit);
  const state = useBlocState(LeagueTeamInfoCubit);
  if (state.groupStatus === 'loading')
    return (
      <div className="teams-center">{getCenterCircularProgress({ color: LeagueColors.colors.white })}</div>
    );
  // Covers the remaining statuses, whether the load has not started or has not succeeded. The
  // header above stays visible in those cases, because it doesn't depend on groupStatus.
  if (state.groupStatus !== 'success') return null;
  // Members come from the emitted state but the statistics from the cubit's data, read at the
  // moment of rendering. The statistics must therefore be in place before the success state is
  // emitted, or this render shows the older ones. A missing member list is passed on as an empty
  // one.
  return (
    <div className="my-team-list">
      <TeamSlots members={state.myGroupData ?? []} stats={cubit.data.myTeamUsersStats} />
    </div>
  );
}
