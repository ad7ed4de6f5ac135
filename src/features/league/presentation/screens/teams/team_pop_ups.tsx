/*
 * Draws the league's team dialogs and the pieces they share with other team screens. Cubits come
 * in as props; useHolderState turns their state changes into renders, and those renders also read
 * plain fields from cubit.data. A join tap runs from JoinArea through joinTeam, which writes the
 * target into requests.data and starts the request; the next requests state redraws the area and
 * runs the toast handling. Sharing, leaving and editing are handed to optional callbacks in
 * league.teamPopUp.
 */
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { BlocBase } from '@/core/blocs/bloc_base';
import { useTr } from '@/core/blocs/language/use_tr';
import { textOfCountryCode } from '@/core/enumerations/countries_code';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { Component } from '@/core/services/analytics/user_events';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { settings } from '@/core/env/settings';
import { subStringMoreThan } from '@/core/utils/functions/text_helpers';
import type {
  LeagueTeamGeneralInfoRM,
  LeagueTeamTrophiesAndCoinsRM,
  UsersGroup,
} from '@/features/league/domain/entities/league_team_models';
import type { LeagueTeamRequestsCubit } from '@/features/league/presentation/blocs/league_teams/league_team_requests_cubit';
import type { LeagueTeamInfoCubit } from '@/features/league/presentation/blocs/league_teams/league_team_info_cubit';
import { getUserStatsData } from '@/features/league/presentation/blocs/league_teams/team_info_cubit_data';
import { teamShareText } from '@/features/league/presentation/blocs/league_teams/team_share_text';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import { LeagueHeaderWidget } from '@/features/league/presentation/widgets/league_widgets/league_header_widget';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import './team_pop_ups.css';
import { useLeague, type LeagueEnvironmentState } from '@/features/league/presentation/league_environment';

/**
 * Number of rows TeamSlots draws whatever the member count: a seventh member would not be shown,
 * and this value is not taken from the team's own maxMemberCount.
 */
export const TEAM_SLOTS = 6;

/** The state of a holder handed in as a prop (the dialog layer sits outside the holder tree). */
export function useHolderState<S>(holder: BlocBase<S>): S {
  // The callback keeps its identity while the holder stays the same. A new function on each render
  // would make React unsubscribe and subscribe again every time.
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  // React compares snapshots by identity, so a render follows when the holder puts a new state
  // object in place. A change to a holder's data field alone does not redraw the component; it
  // shows up with the next state.
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

function CloseIcon({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className="league-icon-button team-popup-close"
      aria-label={tr('Close', 'إغلاق')}
      onClick={onClose}
    >
      <img src="assets/images/league/close_icon.svg" alt="" width={35} height={35} />
    </button>
  );
}

/**
 * The ribbon lies over the card's top edge, so its presence raises the top padding from 12 to 36
 * pixels to keep the content clear of it. The frame does not close anything itself: onClose has to
 * pop the dialog. Content taller than 80vh scrolls inside the card.
 */
function Frame({ children, onClose, ribbon }: { children: ReactNode; onClose: () => void; ribbon?: string }) {
  const tr = useTr();
  const c = LeagueColors.colors;
  return (
    <div className="team-popup" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <LeagueCardWidget
        width="90vw"
        radius={18}
        color={c.violetShades[600]}
        shadowColor={c.violetShades[800]!}
        padding={ribbon ? '36px 12px 12px' : 12}
        style={{ maxHeight: '80vh', overflowY: 'auto' }}
      >
        {children}
      </LeagueCardWidget>
      {ribbon && (
        <div className="team-popup-ribbon">
          <LeagueHeaderWidget
            width={200}
            padding="6px 12px"
            text={
              <h2 style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 1), margin: 0 }}>
                {ribbon}
              </h2>
            }
          />
        </div>
      )}
      <CloseIcon onClose={onClose} />
    </div>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="team-popup-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** One of a team's six slots: its number, then the member or "Empty Slot". */
export function LeaguePersonTeamItemCard({
  index,
  member,
  stats,
}: {
  /**
   * Zero-based position, shown as index + 1. Position 0 also gets the admin label, purely by
   * place, so the list has to arrive with the admin first.
   */
  index: number;
  member: UsersGroup | undefined;
  /**
   * May be missing while the member is present; absent or empty cups and coins are then shown as
   * 0.
   */
  stats: LeagueTeamTrophiesAndCoinsRM | undefined;
}) {
  const tr = useTr();
  const c = LeagueColors.colors;
  // The "|| undefined" turns false into undefined, so React leaves data-empty off a filled slot
  // instead of writing data-empty="false", which a plain [data-empty] selector would still match.
  return (
    <li className="team-slot" data-slot={index + 1} data-empty={!member || undefined}>
      <LeagueCardWidget
        radius={12}
        color="var(--league-grey-200)"
        shadowColor={c.grey400}
        padding="6px 10px"
        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <span className="team-slot-number">{index + 1}</span>
        {member ? (
          <>
            <img
              className="team-slot-avatar"
              src={member.user.avatarUrl || settings.defaultTeamAvatarUrl}
              alt=""
              width={36}
              height={36}
              loading="lazy"
            />
            <span className="team-slot-name">
              <span className="team-slot-display-name" dir="auto">
                {subStringMoreThan(member.user.displayName, 15)}
              </span>
              {index === 0 && <span className="team-slot-admin">{tr('Admin', 'المسؤول')}</span>}
            </span>
            <span className="team-slot-figures">
              <span aria-label={`${tr('Trophies', 'الكؤوس')}: ${stats?.cups || '0'}`}>
                <img src="assets/images/league/cup.svg" alt="" width={14} height={14} /> {stats?.cups || '0'}
              </span>
              <span aria-label={`${tr('Coins', 'العملات')}: ${stats?.coins || '0'}`}>
                <img src="assets/images/league/coin.svg" alt="" width={14} height={14} />{' '}
                {stats?.coins || '0'}
              </span>
            </span>
          </>
        ) : (
          <span className="team-slot-empty">{tr('Empty Slot', 'مكان فارغ')}</span>
        )}
      </LeagueCardWidget>
    </li>
  );
}

/** Six rows: the members in order, then empty slots. */
export function TeamSlots({
  members,
  stats,
}: {
  /**
   * Order matters, since the place in this array decides the slot number and the admin label.
   */
  members: readonly UsersGroup[];
  stats: readonly LeagueTeamTrophiesAndCoinsRM[] | undefined;
}) {
  const tr = useTr();
  return (
    <ol className="team-slots" aria-label={tr('Members', 'الأعضاء')}>
      {Array.from({ length: TEAM_SLOTS }, (_, i) => {
        // Reading past the end gives undefined, which the card draws as an empty slot. With two
        // members, i = 0 and 1 are filled and i = 2 to 5 are empty.
        const member = members[i];
        return (
          <LeaguePersonTeamItemCard
            key={i}
            index={i}
            member={member}
            stats={member ? getUserStatsData(stats, member.user.username) : undefined}
          />
        );
      })}
    </ol>
  );
}

/**
 * The caller's parameters are spread last, so one named program_id would replace the student's.
 * Without a current student program_id is an empty string.
 */
const log = (league: LeagueEnvironmentState, event: string, parameters: Record<string, string> = {}) =>
  league.log.event(
    Component.teams,
    event,
    { program_id: String(UserGlobalValues.currentStudent?.programId ?? ''), ...parameters },
    'teams_home',
  );

/** The student as the teams home's marketing events describe them. */
export function teamsHomeMarketing(): Record<string, unknown> {
  // Read at the moment of the call, so the event describes the student of that moment. With no
  // student the ids become 0 and the texts empty, and the event keeps the same set of keys.
  const s = UserGlobalValues.currentStudent;
  return {
    user_ID: s?.id ?? 0,
    country_code: String(s?.programCountry ?? ''),
    program_id: s?.programId ?? 0,
    program_name: s?.programName ?? '',
    screen_name: 'teams_home',
  };
}

/** Joining: the marketing event, the analytics event, then the request. */
function joinTeam(
  league: LeagueEnvironmentState,
  requests: LeagueTeamRequestsCubit,
  teamId: string,
  cardIndex: number,
): void {
  league.log.marketing('join_team', teamsHomeMarketing());
  log(league, 'join_team', { team_id: teamId });
  // requestJoinTeam takes no arguments, so the team and the card are handed over through
  // requests.data and must be written before the call. The card index is what later lets JoinArea
  // tell which button was tapped.
  requests.data.teamId = teamId;
  requests.data.selectedCardIndex = cardIndex;
  // The promise is deliberately not awaited; the outcome reaches the screen through the cubit's
  // state.
  void requests.requestJoinTeam();
}

/** "Pending", a progress circle for the card that asked, or "join". */
export function JoinArea({
  requests,
  teamId,
  cardIndex,
}: {
  requests: LeagueTeamRequestsCubit;
  teamId: string;
  /**
   * Has to differ between the join areas that share one requests cubit, because it decides which
   * of them shows the progress circle. The information pop-up passes -2, which cannot collide with
   * a list position.
   */
  cardIndex: number;
}) {
  const tr = useTr();
  const league = useLeague();
  // This subscription is also what refreshes the reads of requests.data below, as those fields do
  // not cause a render by themselves.
  const state = useHolderState(requests);
  const c = LeagueColors.colors;
  // Tested before the loading state, so a team already asked for stays "Pending" while a request
  // for another team is running.
  if (requests.data.requestedTeamIds.includes(teamId))
    return <span className="team-pending">{tr('Pending', 'قيد الانتظار')}</span>;
  // Both conditions are needed, because the loading state is shared by all cards on this cubit. If
  // the card at index 3 was tapped, the area with cardIndex 3 shows the circle and the one with
  // cardIndex 4 keeps its button.
  if (state.validations === 'loading' && requests.data.selectedCardIndex === cardIndex)
    return (
      <span role="progressbar" aria-label={tr('Sending', 'جاري الإرسال')}>
        {getCenterCircularProgress({ color: c.green500, size: 28 })}
      </span>
    );
  return (
    <LeagueButtonWidget
      height={36}
      width={70}
      shadowColor={c.green700}
      gradient={c.buttonGradientStyle(c.greenGradient)}
      onTap={() => joinTeam(league, requests, teamId, cardIndex)}
    >
      <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.75)}>{tr('join', 'إنضم')}</span>
    </LeagueButtonWidget>
  );
}

/** The join toasts of every new requests state. */
export function useJoinToasts(requests: LeagueTeamRequestsCubit | undefined) {
  // The function returned by subscribe becomes the effect's cleanup, so the listener goes away on
  // unmount or when another cubit is passed. Without a cubit the effect does nothing, which lets
  // callers run this hook unconditionally.
  useEffect(() => requests?.subscribe(() => requests.handleValidationStates()), [requests]);
}

/** Shares the own team's invitation text. */
export function shareTeam(league: LeagueEnvironmentState, team: LeagueTeamGeneralInfoRM): void {
  const student = UserGlobalValues.currentStudent;
  // When no share callback is set, the optional call skips its arguments too, so the text is not
  // even built. A missing student gives an empty name in the invitation.
  league.teamPopUp.share?.(
    teamShareText(LanguageCubit.isEnglish, student?.fullName ?? '', team, settings.teamsShareLink),
  );
}

/** Any team's information, with the join button. Shown in the dialog layer: holders come as props. */
export function TeamInfoPopUpWidget({
  cubit,
  requests,
}: {
  /**
   * Supplies both the viewed team, from its data, and the loading status and members, from its
   * state.
   */
  cubit: LeagueTeamInfoCubit;
  /**
   * Without it the pop-up is purely informative: no join area is drawn and no join toasts are
   * handled.
   */
  requests?: LeagueTeamRequestsCubit;
}) {
  // tr picks its first argument for English and its second for Arabic, so tr(true, false) below
  // serves as an "is English" flag for the country name.
  const tr = useTr();
  const league = useLeague();
  const state = useHolderState(cubit);
  const team = cubit.data.viewedTeam;
  useJoinToasts(requests);
  // Country and program are taken from the first member rather than from the team, so both rows
  // stay blank until the members have arrived, and also when the list is empty.
  const first = state.searchGroupData?.[0];
  let members: ReactNode = null;
  // A failed group request can leave searchTeamInfoStatus at 'loading', so this case must come
  // before the plain loading one; in the other order the circle would turn on and hide the error.
  // A status that matches none of the three branches leaves the member area empty.
  if (state.searchTeamInfoStatus === 'loading' && state.groupStatus === 'failed')
    members = (
      <p role="alert">
        {tr('Could not load the members. Please try again.', 'تعذر تحميل الأعضاء. حاول مرة أخرى.')}
      </p>
    );
  else if (state.searchTeamInfoStatus === 'loading')
    members = (
      <div className="team-popup-center">
        {getCenterCircularProgress({ color: LeagueColors.colors.white })}
      </div>
    );
  else if (state.searchTeamInfoStatus === 'success')
    members = <TeamSlots members={state.searchGroupData ?? []} stats={cubit.data.viewedTeamUsersStats} />;
  return (
    <Frame
      onClose={() => {
        // Logged in the close handler, so leaving the dialog by a way that does not call onClose
        // sends no such event from here.
        league.log.event(Component.teams, 'exit_team_information', {}, 'teams_home');
        popKitDialog();
      }}
    >
      <h2 className="team-popup-title">{tr('Team info', 'تفاصيل الفريق')}</h2>
      <div className="team-popup-team">
        <img src={team?.avatarUrl} alt="" width={48} height={48} className="team-slot-avatar" />
        <span>{team?.name}</span>
      </div>
      <InfoRow
        label={tr('Members', 'الأعضاء')}
        value={team ? `${team.currentMemberCount}/${team.maxMemberCount}` : ''}
      />
      <InfoRow
        label={tr('Country', 'البلد')}
        value={first ? textOfCountryCode(first.user.location ?? '', tr(true, false)) : ''}
      />
      <InfoRow label={tr('Program', 'الصف')} value={first?.user.metadata.programName ?? ''} />
      {members}
      <div className="team-popup-actions">
        {requests && team ? <JoinArea requests={requests} teamId={team.id} cardIndex={-2} /> : null}
      </div>
    </Frame>
  );
}

/** The own team's details, share, leave and (for the admin) edit. */
export function MiniTeamInfoPopUpWidget({ cubit }: { cubit: LeagueTeamInfoCubit }) {
  const tr = useTr();
  const league = useLeague();
  const state = useHolderState(cubit);
  // Undefined until the team is loaded: the member count is then blank, and the events below carry
  // a fallback team_id.
  const team = state.generalTeamInfo;
  const c = LeagueColors.colors;
  const student = UserGlobalValues.currentStudent;
  const programId = String(student?.programId ?? '');
  // The first check matters when neither a team nor a student is known: undefined === undefined
  // would be true and would show the edit button. The ids are compared strictly, so they must have
  // the same type.
  const isAdmin = cubit.data.myTeam?.adminId !== undefined && cubit.data.myTeam.adminId === student?.id;
  return (
    <Frame
      ribbon={tr('Team info', 'تفاصيل الفريق')}
      onClose={() => {
        league.log.event(
          Component.teams,
          'exit_my_team_info',
          { program_id: programId, team_id: team?.id ?? '' },
          'my_team_home',
        );
        popKitDialog();
      }}
    >
      <InfoRow
        label={tr('Members', 'الأعضاء')}
        value={team ? `${team.currentMemberCount ?? 0} / ${team.maxMemberCount ?? 0}` : ''}
      />
      <InfoRow
        label={tr('Choose Country', 'اختار البلد')}
        value={textOfCountryCode(team?.country ?? '', tr(true, false))}
      />
      <InfoRow label={tr('Program', 'الصف')} value={team?.programTitle ?? ''} />
      <div className="team-popup-share">
        <LeagueButtonWidget
          height={36}
          width={44}
          shadowColor={c.amber700}
          gradient={c.buttonGradientStyle(c.amberGradient)}
          label={tr('Share team with your friends', 'شارك الفريق مع أصدقائك')}
          onTap={() => {
            // Logged on each tap, even when no team is loaded; team_id is then empty and the share
            // below is skipped.
            league.log.event(
              Component.teams,
              'share_team',
              { team_id: team?.id ?? '', program_id: programId },
              'my_team_home',
            );
            if (team) shareTeam(league, team);
          }}
        >
          <img src="assets/images/league/share.svg" alt="" width={20} height={20} />
        </LeagueButtonWidget>
        <span>{tr('Share team with your friends', 'شارك الفريق مع أصدقائك')}</span>
      </div>
      <div className="team-popup-actions">
        <LeagueButtonWidget
          height={44}
          width={130}
          shadowColor={c.red800}
          gradient={c.buttonGradientStyle(c.redGradient)}
          disabled={!league.teamPopUp.leave}
          onTap={() => {
            league.log.event(
              Component.teams,
              'leave_team',
              { program_id: programId, team_id: team?.id ?? '0' },
              'my_team_home',
            );
            // The pop-up stays open as far as this handler goes, so closing it or asking for
            // confirmation belongs to the callback. The button is disabled while no callback is
            // set.
            league.teamPopUp.leave?.();
          }}
        >
          <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.8)}>
            {tr('Leave Team', 'مغادرة الفريق')}
          </span>
        </LeagueButtonWidget>
        {isAdmin && (
          <LeagueButtonWidget
            height={44}
            width={130}
            shadowColor={c.green700}
            gradient={c.buttonGradientStyle(c.greenGradient)}
            disabled={!league.teamPopUp.edit}
            onTap={() => {
              // Like leaving, this hands over entirely to the callback and does not pop the
              // dialog. No event is logged here.
              league.teamPopUp.edit?.();
            }}
          >
            <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.8)}>
              {tr('Edit', 'تعديل')}
            </span>
          </LeagueButtonWidget>
        )}
      </div>
    </Frame>
  );
}

/**
 * Each pair is English first, then Arabic, the order in which tr receives them. The English text
 * is also the React key of its list item, so two rules must not share the same wording.
 */
const RULES: ReadonlyArray<[string, string]> = [
  ['You can only be part of one team at any given time.', 'يمكنك الانضمام إلى فريق واحد فقط.'],
  [
    'You can only be in a team with students from your program.',
    'يمكنك الانضمام في فريق يتكون من طلاب صفك فقط.',
  ],
  [
    'If you are the admin and you leave the team, then the second member to join will become the admin.',
    'إذا كنت المسؤول وغادرت الفريق، فسيصبح العضو الذي انضم بعدك هو المسؤول.',
  ],
];

/** The teams' rules. */
export function DisclaimerTeamInfoPopUpWidget() {
  const tr = useTr();
  return (
    <Frame onClose={() => popKitDialog()}>
      <div className="team-rules">
        <h2 className="team-popup-title team-rules-title">{tr('Teams', 'الفِرَق')}</h2>
        <ul>
          {RULES.map(([en, ar]) => (
            <li key={en}>{tr(en, ar)}</li>
          ))}
        </ul>
        <div className="team-rules-last">
          <img src="assets/images/league/border_background.svg" alt="" />
          <ul>
            <li>
              {tr(
                "The trophies and/or points you collect will contribute to your personal leaderboard AND your team's leaderboard.",
                'الجوائز و / أو النقاط التي تجمعها ستحسب في لوحة متصدرو الدوري الخاصة بك و لوحة متصدرو الدروي الخاصة بفريقك.',
              )}
            </li>
          </ul>
        </div>
      </div>
    </Frame>
  );
}

/**
 * Loads nothing: the pop-up shows whatever the cubit holds, so the caller has to see to it that
 * viewedTeam is set and the members are requested.
 */
export function showTeamInfoPopUp(
  cubit: LeagueTeamInfoCubit,
  label: string,
  requests?: LeagueTeamRequestsCubit,
): void {
  showAnimatedLeagueDialog(<TeamInfoPopUpWidget cubit={cubit} requests={requests} />, label);
}
