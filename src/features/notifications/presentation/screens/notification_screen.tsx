import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { checkmarkDone, notificationsOutline } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { Virtuoso } from 'react-virtuoso';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { scrollEventsApart } from '@/kelmor_package/lists/scroll_events_apart';
import { slotListParts, useSlotKeys, type SlotListContext } from '@/kelmor_package/lists/slot_list';
import {
  ServiceName,
  type Meta,
  type NotificationModel,
} from '@/features/notifications/domain/entities/notification_model';
import { HelperNotificationCubit } from '@/features/notifications/presentation/blocs/helper_notification_cubit';
import { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import {
  GetNotificationsEvent,
  SeenAllEvent,
} from '@/features/notifications/presentation/blocs/notification_bloc/notification_event';
import {
  GetNotificationsFailedState,
  GetNotificationsLoadingState,
  GetNotificationsSuccessfullyState,
} from '@/features/notifications/presentation/blocs/notification_bloc/notification_state';
import {
  isJoinRequest,
  NotificationRow,
  ROW_HEIGHT,
} from '@/features/notifications/presentation/widgets/notification_rows';
import type { NotificationTapContext } from '@/features/notifications/presentation/widgets/notification_routing';
import { CommentNotificationScreen } from './comment_notification_screen';

// Two rows beyond each edge: ready before a quick scroll shows them, and few rows for each commit.
const VIEWPORT_MARGIN = 2 * ROW_HEIGHT;
// Two more rows ahead in the scroll's direction, so the list redraws every third row it passes
// rather than every row: each redraw of the list allocates more than the rows it mounts.
const AHEAD = { main: 2 * ROW_HEIGHT, reverse: 0 };

const leave = () => void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });

interface ListContext extends SlotListContext {
  loadingMore: boolean;
  label: string;
  /** Rows of one height only: the list places them by index, never by measuring them. */
  slotKeys: boolean;
}

// Fixed components, so scrolling re-renders rows and never remounts the list's parts.
const listParts = slotListParts({
  // One spinner for the list's life, hidden between pages: a new one per page made and dropped
  // a component's elements each time.
  Footer: ({ context }: { context?: ListContext }) => (
    <div className="kelmor-ntf-footer" data-loading={context?.loadingMore === true}>
      <IonSpinner name="circular" aria-label={context?.label} />
    </div>
  ),
});

const rowIdentity = (i: number, n: NotificationModel) => n.id ?? `row-${i}`;

const isHidden = (n: NotificationModel) => n.isSeen && n.serviceName === ServiceName.leagueJoinRequest;

function EmptyNotifications() {
  const tr = useTr();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div
        aria-hidden="true"
        data-asset="assets/images/empty_notifications.svg"
        style={{ fontSize: 64, color: 'var(--kelmor-slate-300)' }}
      >
        <StaticIcon icon={notificationsOutline} />
      </div>
      <h2 style={{ fontSize: 18, margin: '16px 0 8px', color: 'var(--kelmor-slate-800)' }}>
        {tr('No Notifications yet!', 'لا يوجد إشعارات حتى الآن!')}
      </h2>
      <p style={{ margin: 0, color: 'var(--kelmor-slate-500)', whiteSpace: 'pre-line' }}>
        {tr(
          'Stay tuned! Notifications about your activity will\nshow up here',
          'ابقوا متابعين! ستظهر الإشعارات حول نشاطك هنا',
        )}
      </p>
    </div>
  );
}

/** The notification centre: the student's notifications, ten at a time, with their targets. */
export function NotificationScreen() {
  const tr = useTr();
  const bloc = useBloc(NotificationBloc);
  const helper = useBloc(HelperNotificationCubit);
  const state = useBlocState(NotificationBloc);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A scroll hands the elements of the rows it leaves to the rows it brings in.
  const rowKey = useSlotKeys(rowIdentity);

  useEffect(() => {
    bloc.ports.initNakama();
    bloc.ports.resetLeagueAdmin();
    bloc.add(new GetNotificationsEvent(true));
    return () => bloc.reset();
  }, [bloc]);

  const c: NotificationTapContext = useMemo(
    () => ({
      bloc,
      helper,
      nav: {
        pushNamed: (route) => void CustomNavigator.push(route),
        pushComment: (meta: Meta) =>
          void CustomNavigator.pushPage(CommentNotificationScreen, { meta }, 'CommentNotificationScreen'),
      },
    }),
    [bloc, helper],
  );

  const list = state instanceof GetNotificationsSuccessfullyState ? state.notificationsList : undefined;
  // A seen join request can no longer be answered, so it is not shown. The list itself when none
  // is hidden, rather than a copy of the whole list on every page.
  const rows = useMemo(() => (list?.some(isHidden) ? list.filter((n) => !isHidden(n)) : list), [list]);
  const hasRows = rows !== undefined && rows.length > 0;
  // Without a join request every row is ROW_HEIGHT tall and the list places them without measuring.
  const oneHeight = useMemo(() => rows?.some(isJoinRequest) !== true, [rows]);

  useEffect(() => {
    if (!hasRows) return;
    let alive = true;
    void contentRef.current?.getScrollElement?.().then((el) => {
      if (alive) setScroller(el);
    });
    return () => {
      alive = false;
      // A refresh draws a new list: it must not start on the scroller of the one it replaced.
      setScroller(null);
    };
  }, [hasRows]);

  // The list redraws after the frame that scrolled, not inside it (see scrollEventsApart).
  useEffect(() => (scroller ? scrollEventsApart(scroller) : undefined), [scroller]);

  const itemContent = useCallback(
    (_i: number, n: NotificationModel) => <NotificationRow model={n} c={c} />,
    [c],
  );
  const endReached = useCallback(() => bloc.loadMore(), [bloc]);
  const loadingMore = state instanceof GetNotificationsSuccessfullyState && state.isLoadingMore;
  const loadingLabel = tr('Loading', 'جار التحميل');
  const listName = tr('Notifications', 'اشعارات');
  // The same object while nothing in it changes: every row's wrapper redraws when it does.
  const context = useMemo<ListContext>(
    () => ({ loadingMore, label: loadingLabel, slotKeys: oneHeight, listName }),
    [loadingMore, loadingLabel, oneHeight, listName],
  );

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    bloc.add(new GetNotificationsEvent(true));
    void event.detail.complete();
  };

  const onMarkAll = () => {
    bloc.add(new SeenAllEvent());
    bloc.ports.logEvent('mark_all_as_read', { program_id: String(bloc.ports.student()?.programId ?? '') });
  };

  let body: React.ReactNode;
  if (state instanceof GetNotificationsLoadingState) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  } else if (state instanceof GetNotificationsFailedState) {
    body = (
      <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
        <p style={{ color: 'var(--kelmor-slate-700)' }}>{failureText(state.message)}</p>
        <button
          type="button"
          onClick={() => bloc.add(new GetNotificationsEvent(true))}
          style={{
            border: '1px solid var(--kelmor-blue-600)',
            borderRadius: 8,
            background: 'var(--kelmor-white)',
            color: 'var(--kelmor-blue-600)',
            padding: '8px 24px',
            fontSize: 15,
          }}
        >
          {tr('Retry', 'إعادة المحاولة')}
        </button>
      </div>
    );
  } else if (!hasRows) {
    body = <EmptyNotifications />;
  } else {
    body = (
      <IonContent
        ref={contentRef}
        className="notification-list"
        style={{ '--background': 'var(--kelmor-white)' } as React.CSSProperties}
      >
        <IonRefresher slot="fixed" pullFactor={0.8} onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {scroller ? (
          <Virtuoso
            className="kelmor-ntf-list"
            customScrollParent={scroller}
            data={rows}
            computeItemKey={oneHeight ? rowKey : rowIdentity}
            endReached={endReached}
            defaultItemHeight={ROW_HEIGHT}
            fixedItemHeight={oneHeight ? ROW_HEIGHT : undefined}
            increaseViewportBy={VIEWPORT_MARGIN}
            overscan={AHEAD}
            itemContent={itemContent}
            context={context}
            components={listParts}
          />
        ) : null}
      </IonContent>
    );
  }

  return (
    <IonPage data-route="NOTIFICATION_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => {
          // A showing home overlay takes the press alone; the next one leaves.
          if (!bloc.ports.hideHomeOverlay()) leave();
          return false;
        }}
        appBar={
          <header
            style={{ display: 'flex', alignItems: 'center', height: 56, background: 'var(--kelmor-white)' }}
          >
            <BackWidget
              onTap={() => {
                bloc.ports.hideHomeOverlay();
                leave();
              }}
            />
            <h1 style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 600, color: 'var(--kelmor-black)' }}>
              {tr('Notifications', 'اشعارات')}
            </h1>
            {list && list.length > 0 ? (
              <button
                type="button"
                onClick={onMarkAll}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  border: 0,
                  background: 'none',
                  color: 'var(--kelmor-blue-600)',
                  fontSize: 14,
                  padding: '0 16px',
                }}
              >
                <IonIcon icon={checkmarkDone} aria-hidden="true" />
                {tr('Mark as read', 'تحديد الكل مقروء')}
              </button>
            ) : null}
          </header>
        }
        body={<div style={{ height: '100%', position: 'relative' }}>{body}</div>}
      />
    </IonPage>
  );
}
