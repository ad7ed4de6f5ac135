/*
 * Draws the parts of the leaderboard and the two league pieces of the subjects screen. State from
 * LeaderboardBloc flows into the podium, which also mounts the rows, and both hand their entries
 * down to a shared avatar and figures. Taps travel the other way: the tabs and the top-20 toggle
 * add events that carry the bloc's current filter, while an avatar opens a team or a profile. The
 * row list starts the periodic refresh, so the podium does not set it going until a loaded state
 * has arrived. The entry button and the points card read InfoCardBloc instead.
 */
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { arrowForward } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { GetMultiUserStatusSuccess, UserStatusBloc } from '@/core/blocs/user_status/user_status_bloc';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { getCenterCircularProgress, GetStatus } from '@/core/utils/widgets/images/image_widgets';
import {
  GetCardInfoStateDone,
  InfoCardBloc,
  InfoCardBlocInitial,
} from '@/features/league/presentation/blocs/info_card/info_card_bloc';
import {
  IsFullChanged,
  LeaderBoardInitialDataLoadingDone,
  LeaderboardBloc,
  NoData,
  PeriodChanged,
  type Period,
  type PlayerInfo,
} from '@/features/league/presentation/blocs/leaderboard/leaderboard_bloc';
import { LeagueTeamInfoCubit } from '@/features/league/presentation/blocs/league_teams/league_team_info_cubit';
import { CardInfo } from '@/features/league/presentation/widgets/card_info';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { rankChangeOf } from '@/features/league/presentation/blocs/leaderboard/leaderboard_merge';
import { leagueProfileLink } from './leaderboard_links';
import './leaderboard.css';
import { useLeague } from '@/features/league/presentation/league_environment';

const NO_DATA = 'assets/icons/league_icon/undraw_no_data.svg';
/**
 * Stands in both for an entry without a picture address and for a picture that fails to load.
 */
const DEFAULT_AVATAR = 'assets/images/user_plus_solid.jpg';
const CUP = 'assets/images/league/cup.svg';
const COIN = 'assets/images/league/coin.svg';

/**
 * Each entry holds the period sent to the bloc, then its English and its Arabic label; the order
 * here is the order of the tabs.
 */
const PERIODS: ReadonlyArray<[Period, string, string]> = [
  ['LastWeek', 'Last week', 'الأسبوع الماضي'],
  ['ThisWeek', 'This week', 'هذا الاسبوع'],
  ['AllTime', 'All time', 'جميع الأوقات'],
];

/** The period tabs: "This week" is selected when they are created. */
export function RoundedTabBar() {
  const tr = useTr();
  const bloc = useBloc(LeaderboardBloc);
  // The highlighted tab is local state and is not read back from the bloc, so only a tap here
  // moves it.
  const [selected, setSelected] = useState<Period>('ThisWeek');
  return (
    <div role="tablist" aria-label={tr('Period', 'الفترة')} className="league-tabs">
      {PERIODS.map(([period, en, ar]) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={selected === period}
          className="league-tab"
          onClick={() => {
            setSelected(period);
            // The filter is read from the bloc at the moment of the tap, so the event carries the
            // one in force then. Tapping the tab that is already selected sends the event again.
            bloc.add(new PeriodChanged(period, bloc.filterType));
          }}
        >
          {tr(en, ar)}
        </button>
      ))}
    </div>
  );
}

/** The presence of a player's avatar: a dot while the presence answer is known, none otherwise. */
function usePresence(entry: PlayerInfo): number | undefined {
  // The hook runs before the early return so that React meets the same hooks on every render, for
  // teams as well as players.
  const presence = useBlocState(UserStatusBloc);
  if (entry.isTeam || !(presence instanceof GetMultiUserStatusSuccess)) return undefined;
  // Once the answer is in, a player it does not mention gets status 2, not undefined. Undefined is
  // kept for "no dot at all": teams, and any state other than a successful answer.
  return presence.usersStatus.find((s) => s.studentId === entry.userId)?.statusId ?? 2;
}

/** Opens the team's information or the player's profile. */
function useEntryTap(entry: PlayerInfo): () => void {
  const bloc = useBloc(LeaderboardBloc);
  const teamInfo = useBloc(LeagueTeamInfoCubit);
  const league = useLeague();
  // The hooks above run while rendering; the returned function does its work only when tapped,
  // since hooks may not be called from an event handler.
  return () => {
    if (entry.isTeam) {
      // A team entry without team data does nothing when tapped. The return below applies either
      // way, so a team never falls through to the profile link with its userId.
      if (entry.team) teamInfo.showTeamInfo(entry.team);
      return;
    }
    // The link logs the visit and stops the periodic refresh before it opens the profile.
    leagueProfileLink(league, bloc, entry.userId);
  };
}

/**
 * The whole avatar is the button, so presence dot and flag are part of its tap area. The flag
 * needs both rank scope 2 and a country code; the caller passes the scope in, having already read
 * it for its own layout.
 */
function Avatar({ entry, size, scope }: { entry: PlayerInfo; size: number; scope: number }) {
  const tr = useTr();
  const status = usePresence(entry);
  const tap = useEntryTap(entry);
  // Set when the picture fails to load, which swaps in the default one. If the default fails too,
  // setting true again changes nothing, so there is no endless retry.
  const [failed, setFailed] = useState(false);
  // The truth test sends an empty address to the default picture as well as a missing one.
  const src = entry.avatarURL && !failed ? entry.avatarURL : DEFAULT_AVATAR;
  return (
    <button
      type="button"
      className="league-icon-button lb-avatar"
      aria-label={
        entry.isTeam
          ? `${tr('Team info', 'تفاصيل الفريق')}: ${entry.name}`
          : `${tr('Profile', 'الملف الشخصي')}: ${entry.name}`
      }
      onClick={tap}
      style={{ width: size, height: size }}
    >
      <img src={src} alt="" width={size} height={size} loading="lazy" onError={() => setFailed(true)} />
      {status !== undefined && <GetStatus statusId={status} top={2} end={2} width={10} height={10} />}
      {scope === 2 && entry.countryCode && (
        <img
          className="lb-flag"
          data-testid="row-flag"
          src={`assets/images/countries/${entry.countryCode}.png`}
          alt={entry.countryCode}
          width={16}
          height={16}
        />
      )}
    </button>
  );
}

/**
 * Cups and coins arrive as text, so the fallback uses || and not ??: an empty string must read "0"
 * too, both on screen and in the spoken label.
 */
function Figures({ cups, coins, style }: { cups: string; coins: string; style?: CSSProperties }) {
  const tr = useTr();
  return (
    <span className="lb-figures" style={style}>
      <span aria-label={`${tr('Trophies', 'الكؤوس')}: ${cups || '0'}`}>
        <img src={CUP} alt="" width={16} height={16} /> {cups || '0'}
      </span>
      <span aria-label={`${tr('Coins', 'العملات')}: ${coins || '0'}`}>
        <img src={COIN} alt="" width={16} height={16} /> {coins || '0'}
      </span>
    </span>
  );
}

/**
 * Keyed by the rank as text, the form in which entries carry it. Any other rank, such as "4",
 * finds nothing and gets no badge.
 */
const RANK_BADGES: Record<string, string> = {
  '1': 'assets/icons/league_icon/rank_one_leader_board.svg',
  '2': 'assets/icons/league_icon/rank_two_leader_board.svg',
  '3': 'assets/icons/league_icon/rank_three_leader_board.svg',
};

/** A podium place: the halo behind the first, the avatar with its badge, name and figures. */
export function PlayerResultInsideLB({ entry, radius }: { entry: PlayerInfo; radius: number }) {
  const scope = useSharedValue(useBloc(LeaderboardBloc).values, (v) => v.rankScope);
  // Badge and halo follow the entry's own rank, not the podium slot it is drawn in. An entry with
  // rank "1" in the second slot would therefore get the first badge and the halo as well.
  const badge = RANK_BADGES[entry.rank];
  return (
    <div className="lb-podium-place" data-rank={entry.rank} data-is-user={entry.isUser || undefined}>
      <div className="lb-podium-avatar">
        {entry.rank === '1' && <RankOneBackgroundAnimation />}
        <Avatar entry={entry} size={radius * 2} scope={scope} />
        {badge && <img className="lb-badge" src={badge} alt="" width={28} height={28} />}
      </div>
      <span
        className="lb-ellipsis"
        dir="auto"
        style={{ ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.75) }}
      >
        {entry.name}
      </span>
      {scope !== 0 && (
        <span
          className="lb-ellipsis"
          dir="auto"
          style={{ ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.6) }}
        >
          {entry.programName}
        </span>
      )}
      <Figures
        cups={entry.cups}
        coins={entry.coins}
        style={{ flexDirection: 'column', alignItems: 'center' }}
      />
    </div>
  );
}

/** The halo behind the first place: one full turn every 10 seconds. */
export function RankOneBackgroundAnimation() {
  // No script drives the turning here; the image only carries the class that the stylesheet can
  // animate.
  return <img className="lb-halo" src="assets/icons/league_icon/background_first_rank.svg" alt="" />;
}

/** The podium of three, then the rows; a spinner before the first load. */
export function Poduim() {
  const tr = useTr();
  const state = useBlocState(LeaderboardBloc);
  // An empty result is a finished answer, so it is handled before the spinner, which takes every
  // remaining state that is not loaded.
  if (state instanceof NoData)
    return (
      <div className="lb-empty">
        <img src={NO_DATA} alt="" width={120} />
        <p style={LeagueTextStyles.whiteNormalLeagueTextStyle}>{tr('no data', 'لا توجد بيانات')}</p>
      </div>
    );
  // Leaving the loaded state also unmounts the rows and the toggle below, so their local state
  // starts afresh when data returns.
  if (!(state instanceof LeaderBoardInitialDataLoadingDone))
    return <div className="lb-empty">{getCenterCircularProgress({ color: LeagueColors.colors.white })}</div>;
  // An empty slot still takes its place in the row. With a single player the podium is gap, first,
  // gap, which keeps the first in the middle; the slots are laid out second, first, third for the
  // same reason. Radii 50 and 35 give avatars of 100 and 70 pixels.
  const gap = <div className="lb-podium-gap" />;
  return (
    <>
      <section aria-label={tr('Top three', 'المراكز الثلاثة الأولى')} className="lb-podium">
        {state.second ? <PlayerResultInsideLB entry={state.second} radius={35} /> : gap}
        <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          {state.first ? <PlayerResultInsideLB entry={state.first} radius={50} /> : gap}
        </div>
        {state.third ? <PlayerResultInsideLB entry={state.third} radius={35} /> : gap}
      </section>
      <LeaderBoardList />
    </>
  );
}

/** The rows after the podium; starts the refresh once per creation. */
export function LeaderBoardList() {
  const bloc = useBloc(LeaderboardBloc);
  const state = useBlocState(LeaderboardBloc);
  // Runs on mount and again only if the bloc instance changes, not on each new state. It stands
  // above the early return so that the order of hooks stays fixed. Whatever startPeriod returns is
  // passed to React, which would run a returned function as clean-up.
  useEffect(() => bloc.startPeriod(), [bloc]);
  // The podium mounts this list in the loaded state only; the check covers other uses and narrows
  // the type for the fields read below.
  if (!(state instanceof LeaderBoardInitialDataLoadingDone)) return null;
  // The toggle keeps its flag across refreshes as long as there are rows. When the rows run out
  // the picture replaces it, and a later toggle starts off again.
  return (
    <>
      <AnimateIfVisibleList records={state.records} previousList={state.previousList} />
      {state.records.length > 0 ? (
        <ResultsTogglerButton />
      ) : (
        <img className="lb-no-rows" src={NO_DATA} alt="" width={100} />
      )}
    </>
  );
}

/**
 * The row key joins id and rank, so a player who moves gets a new row instead of an updated one:
 * id 7 going from rank 5 to 4 changes its key from "7-5" to "7-4". Rows that keep both are reused,
 * and only there can the memo comparison below save a redraw.
 */
export function AnimateIfVisibleList({
  records,
  previousList,
}: {
  records: readonly PlayerInfo[];
  /**
   * Never drawn; it only serves to work out how far each row has moved.
   */
  previousList: readonly PlayerInfo[];
}) {
  const tr = useTr();
  return (
    <ol aria-label={tr('Leaderboard', 'متصدرو الدوري')} className="lb-rows">
      {records.map((r, i) => (
        <LeaderboardCell
          key={`${r.id}-${r.rank}`}
          entry={r}
          change={rankChangeOf(records, previousList, i)}
        />
      ))}
    </ol>
  );
}

/** A row; unchanged rows are not drawn again on a refresh. */
export const LeaderboardCell = memo(
  function LeaderboardCell({ entry, change }: { entry: PlayerInfo; change: number | undefined }) {
    // The comparison passed to memo lists the fields that cause a redraw. A newly displayed field
    // of the entry has to be added there too, or the row keeps showing its old value.
    const tr = useTr();
    // Read through a hook and not passed as a prop, because memo only compares props and its
    // comparison does not look at the scope.
    const scope = useSharedValue(useBloc(LeaderboardBloc).values, (v) => v.rankScope);
    const c = LeagueColors.colors;
    const [from, to] = entry.isUser ? c.amberLightGradient : c.tealLightGradient;
    // Counts characters, not value: "99999" is drawn at 12 pixels, "100000" at 11 so that it takes
    // less room.
    const rankSize = entry.rank.length >= 6 ? 11 : 12;
    // A positive change means the player climbed: 3 shows "up" with 3, and -2 shows "down" with 2,
    // the sign being carried by arrow and colour. Zero and undefined both draw no marker.
    return (
      <li
        className="lb-row"
        data-is-user={entry.isUser || undefined}
        style={{ background: `linear-gradient(to bottom, ${from}, ${to})` }}
      >
        <span
          className="lb-rank"
          style={{ background: entry.isUser ? c.amberShades[500] : c.tealShades[600], fontSize: rankSize }}
        >
          {entry.rank}
        </span>
        <Avatar entry={entry} size={40} scope={scope} />
        <span className="lb-name-block">
          <span className="lb-ellipsis" dir="auto" style={{ fontWeight: scope === 0 ? 700 : 500 }}>
            {entry.name}
          </span>
          {scope !== 0 && (
            <span className="lb-ellipsis lb-program" dir="auto">
              {entry.programName}
            </span>
          )}
        </span>
        <Figures cups={entry.cups} coins={entry.coins} style={{ flexDirection: 'column' }} />
        {change !== undefined && change !== 0 && (
          <span
            className="lb-change"
            data-testid="rank-change"
            data-direction={change > 0 ? 'up' : 'down'}
            aria-label={
              change > 0 ? tr(`Up ${change}`, `تقدم ${change}`) : tr(`Down ${-change}`, `تراجع ${-change}`)
            }
            style={{ color: change > 0 ? c.green500 : c.red500 }}
          >
            <img
              src={`assets/icons/league_icon/${change > 0 ? 'up' : 'down'}.svg`}
              alt=""
              width={12}
              height={12}
            />
            {Math.abs(change)}
          </span>
        )}
      </li>
    );
  },
  (a, b) =>
    a.change === b.change &&
    a.entry.id === b.entry.id &&
    a.entry.rank === b.entry.rank &&
    a.entry.cups === b.entry.cups &&
    a.entry.coins === b.entry.coins &&
    a.entry.name === b.entry.name &&
    a.entry.avatarURL === b.entry.avatarURL &&
    a.entry.isUser === b.entry.isUser &&
    a.entry.programName === b.entry.programName &&
    a.entry.countryCode === b.entry.countryCode,
);

/** "Show Top 20" / "Hide Top 20": its flag starts off whenever it is created. */
export function ResultsTogglerButton() {
  const league = useLeague();
  const tr = useTr();
  const bloc = useBloc(LeaderboardBloc);
  const [isFull, setIsFull] = useState(false);
  return (
    <button
      type="button"
      className="league-icon-button lb-toggle"
      onClick={() => {
        // The flag still has its value from before the tap here, so a tap while it is off logs
        // "show_top20". Without a current student the programme id is sent as an empty string and
        // not as the word "undefined".
        league.log.event(
          Component.league,
          isFull ? 'hide_top20' : 'show_top20',
          {
            subject_id: String(bloc.subjectId),
            program_id: String(UserGlobalValues.currentStudent?.programId ?? ''),
          },
          'league_leaderboard',
        );
        // Computed once so that the button and the event agree. Reading isFull after setIsFull
        // would still give the old value within this handler.
        const next = !isFull;
        setIsFull(next);
        bloc.add(new IsFullChanged(next, bloc.filterType));
      }}
    >
      <img
        className="lb-toggle-icon"
        src="assets/icons/league_icon/double_arrow.svg"
        alt=""
        width={18}
        style={{ transform: isFull ? 'rotate(180deg)' : undefined }}
      />
      <span style={scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.85)}>
        {isFull ? tr('Hide Top 20', 'إخفاء أول 20') : tr('Show Top 20', 'إظهار أول 20')}
      </span>
    </button>
  );
}

/** The entry to the leaderboard on the subjects screen, with the weekly rank. */
export function LeaderBoardButton() {
  const league = useLeague();
  // Besides choosing labels, tr picks plain values by language further down: the arrow is left as
  // it is in English and flipped with scaleX(-1) in Arabic.
  const tr = useTr();
  // The initial state shows a small spinner beside the word and the loaded state shows the rank.
  // In any other state the rank area stays empty, but the button still works.
  const state = useBlocState(InfoCardBloc);
  return (
    <button
      type="button"
      className="league-icon-button lb-entry"
      onClick={() => {
        league.log.event(
          Component.league,
          'go_leaderboard',
          { program_id: String(UserGlobalValues.currentStudent?.programId ?? '') },
          'league_home',
        );
        // The result is deliberately discarded; nothing here waits for the navigation.
        void CustomNavigator.push('LEAGUE_LEADERBOARD_SCREEN');
      }}
    >
      <img src="assets/icons/rank.svg" alt="" width={28} height={28} />
      <span className="lb-entry-rank">
        {state instanceof InfoCardBlocInitial && (
          <>
            {tr('Rank', 'المركز')} {getCenterCircularProgress({ size: 12 })}
          </>
        )}
        {state instanceof GetCardInfoStateDone && `${tr('Rank', 'المركز')} ${state.cardInfo.rank}`}
      </span>
      <span style={{ flex: 1, fontWeight: 700 }}>{tr('League Leaderboard', 'متصدرو الدوري')}</span>
      <span
        aria-hidden="true"
        data-mirrored={tr(undefined, true)}
        style={{ display: 'flex', transform: tr('none', 'scaleX(-1)') }}
      >
        <StaticIcon icon={arrowForward} />
      </span>
    </button>
  );
}

/**
 * Reads one figure from a wallet stored as JSON text. With {"wins_12": 7}, the key "wins_12" gives
 * "7" and "points_12" gives "0".
 */
function walletValue(wallet: string, key: string): string {
  try {
    // The cast checks nothing at run time. Malformed text throws here, and the text "null" parses
    // but throws on the key lookup below; both end in the catch as "0".
    const parsed = JSON.parse(wallet) as Record<string, unknown>;
    const v = parsed[key];
    return v === undefined || v === null ? '0' : String(v);
  } catch {
    return '0';
  }
}

/** The points card of the subjects screen's header. */
export function PlayerCard() {
  const state = useBlocState(InfoCardBloc);
  // Empty texts keep the card in place while loading, whereas an unexpected state further down
  // removes it altogether.
  if (state instanceof InfoCardBlocInitial) return <CardInfo wins="" points="" />;
  if (!(state instanceof GetCardInfoStateDone)) return null;
  const account = state.cardInfo.account;
  // A loaded answer may come without an account, which counts as zero wins and points.
  if (!account) return <CardInfo wins="0" points="0" />;
  // Figures are stored per programme, so the id becomes part of the key: programme 12 reads
  // "wins_12" and "points_12". Without a student the keys end in the underscore.
  const programId = String(UserGlobalValues.currentStudent?.programId ?? '');
  return (
    <CardInfo
      wins={walletValue(account.wallet, `wins_${programId}`)}
      points={walletValue(account.wallet, `points_${programId}`)}
    />
  );
}
