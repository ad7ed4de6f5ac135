/*
 * Draws the student's team pages, plus the search sheet and dialogs opened from them.
 * TeamsHomeScreen loads the student's team, then hands over to the team page or to the search
 * page. Both lead to team cards, which open the info dialog or offer to join. Pages take their
 * cubits from useBloc, while the sheet and dialogs receive them as props and follow them through
 * useHolderState. The cubits' data objects are shared and mutable, so the order of writes matters:
 * resets and the viewed team are set before the dialog that reads them opens.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import type { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { settings } from '@/core/env/settings';
import type {
  LeaguePendingRequestsRM,
  LeagueTeamRM,
} from '@/features/league/domain/entities/league_team_models';
import {
  leagueEventLog,
  leagueMarketingLog,
} from '@/features/league/league_firebase_log/league_firebase_log';
import {
  LeagueCreateTeamCubit,
  TEAM_NAME_MAX,
  type LeagueTeamFormStatus,
} from '@/features/league/presentation/blocs/league_teams/league_create_team_cubit';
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
  LeagueSearchValidationError,
} from '@/features/league/presentation/blocs/league_search_cubit/league_search_state';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import {
  HorizontalScoreWidget,
  LeaguePopUpWidget,
  LeagueRoundedBackground,
} from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueSearchWidget } from '@/features/league/presentation/widgets/league_widgets/league_search_widget';
import { showAnimatedLeagueDialog, showLeagueBottomSheet } from '@/features/league/themes/league_dialogs';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import {
  DisclaimerTeamInfoPopUpWidget,
  MiniTeamInfoPopUpWidget,
  TeamInfoPopUpWidget,
  TeamSlots,
  useHolderState,
  shareTeam,
  JoinArea,
  useJoinToasts,
} from './team_pop_ups';
import './teams_screens.css';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/**
 * Text even for a numeric id, because the pending list compares it with a request's program as
 * strings. It is '' without a current student.
 */
const programId = () => String(UserGlobalValues.currentStudent?.programId ?? '');
/**
 * A plain function rather than a hook, so tap handlers can call it directly. The caller's
 * parameters are spread after program_id, so a key of the same name would replace the student's
 * program.
 */
const log = (event: string, screen: string, parameters: Record<string, string> = {}) =>
  leagueEventLog(Component.teams, event, { program_id: programId(), ...parameters }, screen);

/**
 * tr picks its first argument for English and its second for Arabic, so the same call that chooses
 * a text also chooses 'ltr' or 'rtl'. Setting both attributes on the page covers what is drawn
 * inside it; the sheet and the dialogs below set them again for their own content.
 */
function Scaffold({
  route,
  appBar,
  body,
  bottom,
}: {
  route: string;
  appBar: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
}) {
  const tr = useTr();
  useLeagueFonts();
  return (
    <IonPage data-route={route} lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={LeagueColors.colors.violet600}
        resizeToAvoidBottomInset={false}
        appBar={appBar}
        body={<div className="teams-page">{body}</div>}
        bottomNavigationBar={bottom}
      />
    </IonPage>
  );
}

/**
 * Takes tr as an argument because it runs inside tap handlers, where useTr may not be called.
 */
const rules = (tr: ReturnType<typeof useTr>) =>
  showAnimatedLeagueDialog(<DisclaimerTeamInfoPopUpWidget />, tr('Teams', 'الفِرَق'));

/** Asks for the student's team each time, then shows it or the team search. */
export function TeamsHomeScreen() {
  const tr = useTr();
  const cubit = useBloc(LeagueTeamInfoCubit);
  const status = useBlocState(LeagueTeamInfoCubit).status;
  // Effects run after the first render, when the cubit may still hold a finished status from an
  // earlier visit. This flag keeps the spinner up until the reset has run, so an old result does
  // not flash up first.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // The reset comes before the request, so the load starts from a cleared state and its own
    // status changes are not wiped afterwards.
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
  // Every status other than initial and loading ends up here. The choice rests on generalTeamInfo
  // alone, so the search page shows whenever it is absent, whatever the status says.
  return cubit.state.generalTeamInfo ? <MyTeamScreen /> : <SearchForTeamScreen route="TEAMS_HOME_SCREEN" />;
}

/** The student's team: totals of the week, members, share, information and the search sheet. */
export function MyTeamScreen() {
  const tr = useTr();
  const cubit = useBloc(LeagueTeamInfoCubit);
  const search = useBloc(LeagueSearchCubit);
  const requests = useBloc(LeagueTeamRequestsCubit);
  // The search sheet opened from this page has cards with a JoinArea but does not call this hook
  // itself, so the page underneath does it for both.
  useJoinToasts(requests);
  // The team may be missing, and each use below allows for it: the name becomes '', both totals
  // '0', the members '0 / 0' and the logged team_id ''. The avatar and the totals use || rather
  // than ??, so an empty string gets the fallback too.
  const team = cubit.data.myTeam;
  const teamId = team?.id ?? '';
  const c = LeagueColors.colors;
  return (
    <Scaffold
      route="TEAMS_HOME_SCREEN"
      appBar={
        <LeagueAppBar
          onInfo={() => {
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
                  log('share_team', 'my_team_home', { team_id: teamId });
                  // The tap is logged either way, but sharing needs a team to share.
                  if (team) shareTeam(team);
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
                // A new controller for each opening: the sheet disposes of it when it closes, so
                // one kept from an earlier opening could not be used again. The cubits go along as
                // props, because the sheet is not drawn inside this page.
                const controller = search.reInitializeController();
                showLeagueBottomSheet(
                  <LeagueBottomSheetSearchWidget
                    search={search}
                    controller={controller}
                    holders={{ info: cubit, requests }}
                  />,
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
 * Lists the members of the student's own team. The members come from the state and their figures
 * from the cubit's data; subscribing to the state is what redraws both when the group load moves
 * on.
 */
export function LeagueMyTeamListWidget() {
  const cubit = useBloc(LeagueTeamInfoCubit);
  const state = useBlocState(LeagueTeamInfoCubit);
  if (state.groupStatus === 'loading')
    return (
      <div className="teams-center">{getCenterCircularProgress({ color: LeagueColors.colors.white })}</div>
    );
  // Any status other than loading and success leaves the space blank, with no message. A success
  // without group data still draws the list, with an empty array of members.
  if (state.groupStatus !== 'success') return null;
  return (
    <div className="my-team-list">
      <TeamSlots members={state.myGroupData ?? []} stats={cubit.data.myTeamUsersStats} />
    </div>
  );
}

/**
 * Opens the info dialog for a tapped card and loads that team's members while it is already on
 * screen. The promise is returned so that a caller can tie its own loading flag to the end of the
 * load.
 */
function openTeamInfo(
  team: LeagueTeamRM,
  cubit: LeagueTeamInfoCubit,
  requests: LeagueTeamRequestsCubit,
  label: string,
) {
  // Set before the dialog is shown, so the cubit already holds the tapped team when the dialog
  // first renders. With the two lines swapped, it could start with the team viewed before.
  cubit.data.viewedTeam = team;
  showAnimatedLeagueDialog(<TeamInfoPopUpWidget cubit={cubit} requests={requests} />, label);
  return cubit.getTeamUsersGroup(team.id);
}

/**
 * The avatar is a separate prop because the callers decide on it: the item card may replace the
 * address with the default picture, while the pending card passes the team's own. With dir="auto"
 * each name takes its direction from its own letters, so an Arabic name reads correctly on an
 * English page and the other way round.
 */
function TeamColumn({ team, avatar }: { team: LeagueTeamRM; avatar: string }) {
  const tr = useTr();
  return (
    <span className="team-card-team">
      <img className="team-slot-avatar" src={avatar} alt="" width={44} height={44} loading="lazy" />
      <span className="team-card-names">
        {/* Cut where the card ends, not at ten letters: a name that fits shows whole. */}
        <span className="team-card-name" dir="auto">
          {team.name}
        </span>
        <span className="team-card-members">{`${tr('Members', 'الأعضاء')} ${team.currentMemberCount}/${team.maxMemberCount}`}</span>
      </span>
    </span>
  );
}

/** The light grey card of a team in the lists. */
function TeamCardFrame({ name, children }: { name: string; children: ReactNode }) {
  // The root is a list item, so the cards built on this frame belong directly inside a ul, as in
  // the lists below.
  return (
    <li className="team-card" data-team={name}>
      <LeagueCardWidget
        radius={12}
        color="var(--league-grey-200)"
        shadowColor={LeagueColors.colors.grey400}
        padding="8px 10px"
        style={{ display: 'flex', alignItems: 'center', gap: 8 }}
      >
        {children}
      </LeagueCardWidget>
    </li>
  );
}

function InfoButton({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  const c = LeagueColors.colors;
  return (
    <LeagueButtonWidget
      height={36}
      width={70}
      shadowColor={c.tealShades[800]!}
      gradient={c.buttonGradientStyle(c.tealGradient)}
      onTap={onTap}
    >
      <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.75)}>{tr('info', 'تفاصيل')}</span>
    </LeagueButtonWidget>
  );
}

/** The team holders a card acts on; the sheet outside the holder tree hands them in. */
interface TeamHolders {
  /**
   * Holds the viewed team and loads its members for the info dialog.
   */
  info: LeagueTeamInfoCubit;
  /**
   * Goes to JoinArea and to the info dialog; its data also carries requestedTeamIds, which the
   * search page empties.
   */
  requests: LeagueTeamRequestsCubit;
}

export function LeagueTeamItemCardWidget({
  index,
  team,
  holders,
}: {
  /**
   * Position within the card's own list, starting at 0 in each, so a recent team and a search
   * result can share an index. It is passed on to JoinArea as cardIndex.
   */
  index: number;
  team: LeagueTeamRM;
  holders: TeamHolders;
}) {
  const tr = useTr();
  const { info: cubit, requests } = holders;
  // Kept per card, so a load started from one card does not block the info button of another.
  const [infoLoading, setInfoLoading] = useState(false);
  // An address with a space in it is swapped for the default picture: 'team 1.png' is replaced,
  // 'team1.png' is kept.
  const avatar = team.avatarUrl.includes(' ') ? settings.defaultTeamAvatarUrl : team.avatarUrl;
  return (
    <TeamCardFrame name={team.name}>
      <TeamColumn team={team} avatar={avatar} />
      <InfoButton
        onTap={() => {
          // Ignores taps while this card's load is running; without it, a double tap would open
          // the dialog twice and ask for the members twice.
          if (infoLoading) return;
          log('go_team_information', 'teams_home');
          setInfoLoading(true);
          // finally runs after a failure as well as a success, so a failed load does not leave the
          // button dead.
          void openTeamInfo(team, cubit, requests, tr('Team info', 'تفاصيل الفريق')).finally(() =>
            setInfoLoading(false),
          );
        }}
      />
      <JoinArea requests={requests} teamId={team.id} cardIndex={index} />
    </TeamCardFrame>
  );
}

/**
 * The counterpart of the item card for a team already asked: a fixed "Pending" label stands where
 * the join control would be, so no second request can start from here. The frame, the team column
 * and the info dialog are the same as on the other card.
 */
export function LeaguePendingTeamRequestsCardWidget({
  request,
  holders,
}: {
  request: LeaguePendingRequestsRM;
  holders: TeamHolders;
}) {
  const tr = useTr();
  const { info: cubit, requests } = holders;
  const team = request.team;
  // A request without its team has nothing to show.
  if (!team) return null;
  return (
    <TeamCardFrame name={team.name}>
      <TeamColumn team={team} avatar={team.avatarUrl} />
      <InfoButton onTap={() => void openTeamInfo(team, cubit, requests, tr('Team info', 'تفاصيل الفريق'))} />
      <span className="team-pending">{tr('Pending', 'قيد الانتظار')}</span>
    </TeamCardFrame>
  );
}

/** The teams to join: pending requests, recent teams, the search and "Create a team". */
export function SearchForTeamScreen({ route = 'SEARCH_TEAM_SCREEN' }: { route?: string }) {
  // The route is a prop because TeamsHomeScreen also draws this page in place and passes its own
  // route, so data-route stays the same from the spinner to the search page.
  const tr = useTr();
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
    // This sits in the lazy initializer of useState, so it runs on mount rather than on each
    // render, and the controller already exists when useControllerText needs it just below. In the
    // body of the component it would wipe the search on every redraw.
    search.reInitCubit();
    return search.reInitializeController();
  });
  const text = useControllerText(controller);
  useJoinToasts(requests);
  useEffect(() => {
    // Both lists are reset before either request, so nothing from an earlier visit stays on
    // screen. The recent teams are asked for only after the pending requests have resolved.
    pending.reInitCubit();
    recent.reInitCubit();
    // These ids live on the cubit, not in this component, so without the reset they could carry
    // over from an earlier visit.
    requests.data.requestedTeamIds = [];
    void pending.fetchJoinRequestsList().then(() => recent.getRecentCreatedTeam());
  }, [pending, recent, requests]);
  // The outer arrow does no work of its own; it returns the inner one as the cleanup, which runs
  // when the page unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  const c = LeagueColors.colors;
  const runSearch = () => {
    // Reads the controller at the moment of the tap rather than the text captured by the last
    // render, so the logged query and the searched one are the same.
    log('search_teams', 'teams_home', { search_query: controller.text });
    void search.search(controller.text, LeagueSearchType.team);
  };
  let results: ReactNode;
  // The pending and recent lists fill the space only until the first search. From then on every
  // status, loading and error included, belongs to the result list, which takes the place of both.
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
            CustomNavigator.pop();
            // The ids noted during this visit end with it. The effect on mount clears them as
            // well, which covers a page left by some way other than this button.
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
              // Both resets have to come before the form opens: the form copies the team name out
              // of the cubit once, when it mounts, so a later reset would not reach the text
              // already in the field.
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

/**
 * Shows its line for emptyError alone and draws nothing for other validation results. The cubit is
 * a prop, so the same component works on the page and in the sheet. As the paragraph is added when
 * the error occurs, role="alert" lets a screen reader announce it.
 */
export function TeamValidationMessage({ cubit }: { cubit: LeagueSearchCubit }) {
  const tr = useTr();
  const state = useHolderState(cubit);
  if (state.validationStatus !== LeagueSearchValidationError.emptyError) return null;
  return (
    <p
      role="alert"
      className="teams-keyword"
      style={scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.7)}
    >
      {tr('Username must be at least 3 characters', 'يجب ألا يقل عن 3 أحرف')}
    </p>
  );
}

function PendingRequestsListWidget({ holders }: { holders: TeamHolders }) {
  const tr = useTr();
  const state = useBlocState(LeagueTeamPendingRequestsCubit);
  if (state.status === 'loading')
    return (
      <div className="teams-center">{getCenterCircularProgress({ color: LeagueColors.colors.white })}</div>
    );
  // Before the first fetch, or when it ends without pending requests, the whole section is left
  // out rather than shown empty.
  if (state.status !== 'hasPendingRequests') return null;
  const list = state.pendingRequests ?? [];
  // Both sides are compared as text, so a program id of 12 matches '12'. One match is enough: with
  // requests for programs 7 and 12 and a student in 12, this is true. It decides on the visible
  // heading only; the cards of both programs are listed either way.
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

function RecentCreatedTeamsListWidget({ holders }: { holders: TeamHolders }) {
  const tr = useTr();
  const state = useBlocState(LeagueRecentCreatedCubit);
  // Nothing is drawn while this list loads, so the pending list above is the one that shows a
  // spinner.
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

/**
 * Turns a search status into a spinner, a message or the cards, for the page and the sheet alike.
 * The cubit and the holders are props because the sheet cannot look them up.
 */
function SearchResultListWidget({
  cubit,
  keyword,
  holders,
  scrolls = false,
}: {
  cubit: LeagueSearchCubit;
  /** The field's text, which the heading repeats. */
  keyword: string;
  holders: TeamHolders;
  /**
   * Set by the sheet, where it adds the team-cards-scroll class to the list; the page leaves it
   * off.
   */
  scrolls?: boolean;
}) {
  const tr = useTr();
  const state = useHolderState(cubit);
  // The page puts its own lists in place for this status. The sheet relies on this check to stay
  // blank until the first search.
  if (state.status === LeagueSearchStateStatus.initial) return null;
  if (state.status === LeagueSearchStateStatus.loading)
    return (
      <div className="teams-center">
        {getCenterCircularProgress({ color: LeagueColors.colors.white, strokeWidth: 4 })}
      </div>
    );
  if (state.status === LeagueSearchStateStatus.notFound)
    return (
      <div className="teams-empty">
        <img src="assets/icons/league_icon/undraw_no_data.svg" alt="" width={100} />
        <p>{tr('Team name cannot be found', 'لا يوجد فريق بهذا الاسم')}</p>
      </div>
    );
  if (state.status === LeagueSearchStateStatus.error)
    return (
      <p role="alert" className="teams-empty">
        {tr('There is an error occurred, try again later!', 'حدث خطأ ما يرجى المحاولة مرة أخرى')}
      </p>
    );
  // Whatever passes the checks above is treated as a success. If the list of teams is missing, the
  // heading appears with no cards under it.
  return (
    <section aria-label={tr('Results', 'النتائج')}>
      <h2 className="teams-heading">{`${tr('Results for ', 'نتائج البحث عن ')}"${keyword}"`}</h2>
      <ul className={scrolls ? 'team-cards team-cards-scroll' : 'team-cards'}>
        {(state.data.listOfTeams ?? []).map((t, i) => (
          <LeagueTeamItemCardWidget key={t.id} index={i} team={t} holders={holders} />
        ))}
      </ul>
    </section>
  );
}

/** The search of a team member: a sheet with the field and its results. Holders come as props. */
export function LeagueBottomSheetSearchWidget({
  search,
  controller,
  holders,
}: {
  search: LeagueSearchCubit;
  /** The field of this opening, made by the opener so that no earlier text shows. */
  controller: TextEditingController;
  holders: TeamHolders;
}) {
  const tr = useTr();
  const text = useControllerText(controller);
  // Every opening starts empty.
  useEffect(() => search.reInitCubit(), [search]);
  // The sheet owns the controller it was given and disposes of it on closing, though the opener
  // made it.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="teams-sheet" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <h2 className="teams-heading">{tr('Search for a team', 'ابحث عن فريق')}</h2>
      <LeagueSearchWidget
        hint={tr('Enter team name', 'أدخل اسم الفريق')}
        value={text}
        maxLength={TEXT_CAPS.teamName}
        onChange={(v) => (controller.text = v)}
        onSearch={() => {
          // The event here is search_team, while the page sends search_teams, so searches from the
          // two places can be told apart.
          log('search_team', 'my_team_home', { search_query: controller.text });
          void search.search(controller.text, LeagueSearchType.team);
        }}
      />
      <TeamValidationMessage cubit={search} />
      <SearchResultListWidget cubit={search} keyword={text} holders={holders} scrolls />
    </div>
  );
}

/**
 * Each entry is an English and Arabic pair in the order tr expects. With "as const" they stay
 * two-item tuples, which the type of the lines in the form requires; plain arrays of strings would
 * not fit it.
 */
const VALIDATION_LINES = {
  required: ['Team name and image are mandatory', 'اسم الفريق وصورته إلزامية'],
  space: [
    'The team name cannot contain two consecutive spaces',
    'لا يمكن لاسم الفريق أن يحتوي على مسافتين متتاليتين',
  ],
  special: [
    'The team name cannot contain these symbols except “_.”',
    'لا يمكن لاسم الفريق أن يحتوي على هذه الرموز باستثناء “_  .”',
  ],
} as const;

/** The team form in both modes. Shown in the dialog layer: the holder comes as a prop. */
export function LeagueCreateTeamPopUp({
  cubit,
  mode,
}: {
  /**
   * Keeps the typed name and the picked image in its data. What it holds when the form mounts is
   * what the form starts with, so the opener prepares it first.
   */
  cubit: LeagueCreateTeamCubit;
  /**
   * The form tests for 'create_new_team' alone; any other value counts as editing.
   */
  mode: LeagueTeamFormStatus;
}) {
  const tr = useTr();
  const state = useHolderState(cubit);
  // A local copy that redraws the field on each keystroke, even if the cubit emits nothing.
  // createTeam and updateTeamInfo are called without arguments, so the cubit's own copy is the one
  // they can work from.
  const [name, setName] = useState(cubit.data.teamName);
  const c = LeagueColors.colors;
  // Refusals show on the form, in both modes.
  useEffect(
    () =>
      cubit.subscribe((s) => {
        // Toasts hang on the cubit's emissions rather than on the render, so a redraw caused by
        // typing does not repeat them. What subscribe returns becomes the effect's cleanup, and tr
        // is a dependency so that the texts follow a change of language. Already having a team
        // uses the success toast in blue, while the other two refusals use the error toast;
        // statuses not named here pass without a toast.
        if (s.failedStatus === 'userAlreadyHasTeam')
          AppToast.showSuccess(tr('You already have a team', 'انت بالفعل مسؤول عن فريق'), {
            backgroundColor: 'var(--league-blue-500)',
          });
        else if (s.failedStatus === 'teamIsAlreadyExist')
          AppToast.showError(tr('team name already used', 'اسم الفريق مستخدم بالفعل'));
        else if (s.failedStatus === 'unknownError')
          AppToast.showError(
            tr('There is an error occurred, try again later!', 'حدث خطأ ما يرجى المحاولة مرة أخرى'),
          );
      }),
    [cubit, tr],
  );
  // The list is never empty. Each entry pairs a text with a flag that marks it as an error:
  // 'spaceError' gives one marked line, 'spaceAndSpecialCharsError' gives two, and a status not
  // named here gives the "mandatory" line unmarked, as a plain hint. Below, an unmarked line turns
  // its flag into undefined, which leaves the data-error attribute out altogether.
  const v = state.validationStatus;
  const lines: Array<[readonly [string, string], boolean]> =
    v === 'nameAndImageRequired'
      ? [[VALIDATION_LINES.required, true]]
      : v === 'spaceError'
        ? [[VALIDATION_LINES.space, true]]
        : v === 'specialCharsError'
          ? [[VALIDATION_LINES.special, true]]
          : v === 'spaceAndSpecialCharsError'
            ? [
                [VALIDATION_LINES.space, true],
                [VALIDATION_LINES.special, true],
              ]
            : [[VALIDATION_LINES.required, false]];
  // Read from the cubit's data on each render, so a newly picked image appears with the next
  // redraw; until there is one, an empty disc takes its place.
  const picture = cubit.data.pickedImage;
  const create = mode === 'create_new_team';
  return (
    <div lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <LeaguePopUpWidget
        height="auto"
        title={create ? tr('Create a team', 'إنشاء فريق') : tr('Edit', 'تعديل')}
        onClose={() => {
          log('exit_team_creation', 'teams_home');
          popKitDialog();
        }}
      >
        <div className="team-form">
          {create && (
            <p className="team-form-lead">
              {tr('Create and lead your own team!', 'أنشئ فريق و قم بقيادته!')}
            </p>
          )}
          <label className="team-form-row">
            <span>{tr('Team name:', 'اسم الفريق:')}</span>
            <input
              className="team-form-input"
              value={name}
              maxLength={TEAM_NAME_MAX}
              placeholder={tr('Enter name', 'أدخل الاسم')}
              onChange={(e) => {
                // Write first, then read back: the field shows the name as the cubit kept it, not
                // the raw input, so the two cannot drift apart if setTeamName changes or refuses
                // what was typed.
                cubit.setTeamName(e.target.value);
                setName(cubit.data.teamName);
              }}
            />
          </label>
          <p className="team-form-rule">
            {tr(
              'Min 3, max 15 characters (incl. spaces)',
              'من (15-3) حرف (بما في ذلك المسافات)، لا يمكن استخدام الرموز',
            )}
          </p>
          <div className="team-form-row">
            <span>{tr('Team image:', 'صورة الفريق:')}</span>
            {picture ? (
              <img
                className="team-slot-avatar"
                data-testid="team-form-picture"
                src={picture.dataUrl}
                alt=""
                width={48}
                height={48}
              />
            ) : (
              <span className="team-form-disc" />
            )}
            <LeagueButtonWidget
              height={36}
              width={90}
              shadowColor={c.tealShades[800]!}
              gradient={c.buttonGradientStyle(c.tealGradient)}
              onTap={() => void cubit.pickAvatar()}
            >
              <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.75)}>
                {tr('Upload', 'تحميل')}
              </span>
            </LeagueButtonWidget>
          </div>
          <ul className="team-form-lines" aria-live="polite">
            {lines.map(([[en, ar], error]) => (
              <li key={en} data-error={error || undefined}>
                {tr(en, ar)}
              </li>
            ))}
          </ul>
          <div className="team-form-button">
            {state.status === 'loading' ? (
              <LeagueButtonWidget
                height={48}
                width={140}
                shadowColor={c.amber700}
                gradient={c.buttonGradientStyle(c.amberGradient)}
                label={tr('Sending', 'جاري الإرسال')}
              >
                {getCenterCircularProgress({ color: c.white, size: 24 })}
              </LeagueButtonWidget>
            ) : (
              <LeagueButtonWidget
                height={48}
                width={140}
                shadowColor={c.amber700}
                gradient={c.buttonGradientStyle(c.amberGradient)}
                onTap={() => {
                  // Editing leaves here, before the marketing and publish events, which are meant
                  // for new teams. This handler exists only while nothing is being sent: the
                  // button drawn during loading has no onTap, so a second tap cannot send the form
                  // again.
                  if (!create) return void cubit.updateTeamInfo();
                  const s = UserGlobalValues.currentStudent;
                  // Logged before the request goes out, so it counts attempts: a name refused as
                  // already used is counted too. Without a current student the ids are sent as 0
                  // and the texts as ''.
                  leagueMarketingLog('create_team', {
                    user_ID: s?.id ?? 0,
                    country_code: String(s?.programCountry ?? ''),
                    program_id: s?.programId ?? 0,
                    program_name: s?.programName ?? '',
                    screen_name: 'teams_home',
                  });
                  log('publish_team', 'teams_home');
                  void cubit.createTeam();
                }}
              >
                <span style={LeagueTextStyles.whiteHeaderLeagueTextStyle}>
                  {create ? tr('Create', 'إنشاء') : tr('Save', 'حفظ')}
                </span>
              </LeagueButtonWidget>
            )}
          </div>
        </div>
      </LeaguePopUpWidget>
    </div>
  );
}

/**
 * Does not touch the cubit, so preparing it is up to the caller: cleared for a new team, as the
 * search page does, or already holding the current name for an edit, since the form reads the name
 * when it mounts.
 */
export function openTeamForm(cubit: LeagueCreateTeamCubit, mode: LeagueTeamFormStatus, label: string): void {
  showAnimatedLeagueDialog(<LeagueCreateTeamPopUp cubit={cubit} mode={mode} />, label);
}

/**
 * Looked up by the cubit's leaveTeamCases, so every value that field can take needs an entry here.
 * 'none' repeats the plain question, which lets the dialog show a sensible text even before a case
 * has been determined.
 */
const LEAVE_WARNINGS = {
  userIsAdmin: [
    'Since you’re the admin, your group will get deleted if you leave.',
    'سيتم حذف فريقك إذا غادرت',
  ],
  oneMemberLeft: [
    'If you leave, the 2nd member to join the team will become the admin.',
    'إذا غادرت الفريق، سيصبح العضو الذي انضم بعدك مباشرة هو المسؤول عنه',
  ],
  normalLeave: ['Are you sure you want to leave the team?', 'هل أنت متأكد أنك تريد مغادرة الفريق؟'],
  none: ['Are you sure you want to leave the team?', 'هل أنت متأكد أنك تريد مغادرة الفريق؟'],
} as const;

/** The warning that fits, then Yes or No. Holders come as props. */
export function LeagueLeaveTeamWidget({
  requests,
  teamId,
}: {
  requests: LeagueTeamRequestsCubit;
  teamId: string;
}) {
  const tr = useTr();
  // Subscribed through the prop, so both the warning and the state of the Yes button follow the
  // cubit while the dialog is open.
  const state = useHolderState(requests);
  const c = LeagueColors.colors;
  const [en, ar] = LEAVE_WARNINGS[state.leaveTeamCases];
  const params = { team_id: teamId };
  return (
    <div lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <LeaguePopUpWidget
        height="auto"
        title={tr('Leave Team', 'مغادرة الفريق')}
        onClose={() => popKitDialog()}
      >
        <div className="team-leave">
          <p>{tr(en, ar)}</p>
          <div className="team-popup-actions">
            <LeagueButtonWidget
              height={44}
              width={110}
              shadowColor={c.green700}
              gradient={c.buttonGradientStyle(c.greenGradient)}
              disabled={state.leaveTeamStatus === 'loading'}
              onTap={() => {
                // Yes is disabled while leaveTeamStatus is 'loading', so a second tap cannot send
                // the request again. No stays active then, but it calls nothing on the cubit and
                // therefore does not take back a request already sent.
                log('confirm_leave', 'my_team_home', params);
                void requests.leaveTeam(teamId);
              }}
            >
              <span style={LeagueTextStyles.whiteHeaderLeagueTextStyle}>{tr('Yes', 'نعم')}</span>
            </LeagueButtonWidget>
            <LeagueButtonWidget
              height={44}
              width={110}
              shadowColor={c.red800}
              gradient={c.buttonGradientStyle(c.redGradient)}
              onTap={() => {
                // The close control of the pop-up dismisses it without an event, so exit_leave
                // counts taps on No and not every way of backing out.
                log('exit_leave', 'my_team_home', params);
                popKitDialog();
              }}
            >
              <span style={LeagueTextStyles.whiteHeaderLeagueTextStyle}>{tr('No', 'لا')}</span>
            </LeagueButtonWidget>
          </div>
        </div>
      </LeaguePopUpWidget>
    </div>
  );
}

/**
 * The text comes from the requests cubit rather than from an argument, so leaveTeamCases should be
 * set before this call; otherwise the dialog opens with the wording of the earlier case and
 * changes while being read.
 */
export function openLeavePopUp(requests: LeagueTeamRequestsCubit, teamId: string, label: string): void {
  showAnimatedLeagueDialog(<LeagueLeaveTeamWidget requests={requests} teamId={teamId} />, label);
}
