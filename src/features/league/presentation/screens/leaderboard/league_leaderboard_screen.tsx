/*
 * Draws the leaderboard and turns taps on its filters into events for the leaderboard bloc.
 * Opening it resets that bloc and asks the tabs bloc for subjects; the card is mounted only once
 * those have arrived, and mounting it starts the first ranking load. The rank and subject buttons
 * open dialogs that live outside the page, so the blocs are handed to them as props. A choice
 * there goes back to the shared leaderboard bloc, whose values relabel the buttons. Leaving stops
 * the bloc's period and puts the filter back to players.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { Component } from '@/core/services/analytics/user_events';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import {
  ALL_SUBJECTS_ICON,
  GetInitialData,
  LeaderboardBloc,
  SubjectChanged,
  type FilterRankData,
} from '@/features/league/presentation/blocs/leaderboard/leaderboard_bloc';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { GetSubjectsEvent } from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import {
  LoadSubjects,
  TabsSubjectsBloc,
  TabsSubjectsLoading,
  TabsSubjectsLoadingDone,
  type TabSubjectData,
} from '@/features/league/presentation/blocs/tab_subjects/tabs_subjects_bloc';
import {
  LEADERBOARD_STATUS_BAR_COLOR,
  useLeagueStatusBar,
} from '@/features/league/presentation/league_system_bars';
import {
  Poduim,
  RoundedTabBar,
} from '@/features/league/presentation/widgets/leaderboard/leaderboard_widgets';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import { LeagueHeaderWidget } from '@/features/league/presentation/widgets/league_widgets/league_header_widget';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import '@/features/league/presentation/widgets/leaderboard/leaderboard.css';
import './league_leaderboard_screen.css';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * The vector arrow closes every pill; the picture below it stands in for a subject image that is
 * empty or fails to load.
 */
const DOWN_ARROW = 'assets/icons/leaderboard_down_arrow.svg';
const SUBJECT_FALLBACK = 'assets/images/league/default_subject.svg';

/** The rank pop-up's country names, by the program country's code. */
const COUNTRY_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  JO: ['Jordan', 'الأردن'],
  PS: ['Palestine', 'فلسطين'],
  EG: ['Egypt', 'مصر'],
  SA: ['Saudi Arabia', 'السعوديه'],
  IQ: ['Iraq', 'العراق'],
  PK: ['Pakistan', 'الباكستان'],
  SD: ['Sudan', 'السودان'],
  OM: ['Oman', 'عُمان'],
  QA: ['Qatar', 'قطر'],
  MA: ['Morocco', 'المغرب'],
  KW: ['Kuwait', 'الكويت'],
  LANG: ['Language Program', 'لغات'],
  int: ['International', 'مناهج دولية'],
  other: ['Other Countries', 'دول أخرى'],
};

/**
 * The exact code is tried first because "int" and "other" are lower-case keys that upper-casing
 * would miss. Then "jo" becomes "JO" and gives Jordan, and an unknown code such as "XX" falls to
 * Other Countries. Index 0 of a pair is English and index 1 Arabic.
 */
export function rankCountryName(code: string, isEnglish: boolean): string {
  const pair = COUNTRY_NAMES[code] ?? COUNTRY_NAMES[code.toUpperCase()] ?? COUNTRY_NAMES.other!;
  return pair[trForEnglish(isEnglish)(0, 1)];
}

/** The league leaderboard: rank view, subject, period, players or teams, podium and rows. */
export function LeagueLeaderBoardScreen() {
  const league = useLeague();
  const tr = useTr();
  const bloc = useBloc(LeaderboardBloc);
  const tabs = useBloc(TabsSubjectsBloc);
  const subjects = useBloc(LeagueSubjectsBloc);
  const tabsState = useBlocState(TabsSubjectsBloc);
  useLeagueFonts();
  useLeagueStatusBar(league.statusBars, LEADERBOARD_STATUS_BAR_COLOR);
  // The reset comes before the load so that the screen starts from a fresh bloc and not from the
  // filters of an earlier visit.
  useEffect(() => {
    bloc.reset();
    tabs.add(new LoadSubjects());
    // Whichever way the screen goes, the refresh stops with it.
    return () => bloc.stopPeriod();
  }, [bloc, tabs]);
  // Shared by both ways out. Only the app bar's arrow passes true, so only that way logs
  // exit_leaderboard. The subject id is read first, while the bloc still holds the choice being
  // left.
  const leave = (byBackButton: boolean) => {
    if (byBackButton)
      league.log.event(
        Component.league,
        'exit_leaderboard',
        { subject_id: String(bloc.subjectId) },
        'league_leaderboard',
      );
    subjects.add(new GetSubjectsEvent());
    // The effect's cleanup calls this too, so one exit can stop the period twice; stopPeriod has
    // to tolerate that.
    bloc.stopPeriod();
    bloc.filterType = 'users';
  };
  const c = LeagueColors.colors;
  // Stays null in any state other than these two, which leaves the violet page with its app bar
  // and an empty body.
  let body = null;
  if (tabsState instanceof TabsSubjectsLoading)
    body = <div className="lb-center">{getCenterCircularProgress({ color: c.white })}</div>;
  else if (tabsState instanceof TabsSubjectsLoadingDone) body = <LeaderBoardAppBar />;
  return (
    <IonPage data-route="LEAGUE_LEADERBOARD_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={c.violet600}
        onWillPop={() => {
          leave(false);
          return Promise.resolve(true);
        }}
        appBar={
          <LeagueAppBar
            background={c.violet600}
            onBack={() => {
              leave(true);
              CustomNavigator.pop();
            }}
          />
        }
        body={<div className="lb-screen">{body}</div>}
      />
    </IonPage>
  );
}

/** The violet card under its ribbon, holding the bars, the podium and the rows. */
function LeaderBoardAppBar() {
  const tr = useTr();
  const c = LeagueColors.colors;
  return (
    <section aria-label={tr('Leaderboard', 'متصدرو الدوري')} className="lb-card-wrap">
      <LeagueCardWidget
        radius={16}
        color={c.violetShades[500]}
        shadowColor={c.violetShades[800]!}
        padding="36px 10px 10px"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div className="lb-scroll">
          <LeaderBoardSubjectsTabs />
          <RoundedTabBar />
          <PlayersTeamsSwitch />
          <Poduim />
        </div>
      </LeagueCardWidget>
      <div className="lb-ribbon">
        <LeagueHeaderWidget
          width="60vw"
          padding="6px 12px"
          text={
            <h1 style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 1.1), margin: 0 }}>
              {tr('Leaderboard', 'متصدرو الدوري')}
            </h1>
          }
        />
      </div>
    </section>
  );
}

function Pill({
  icon,
  label,
  onTap,
  name,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * The accessible name, which replaces the visible text for screen readers. Callers join the
   * purpose and the current choice, as in "Choose Subject: All subjects", because the label alone
   * does not say what the button does.
   */
  name: string;
}) {
  const [failed, setFailed] = useState(false);
  // A vector path is kept even after a load error; only other images switch to the fallback. If
  // the fallback fails as well, setting the flag to true again changes nothing, so there is no
  // reload loop.
  const vector = icon.endsWith('.svg');
  return (
    <button type="button" className="lb-pill" aria-label={name} onClick={onTap}>
      <img
        src={vector || !failed ? icon : SUBJECT_FALLBACK}
        alt=""
        width={20}
        height={20}
        onError={() => setFailed(true)}
      />
      <span className="lb-ellipsis" dir="auto">
        {label}
      </span>
      <img src={DOWN_ARROW} alt="" width={14} height={14} />
    </button>
  );
}

/** The rank and subject buttons; opening the screen loads class-rank players. */
function LeaderBoardSubjectsTabs() {
  const tr = useTr();
  const bloc = useBloc(LeaderboardBloc);
  const tabs = useBloc(TabsSubjectsBloc);
  const tabsState = useBlocState(TabsSubjectsBloc);
  const values = useSharedValue(bloc.values, (v) => v);
  // Runs when the card is mounted: scope 0 and the class rank label are set before the event goes
  // out, so the buttons and the first request agree. The subject label is set from a zero-delay
  // timer, which puts it after the work of the current pass; the cleanup cancels it if the card
  // goes away first.
  useEffect(() => {
    bloc.rankScope = 0;
    bloc.setRankFilterData('classRank');
    bloc.add(new GetInitialData('classRank', 'users'));
    const t = setTimeout(
      () => bloc.initSubjectDataFilter(ALL_SUBJECTS_ICON, tr('All subjects', 'جميع المواد')),
      0,
    );
    return () => clearTimeout(t);
    // Once per screen: the labels follow the bloc from here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  // Placed after the hooks because React needs them to run in the same order on every render. It
  // also narrows the state, which is what makes the subjects list readable in the tap handler
  // below. The dialog gets the list as it stood in the render that was tapped.
  if (!(tabsState instanceof TabsSubjectsLoadingDone)) return null;
  const rankLabel = values.rankTitle ?? '';
  return (
    <div className="lb-bar">
      <Pill
        icon={values.rankIcon ?? ''}
        label={rankLabel}
        name={`${tr('Choose rank view', 'اختر طريقة عرض المركز')}: ${rankLabel}`}
        onTap={() =>
          showAnimatedLeagueDialog(
            <LeagueFilterRanks bloc={bloc} />,
            tr('Choose rank view', 'اختر طريقة عرض المركز'),
          )
        }
      />
      <Pill
        icon={values.subjectIcon}
        label={values.subjectTitle}
        name={`${tr('Choose Subject', 'اختر المادة')}: ${values.subjectTitle}`}
        onTap={() =>
          showAnimatedLeagueDialog(
            <LeagueFilterSubjects bloc={bloc} tabs={tabs} subjects={tabsState.subjects} />,
            tr('Choose Subject', 'اختر المادة'),
          )
        }
      />
    </div>
  );
}

function PlayersTeamsSwitch() {
  const tr = useTr();
  const bloc = useBloc(LeaderboardBloc);
  const filterType = useSharedValue(bloc.values, (v) => v.filterType);
  // Each tap, even on the tab already selected, asks for class rank from the start. With the scope
  // back at 0, the subject dialog no longer narrows its list to general subjects.
  const choose = (type: 'users' | 'teams') => {
    bloc.filterType = type;
    bloc.rankScope = 0;
    bloc.add(new GetInitialData('classRank', type));
  };
  return (
    <div role="tablist" aria-label={tr('Players or teams', 'اللاعبون أو الفرق')} className="league-tabs">
      {(
        [
          ['users', tr('Top players', 'أفضل اللاعبين')],
          ['teams', tr('Top teams', 'أفضل الفرق')],
        ] as const
      ).map(([type, label]) => (
        <button
          key={type}
          type="button"
          role="tab"
          aria-selected={filterType === type}
          className="league-tab"
          onClick={() => choose(type)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Sets its own language and direction because the dialog layer sits outside the page element that
 * sets them for the screen. The height is capped at 45% of the viewport, or 70% with tall, which
 * the longer subject list uses.
 */
function PopUpFrame({ title, tall, children }: { title: string; tall?: boolean; children: React.ReactNode }) {
  const tr = useTr();
  const c = LeagueColors.colors;
  return (
    <div className="lb-popup" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <LeagueCardWidget
        width="90vw"
        radius={18}
        color={c.violetShades[600]}
        shadowColor={c.violetShades[800]!}
        padding={8}
        style={{ maxHeight: tall ? '70vh' : '45vh', display: 'flex' }}
      >
        <div className="lb-popup-box">
          <h2 className="lb-popup-title">{title}</h2>
          {children}
        </div>
      </LeagueCardWidget>
      <button
        type="button"
        className="league-icon-button lb-popup-close"
        aria-label={tr('Close', 'إغلاق')}
        onClick={() => popKitDialog()}
      >
        <img src="assets/images/league/close_icon.svg" alt="" width={35} height={35} />
      </button>
    </div>
  );
}

/**
 * The order matters: a line's position picks its text from labels in LeagueFilterRanks and is also
 * the first argument of onRankClicked. A line that is moved or added here needs the same change
 * there.
 */
const RANK_LINES: ReadonlyArray<[FilterRankData, string]> = [
  ['classRank', 'assets/svgs/league/leader_borad_filter_icon.svg'],
  ['countryRank', 'assets/svgs/league/country_rank.svg'],
  ['globalRank', 'assets/svgs/league/global_ranking.svg'],
];

/** Shown in the dialog layer, outside the screen's holder tree: the holder comes as a prop. */
export function LeagueFilterRanks({ bloc }: { bloc: LeaderboardBloc }) {
  const tr = useTr();
  // A student without a program country, or no student at all, counts as "other". The result is a
  // display name in the current language, and onRankClicked receives that name, not the code.
  const country = rankCountryName(
    String(UserGlobalValues.currentStudent?.programCountry ?? 'other'),
    tr(true, false),
  );
  const labels = [
    tr('Class rank', 'المركز في الصف'),
    `${tr('Rank in ', 'المركز في ')}${country}`,
    tr('Global rank', 'المركز عالميًا'),
  ];
  return (
    <PopUpFrame title={tr('Choose rank view', 'اختر طريقة عرض المركز')}>
      <ul className="lb-popup-list">
        {RANK_LINES.map(([rank, icon], i) => (
          <li key={rank}>
            <button
              type="button"
              className="lb-popup-line"
              onClick={() => bloc.onRankClicked(i, country, rank, bloc.filterType)}
            >
              <img src={icon} alt="" width={24} height={24} className="lb-popup-icon" />
              <span>{labels[i]}</span>
            </button>
          </li>
        ))}
      </ul>
    </PopUpFrame>
  );
}

/** Under country or global rank only general subjects are offered; "All subjects" comes last. */
export function offeredSubjects(
  list: readonly TabSubjectData[],
  rankScope: number,
  allTitle: string,
): TabSubjectData[] {
  // Copied because the push below would otherwise change the list held in the tabs bloc's state.
  let offered = [...list];
  if (rankScope === 1 || rankScope === 2) {
    // The narrowing applies only when it leaves something. Under scope 1, a league_subject with id
    // 5 and another type with id 7 become just 5; if neither were a league_subject, both would
    // stay.
    const general = offered.filter((s) => s.type === 'league_subject');
    if (general.length > 0) offered = general;
  }
  // Id 0 means all subjects. It is added only when the list has none, so it is not offered twice;
  // in the example above the result is 5, then 0. An empty list still gives this one line.
  if (!offered.some((s) => s.id === 0)) offered.push({ id: 0, title: allTitle, image: '', type: '' });
  return offered;
}

export function LeagueFilterSubjects({
  bloc,
  tabs,
  subjects,
}: {
  bloc: LeaderboardBloc;
  tabs: TabsSubjectsBloc;
  subjects: readonly TabSubjectData[];
}) {
  const tr = useTr();
  // The scope is read from the bloc on render, so the list follows the rank view chosen before the
  // dialog was opened.
  const offered = offeredSubjects(subjects, bloc.rankScope, tr('All subjects', 'جميع المواد'));
  return (
    <PopUpFrame title={tr('Choose Subject', 'اختر المادة')} tall>
      <ul className="lb-popup-list">
        {offered.map((s, i) => (
          <li key={`${s.type}-${s.id}`}>
            <button
              type="button"
              className="lb-popup-line"
              onClick={() => {
                // The last line stands for all subjects: with four lines, index 3 sets the flag
                // and 0 to 2 clear it. It is set before the event is built because the icon passed
                // to SubjectChanged depends on it.
                bloc.isAllSubjectsChosen = i === offered.length - 1;
                tabs.add(new LoadSubjects());
                bloc.add(
                  new SubjectChanged(
                    s.id,
                    s.title,
                    s.type,
                    bloc.isAllSubjectsChosen ? ALL_SUBJECTS_ICON : s.image,
                    bloc.filterType,
                  ),
                );
                // Closes the dialog without waiting for the ranking; the screen underneath shows
                // the result when the bloc has it.
                popKitDialog();
              }}
            >
              <SubjectIcon image={s.id === 0 ? ALL_SUBJECTS_ICON : s.image} />
              <span>{s.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </PopUpFrame>
  );
}

/**
 * Each line keeps its own failure flag, so one broken picture does not affect the others. An empty
 * image goes straight to the fallback without a request.
 */
function SubjectIcon({ image }: { image: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed || !image ? SUBJECT_FALLBACK : image}
      alt=""
      width={28}
      height={28}
      loading="lazy"
      className="lb-popup-icon"
      onError={() => setFailed(true)}
    />
  );
}
