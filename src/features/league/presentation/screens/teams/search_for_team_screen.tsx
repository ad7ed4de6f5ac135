/*
 * Lets a student without a team find one to join, or start creating one. On mount it resets the
 * cubits it reads, then loads the pending requests followed by the recently created teams. Until a
 * search is run these two lists fill the page; afterwards the search results take their place. The
 * info and requests cubits travel together as holders down to the cards, which open team details
 * and send join requests through them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { LeagueCreateTeamCubit } from '@/features/league/presentation/blocs/league_teams/league_create_team_cubit';
import { LeagueTeamInfoCubit } from '@/features/league/presentation/blocs/league_teams/league_team_info_cubit';
import {
  LeagueRecentCreatedCubit,
  LeagueTeamPendingRequestsCubit,
  LeagueTeamRequestsCubit,
} from '@/features/league/presentation/blocs/league_teams/league_team_requests_cubit';
import { LeagueSearchCubit } from '@/features/league/presentation/blocs/league_search_cubit/league_search_cubit';
import {
  LeagueSearchStateStatus,
  LeagueSearchType,
} from '@/features/league/presentation/blocs/league_search_cubit/league_search_state';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueRoundedBackground } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueSearchWidget } from '@/features/league/presentation/widgets/league_widgets/league_search_widget';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';
import { useJoinToasts } from './team_pop_ups';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';
import { useTeamsLog, programId, rules, Scaffold } from './teams_scaffold';
import {
  LeaguePendingTeamRequestsCardWidget,
  LeagueTeamItemCardWidget,
  type TeamHolders,
} from './team_cards';
import { SearchResultListWidget, TeamValidationMessage } from './team_search_results';
import { openTeamForm } from './team_form_pop_up';

/** The teams to join: pending requests, recent teams, the search and "Create a team". */
export function SearchForTeamScreen({ route = 'SEARCH_TEAM_SCREEN' }: { route?: string }) {
  const tr = useTr();
  const log = useTeamsLog();
  const search = useBloc(LeagueSearchCubit);
  const pending = useBloc(LeagueTeamPendingRequestsCubit);
  const recent = useBloc(LeagueRecentCreatedCubit);
  const requests = useBloc(LeagueTeamRequestsCubit);
  const create = useBloc(LeagueCreateTeamCubit);
  const info = useBloc(LeagueTeamInfoCubit);
  const holders = { info, requests };
  const state = useBlocState(LeagueSearchCubit);
  // Each visit starts from an empty search with a field of its own.
  const [controller] = useState(() => {
    // Done in the state initialiser and not in an effect, so the reset belongs to the first render
    // and later renders keep both the controller and the typed text.
    search.reInitCubit();
    return new TextEditingController();
  });
  const text = useControllerText(controller);
  useJoinToasts(requests);
  // The resets come first, so lists left from an earlier visit don't show while the new ones load.
  // The recent teams are requested once the pending requests have come back, so the two loads run
  // one after the other.
  useEffect(() => {
    pending.reInitCubit();
    recent.reInitCubit();
    // The cubit outlives this screen's visit, so ids of teams asked to join earlier are dropped
    // here. A new array is assigned rather than the old one emptied, so code still holding the old
    // array sees no change.
    requests.data.requestedTeamIds = [];
    void pending.fetchJoinRequestsList().then(() => recent.getRecentCreatedTeam());
  }, [pending, recent, requests]);
  // This screen created the controller and therefore has to dispose of it on leaving.
  useEffect(() => () => controller.dispose(), [controller]);
  const c = LeagueColors.colors;
  // Reads the controller at the moment of the tap, so the logged query and the one searched for
  // are the same text. Typing alone starts no search.
  const runSearch = () => {
    log('search_teams', 'teams_home', { search_query: controller.text });
    void search.search(controller.text, LeagueSearchType.team);
  };
  // The status decides and not the text: typing leaves the two lists in place while the status is
  // initial. Any other status, including a running or failed search, goes to the results widget,
  // which also gets the current text as its keyword.
  let results: ReactNode;
  if (state.status === LeagueSearchStateStatus.initial)
    results = (
      <>
        <PendingRequestsListWidget holders={holders} />
        <RecentCreatedTeamsListWidget holders={holders} />
      </>
    );
  else results = <SearchResultListWidget cubit={search} keyword={text} holders={holders} />;
  return (
    <Scaffold
      route={route}
      appBar={
        <LeagueAppBar
          onBack={() => {
            // Leaving clears the requested ids as well, so other screens that use the same
            // requests cubit don't find the ones from this visit.
            CustomNavigator.pop();
            requests.data.requestedTeamIds = [];
          }}
          onInfo={() => {
            log('go_information', 'teams_home');
            rules(tr);
          }}
        />
      }
      body={
        <LeagueRoundedBackground title={tr('Teams', 'الفِرَق')}>
          <div className="teams-search">
            <p className="teams-lead">
              {tr('Join a team to make the game more fun!', 'انضم إلى فريق حتى تصبح اللعبة أكثر متعة!')}
            </p>
            <LeagueSearchWidget
              hint={tr('Enter team name', 'أدخل اسم الفريق')}
              value={text}
              maxLength={TEXT_CAPS.teamName}
              onChange={(v) => (controller.text = v)}
              onSearch={runSearch}
            />
            <TeamValidationMessage cubit={search} />
            {results}
          </div>
        </LeagueRoundedBackground>
      }
      bottom={
        <div className="teams-bottom">
          <LeagueButtonWidget
            width="100%"
            height={52}
            shadowColor={c.amber700}
            gradient={c.buttonGradientStyle(c.amberGradient)}
            onTap={() => {
              log('create_team', 'teams_home');
              // Both resets must come before the form opens. The form copies cubit.data.teamName
              // into its own state when it mounts, so a name cleared later would still stand in
              // the field.
              create.reInitializeController();
              create.reInitCubit();
              openTeamForm(create, 'create_new_team', tr('Create a team', 'إنشاء فريق'));
            }}
          >
            <span style={LeagueTextStyles.whiteHeaderLeagueTextStyle}>
              {tr('Create a team', 'إنشاء فريق')}
            </span>
          </LeagueButtonWidget>
        </div>
      }
    />
  );
}

function PendingRequestsListWidget({ holders }: { holders: TeamHolders }) {
  const tr = useTr();
  const state = useBlocState(LeagueTeamPendingRequestsCubit);
  if (state.status === 'loading')
    return (
      <div className="teams-center">{getCenterCircularProgress({ color: LeagueColors.colors.white })}</div>
    );
  // No pending requests and a failed load look the same: the section is left out, heading
  // included.
  if (state.status !== 'hasPendingRequests') return null;
  const list = state.pendingRequests ?? [];
  // Decides on the heading alone: it appears when at least one request belongs to the current
  // program, while the list below draws the requests of other programs too. The id is turned into
  // a string because programId() is compared with ===; a numeric 7 would not equal '7'.
  const own = list.some((r) => String(r.programId) === programId());
  return (
    <section aria-label={tr('Pending requests', 'طلبات قيد الانتظار')}>
      {own && <h2 className="teams-heading">{tr('Pending requests', 'طلبات قيد الانتظار')}</h2>}
      <ul className="team-cards">
        {list.map((r) => (
          <LeaguePendingTeamRequestsCardWidget key={r.id} request={r} holders={holders} />
        ))}
      </ul>
    </section>
  );
}

/**
 * Unlike the pending list this one has no spinner: until the status is 'hasRecentCreated' it takes
 * up no space. The position in the list is passed to each card, 0 for the first, and ends up as
 * the cardIndex of its join area.
 */
function RecentCreatedTeamsListWidget({ holders }: { holders: TeamHolders }) {
  const tr = useTr();
  const state = useBlocState(LeagueRecentCreatedCubit);
  if (state.status !== 'hasRecentCreated') return null;
  return (
    <section aria-label={tr('Recent teams created', 'فِرَق حديثة الإنشاء')}>
      <h2 className="teams-heading">{tr('Recent teams created', 'فِرَق حديثة الإنشاء')}</h2>
      <ul className="team-cards">
        {(state.recentTeams ?? []).map((t, i) => (
          <LeagueTeamItemCardWidget key={t.id} index={i} team={t} holders={holders} />
        ))}
      </ul>
    </section>
  );
}
