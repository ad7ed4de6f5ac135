/*
 * Draws the top of the desk, from the greeting bar down to the lesson shortcuts.
 * BuildMyDeskStaticHeader lays the parts out and passes the drawer and the live client to those
 * that need them; the parts read their other data through hooks. Live data enters by
 * useUnseenCount, which follows the client holder, subscribes on the current client and feeds the
 * bell. The greeting keeps its own timer.
 */
import { memo, useEffect, useState } from 'react';
import { KelmorMoEngageBannerCubit } from '@/core/blocs/marketing/kelmor_mo_engage_banner_cubit';
import { bannerPayloadOf, KelmorMoEngageBanner } from '@/core/utils/widgets/kelmor_mo_engage_banner';
import { useTr } from '@/core/blocs/language/use_tr';
import { GetSingleUserStatusSuccess, UserStatusBloc } from '@/core/blocs/user_status/user_status_bloc';
import { settings } from '@/core/env/settings';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { useBlocScope } from '@/core/blocs/bloc_react';
import type { LiveClientHolder } from '@/core/network/live/live_data_client';
import { Component } from '@/core/services/analytics/user_events';
import { useOptionalBloc, useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { useDeskLog, programIdText, useDeskStudentValue } from './desk_actions';
import { badgeText, greeting, nextGreetingChange } from './desk_logic';
import { StreakWidget } from './streak_widget';
import { DeskLessonShortcuts } from './desk_lesson_shortcuts';
import { notifications, search } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';

/**
 * The operation name and the variable name are repeated in useUnseenCount's subscribe call, so
 * they have to change together. The filtering and counting happen on the server; the reply carries
 * just the number.
 */
export const NOTIFICATIONS_COUNT_QUERY = `subscription getNotificationsCount($kelmor_user_id: String) {
  notifications_aggregate(
    where: {
      Notification_Users: { user_id: { _eq: $kelmor_user_id }, seen: { _eq: false } }
      status: { _neq: 3 }
      service_name: { _nin: ["api_engine.league.reject", "api_engine.league.accept"] }
    }
  ) {
    aggregate {
      count
    }
  }
}`;

/** Something that can open the home shell's side menu. */
export interface DrawerOpener {
  open(): void;
}

/** The unseen-notification count, live from the notification subscription of `holder`'s client. */
function useUnseenCount(holder: LiveClientHolder | undefined): {
  hasClient: boolean;
  /**
   * Undefined means the number is not known, before the first result or after an error, which is
   * kept apart from a count of 0.
   */
  count: number | undefined;
} {
  const [client, setClient] = useState(holder?.value);
  const [count, setCount] = useState<number | undefined>();
  // Turned into a string because the query declares its variable as String.
  const studentId = useDeskStudentValue((s) => String(s?.id ?? ''));
  useEffect(() => {
    // Read again here because the holder may have changed client between the first render and this
    // effect. The subscription's return value serves as the effect's cleanup; without a holder
    // there is none.
    setClient(holder?.value);
    return holder?.subscribe(setClient);
  }, [holder]);
  useEffect(() => {
    // A closed client takes no subscription; the effect runs again once the holder hands over
    // another client or the student changes.
    if (!client || client.isClosed) return;
    const handle = client.subscribe(
      {
        query: NOTIFICATIONS_COUNT_QUERY,
        operationName: 'getNotificationsCount',
        variables: { kelmor_user_id: studentId },
      },
      {
        next: (result) => {
          // The reply is untyped, so each level is optional: data with
          // notifications_aggregate.aggregate.count of 3 gives 3, and a missing level gives
          // undefined.
          const value = (
            result.data?.notifications_aggregate as { aggregate?: { count?: unknown } } | undefined
          )?.aggregate?.count;
          // A result that lists errors is not believed even if it carries a number, and a count
          // that is no number is dropped too.
          setCount(!result.errors?.length && typeof value === 'number' ? value : undefined);
        },
        error: () => setCount(undefined),
      },
    );
    // Ends the old subscription before the effect starts one for a new client or student, so
    // results for the previous student do not keep setting the count.
    return () => handle.cancel();
  }, [client, studentId]);
  return { hasClient: !!client, count };
}

function StudentImage({ drawer }: { drawer: DrawerOpener | null }) {
  const tr = useTr();
  const status = useOptionalBloc(UserStatusBloc);
  // The status dot is drawn only once a status has loaded: green for statusId 1, slate for any
  // other.
  const statusState = useOptionalBlocState(status);
  const [failed, setFailed] = useState(false);
  const fallback = `${settings.staticContentHost}/static/images/emoji-reactions/any_icon.png`;
  const image = useDeskStudentValue((s) => s?.image);
  // The fallback serves both a student without an image and an image that failed to load. If the
  // fallback fails as well, setFailed(true) changes nothing, so the error handler cannot loop.
  const src = failed ? fallback : (image ?? fallback);
  return (
    <button
      type="button"
      className="desk-avatar"
      aria-label={tr('Open menu', 'فتح القائمة')}
      onClick={() => drawer?.open()}
    >
      <img src={src} alt="" width={30} height={30} onError={() => setFailed(true)} />
      {statusState instanceof GetSingleUserStatusSuccess ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInlineStart: 22,
            bottom: 0,
            width: 10,
            height: 10,
            borderRadius: 5,
            background:
              statusState.userStatus.statusId === 1 ? 'var(--kelmor-green-600)' : 'var(--kelmor-slate-300)',
          }}
        />
      ) : null}
    </button>
  );
}

function NotificationBell({ holder }: { holder: LiveClientHolder | undefined }) {
  const tr = useTr();
  const { hasClient, count } = useUnseenCount(holder);
  // Without a live client the whole bell is left out, not just its badge. The check comes after
  // the hooks because React needs them called in the same order on each render.
  if (!hasClient) return null;
  // One text drives both the badge and the spoken label, so the two cannot disagree; when it is
  // empty the bell stays, without a number.
  const text = badgeText(count);
  return (
    <button
      type="button"
      className="desk-bell"
      aria-label={
        text
          ? tr(`Notifications, ${text} unseen`, `الإشعارات، ${text} غير مقروءة`)
          : tr('Notifications', 'الإشعارات')
      }
      onClick={() => void CustomNavigator.push('NOTIFICATION_SCREEN')}
      dir={tr('ltr', 'rtl')}
      style={{
        position: 'relative',
        border: 0,
        background: 'none',
        width: 25,
        height: 25,
        color: 'var(--kelmor-slate-400)',
        padding: 0,
      }}
    >
      <StaticIcon icon={notifications} style={{ fontSize: 20 }} />
      {text ? (
        <span
          className="desk-bell-badge"
          data-testid="unseen-badge"
          style={{
            position: 'absolute',
            top: -8,
            insetInlineEnd: -10,
            minWidth: 16,
            height: 16,
            borderRadius: 8,
            background: 'var(--kelmor-red-600)',
            color: 'var(--kelmor-white)',
            fontSize: 8,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {text}
        </span>
      ) : null}
    </button>
  );
}

/** The greeting, drawn again when the day turns: the header itself redraws only for its holders. */
export function DeskGreeting(props: { fullName: string | null | undefined; isEnglish: boolean }) {
  // The time is held in state, so the text and the timer below work from the same moment.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // One timer per value of now: at 11:59:50 the next change is noon, so it waits 10,000 ms.
    // Firing sets a new date, which runs the effect again and starts the wait for the following
    // change. Should it fire slightly early, the next wait is just the remainder.
    const turn = setTimeout(() => setNow(new Date()), nextGreetingChange(now).getTime() - now.getTime());
    return () => clearTimeout(turn);
  }, [now]);
  return <p className="desk-greeting">{greeting(now, props.fullName, props.isEnglish)}</p>;
}

/**
 * The desk's greeting bar, the marketing banner and the lesson shortcuts. Its parts follow their
 * own holders, so a change of the desk's state (its subjects coming in) does not draw it again.
 */
export const BuildMyDeskStaticHeader = memo(function BuildMyDeskStaticHeader(props: {
  /**
   * memo compares these two props by identity, so a parent that builds a new drawer or holder
   * object on each render would redraw the header every time.
   */
  drawer: DrawerOpener | null;
  liveClient: LiveClientHolder | undefined;
}) {
  const tr = useTr();
  const fullName = useDeskStudentValue((s) => s?.fullName);
  const scope = useBlocScope();
  const logDesk = useDeskLog();
  const onSearch = () => {
    logDesk(Component.search, 'go_search', 'apphome', { program_id: programIdText() });
    // The bloc is looked up at the tap and not watched while rendering. If the scope has none, the
    // tap is still logged but opens nothing.
    scope.maybeRead(MyDeskBloc)?.ports.openSearch();
  };
  return (
    <div className="desk-header">
      <div className="desk-header-bar">
        <DeskGreeting fullName={fullName} isEnglish={tr.isEnglish} />
        <div className="desk-header-row">
          <StudentImage drawer={props.drawer} />
          <NotificationBell holder={props.liveClient} />
          <button type="button" className="desk-search" aria-label={tr('Search', 'بحث')} onClick={onSearch}>
            <StaticIcon icon={search} style={{ display: 'block' }} />
          </button>
          <span className="desk-header-space" />
          <StreakWidget />
        </div>
      </div>
      <div className="desk-header-gap" />
      <MyDeskMarketingBanner />
      <DeskLessonShortcuts />
    </div>
  );
});

/** The campaign the marketing SDK handed over, under the greeting; nothing without one. */
function MyDeskMarketingBanner() {
  const cubit = useOptionalBloc(KelmorMoEngageBannerCubit);
  const state = useOptionalBlocState(cubit);
  // The cubit is optional, so the state hook above is called even without one, and the decision to
  // draw nothing is left to this line.
  if (!cubit || !state) return null;
  return <KelmorMoEngageBanner payload={bannerPayloadOf(state.payload)} moengageService={cubit.marketing} />;
}
