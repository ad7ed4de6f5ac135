/*
 * Draws the app's main frame, with the chosen tab's page, the tab bar, a dimming layer and the
 * side menu, and starts the shell's own requests. The tab and the menu are local state, while the
 * dimming follows an optional cubit. Requests wait for the desk's paint only when the shell opens
 * on tab 0. Back presses go through a registered callback that reads refs, and page visibility is
 * written to the home holder, which uses it to decide whether a shown invitation is marked seen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { GetSingleUserStatus, UserStatusBloc } from '@/core/blocs/user_status/user_status_bloc';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { useNavPage } from '@/core/navigation/nav_page_context';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import { Component } from '@/core/services/analytics/user_events';
import { useOptionalBloc, useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import {
  MyDeskBloc,
  StreakCubit,
  MyDeskScreen,
  currentStudent,
  useDeskLog,
  programIdText,
  useAfterDeskPainted,
} from '@/features/mydesk';
import { HomeBloc } from '@/features/home/presentation/blocs/home_bloc/home_bloc';
import {
  CurrentOverlayState,
  OverlayCubit,
} from '@/features/home/presentation/blocs/overlay_cubit/overlay_cubit';
import { MyDrawer } from '@/features/home/presentation/widgets/my_drawer';
import { create, helpCircle, home, trophy } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';

export interface HomeScreenProps {
  /** 0 desk, 1 league, 2 practice, 3 questions and answers, 4 an empty page. */
  tabIndex?: number;
  /** Opened right after a sign-in. */
  fromLogin?: boolean;
}

/** The home shell, opened on a tab. */
export function HomeScreen({ tabIndex = 0, fromLogin = false }: HomeScreenProps) {
  return <BodyHomeScreen tabIndex={tabIndex} fromLogin={fromLogin} />;
}

// Each glyph a block one line tall: on the text's baseline it would make its line taller and
// push the label down.
const tabIcon = (icon: string) => <StaticIcon icon={icon} style={{ display: 'block' }} />;

/**
 * Positions are the tab indexes that `onItemTapped` and the page choice test by number, so a new
 * order has to change there too. Labels are English and Arabic pairs in the order `tr` takes them,
 * and `event` and `screen` go to the desk log.
 */
const TABS = [
  { label: ['Home', 'الرئيسية'], event: 'apphome', screen: 'go_apphome', icon: tabIcon(home) },
  { label: ['League', 'الدوري'], event: 'league_home', screen: 'go_league', icon: tabIcon(trophy) },
  {
    label: ['Practice', 'تدّرب'],
    event: 'assessments_home',
    screen: 'go_assessments_home',
    icon: tabIcon(create),
  },
  { label: ['Q&A', 'س/ج'], event: 'q_and_a_home', screen: 'go_q_and_a', icon: tabIcon(helpCircle) },
] as const;

/**
 * Fills a tab whose shell hook yields no page.
 */
function TabPlaceholder({ name }: { name: string }) {
  return (
    <IonContent className="ion-padding">
      <h1 style={{ fontSize: 20 }}>{name}</h1>
    </IonContent>
  );
}

/** Whether the page is in the foreground, as the lifecycle reports it. */
function useLifecycle(onChange: (foreground: boolean) => void) {
  // Subscribes again whenever `onChange` changes identity, so callers pass a memoised function.
  // Nothing is reported on mount: the holder's initial `true` stands until the first visibility
  // change.
  useEffect(() => {
    const listener = () => onChange(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, [onChange]);
}

export function BodyHomeScreen(props: Required<HomeScreenProps>) {
  const tr = useTr();
  const home = useBloc(HomeBloc);
  const logDesk = useDeskLog();
  const streak = useBloc(StreakCubit);
  const status = useOptionalBloc(UserStatusBloc);
  const overlayCubit = useOptionalBloc(OverlayCubit);
  const overlay = useOptionalBlocState(overlayCubit);
  // The prop only seeds the state; a later change of `props.tabIndex` does not switch the tab.
  const [tabIndex, setTabIndex] = useState(props.tabIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The desk's avatar opens the side menu through the home holder.
  const drawer = useMemo(() => {
    // Memoised on `home`, so the desk gets the same `drawer` object on every render that keeps the
    // same holder.
    const menu = { open: () => setDrawerOpen(true) };
    return { open: () => home.openDrawer(menu) };
  }, [home]);
  const hooks = home.shell;
  const notificationsClient = hooks.notificationsClient();
  // Until the notification holder is wired, the badge rides on the home's own live-data client.
  const liveClient = notificationsClient ?? home.clientHolder;
  // On the home's own client the bar shows at once; with a notifications client it waits until
  // that holder has a value. While this is false the bar has no buttons and no minimum height.
  const hasBarClient = useSyncExternalStore(
    (l) => liveClient.subscribe(l),
    () => notificationsClient === undefined || liveClient.value !== undefined,
  );

  // Opened on the desk, the shell's own requests wait for its subjects to paint: built beside
  // the desk's first frame, they hold that frame back on a slow phone.
  useAfterDeskPainted(() => {
    // The student is read when the callback runs, not at render, so the requests use whoever is
    // current after the wait. Without a student, the status and streak requests are skipped and
    // the others still go.
    const student = currentStudent();
    if (student?.userServiceId) status?.add(new GetSingleUserStatus(student.userServiceId));
    hooks.getUserProfile();
    home.clearInvitationPopupFlag();
    hooks.handleNotificationsLiveData();
    hooks.initNakama();
    if (student) void streak.getStudentStreak(student.id);
    hooks.setLeagueFlags({ requested_challenge: false, in_game: false });
    // Routing starts from here only when the program's subjects are already loaded at this moment.
    if (MyDeskBloc.loadedProgramSubjects) hooks.startRouting();
  }, props.tabIndex === 0);
  // Cleanup only. It drops the invitation subscription when the shell goes, while the live client
  // stays open until `closeLiveChannels` or `close`.
  useEffect(() => () => home.cancelInvitationSubscription(), [home]);
  // However the student got here (a sign-in, a finished profile, a first program), the session
  // is signed in now, and links that arrive from here on open their screens.
  useEffect(() => hooks.sessionOpened(), [hooks]);

  // Back closes the side menu or hides the overlay first; asked only while the shell is on top.
  const dimmedRef = useRef(false);
  // The back callback is not registered again when the menu or overlay changes, so it reads these
  // refs, refreshed on every render, instead of values frozen at registration.
  const drawerRef = useRef(false);
  dimmedRef.current = overlay === CurrentOverlayState.show;
  drawerRef.current = drawerOpen;
  const pageId = useNavPage()?.id;
  useEffect(() => {
    // One press undoes one layer: false keeps the page, so with the menu and the overlay both open
    // the first press closes the menu and the second hides the overlay. With neither open, the
    // page may go unless a user gesture is in progress.
    return WillPopRegistry.register(async () => {
      if (drawerRef.current) {
        setDrawerOpen(false);
        return false;
      }
      if (dimmedRef.current) {
        overlayCubit?.performHide();
        return false;
      }
      return !WillPopRegistry.userGestureInProgress;
    }, pageId);
  }, [overlayCubit, pageId]);

  // The inner function is memoised so that the lifecycle effect keeps one listener across renders.
  useLifecycle(
    useMemo(
      () => (foreground: boolean) => {
        home.updateValues({ appInForeground: foreground });
      },
      [home],
    ),
  );

  // League opens as a route of its own and leaves `tabIndex` alone: tapped from the desk, it
  // pushes the route, logs the tap, and the desk stays the current tab underneath. The other tabs
  // switch in place, and questions also runs its hook first.
  const onItemTapped = (index: number) => {
    const tab = TABS[index];
    if (index === 1) void CustomNavigator.push('LEAGUE_HOME_SCREEN');
    if (index === 3) hooks.openQuestionsTab();
    logDesk(Component.navbar, tab.event, tab.screen, { program_id: programIdText() });
    if (index !== 1) setTabIndex(index);
  };

  // Read from the cubit's state; without an `OverlayCubit` in scope the shell is not dimmed.
  const dimmed = overlay === CurrentOverlayState.show;
  let page: ReactNode;
  if (tabIndex === 0)
    page = <MyDeskScreen fromLogin={props.fromLogin} drawer={drawer} liveClient={liveClient} />;
  else if (tabIndex === 1) {
    // This hook gives a component to render, while the practice and questions hooks give ready
    // nodes, hence the different fallbacks. The capitalised name is what makes JSX treat it as a
    // component.
    const LeagueTab = hooks.leagueTab();
    page = LeagueTab ? <LeagueTab /> : <TabPlaceholder name={tr('League', 'الدوري')} />;
  } else if (tabIndex === 2) page = hooks.practiceTab() ?? <TabPlaceholder name={tr('Practice', 'تدّرب')} />;
  else if (tabIndex === 3) page = hooks.questionsTab() ?? <TabPlaceholder name={tr('Q&A', 'س/ج')} />;
  else page = <IonContent />;

  // The zero minimum heights let the page area shrink below its content, so the bar keeps its
  // place. The dimming layer is positioned against the outer box and therefore covers the tab bar
  // as well as the page.
  return (
    <IonPage data-route="HOME_SCREEN" data-tab={String(tabIndex)} data-from-login={String(props.fromLogin)}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{page}</div>
        <nav
          className="home-bottom-bar"
          aria-label={tr('Main tabs', 'التبويبات الرئيسية')}
          dir={tr('ltr', 'rtl')}
          style={{
            display: 'flex',
            background: 'var(--kelmor-white)',
            boxShadow: '0 -1px 2px rgba(0,0,0,0.12)',
            minHeight: hasBarClient ? 56 : 0,
          }}
        >
          {hasBarClient
            ? TABS.map((tab, i) => (
                <button
                  key={tab.event}
                  type="button"
                  aria-current={tabIndex === i ? 'page' : undefined}
                  onClick={() => onItemTapped(i)}
                  style={{
                    flex: 1,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    paddingTop: 8,
                    gap: 1,
                    border: 0,
                    background: 'none',
                    color: tabIndex === i ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-600)',
                  }}
                >
                  <span aria-hidden="true">{tab.icon}</span>
                  <span>{tr(tab.label[0], tab.label[1])}</span>
                </button>
              ))
            : null}
        </nav>
        {dimmed ? (
          <div
            className="home-overlay-dim"
            onClick={() => overlayCubit?.performHide()}
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0,0,0,0.7)',
              mixBlendMode: 'hard-light',
              zIndex: 10,
            }}
          />
        ) : null}
        {drawerOpen ? <MyDrawer close={() => setDrawerOpen(false)} shell={hooks} /> : null}
      </div>
    </IonPage>
  );
}
