import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { loadTopicsTab } from '@/features/topics';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { afterDeskPainted, markDeskShown } from '@/core/navigation/first_screen';
import { NotificationNudgeCubit } from '@/core/blocs/tips/notification_nudge_cubit';
import type { LiveClientHolder } from '@/core/network/live/live_data_client';
import { NotificationNudge } from '@/core/utils/widgets/notification_nudge';
import { SubjectCardShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { KelmorTvCubit } from '@/features/kelmor_tv';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { GetAllSubjectsEvent } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import {
  FailedSubjectState,
  GetAllSubjectState,
  LoadingSubjectState,
} from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_state';
import {
  BuildMyDeskStaticHeader,
  type DrawerOpener,
} from '@/features/mydesk/presentation/widgets/build_my_desk_static_header';
import { CurriculumSubjectSection } from '@/features/mydesk/presentation/widgets/curriculum_subject_section';
import { PlacementWidget } from '@/features/mydesk/presentation/widgets/placement_widget';
import { addDeskStyles } from '@/features/mydesk/presentation/widgets/desk_styles';
import { useAfterDeskPainted } from './use_after_desk_painted';

export interface MyDeskScreenProps {
  fromLogin: boolean;
  /** Opens the home shell's side menu. */
  drawer: DrawerOpener | null;
  /** The live-data client the unseen-notification badge subscribes on. */
  liveClient: LiveClientHolder | undefined;
}

addDeskStyles();

/**
 * What the desk's first frame can do without: mounted once the subjects have painted, so it does
 * not hold them back on a slow phone. Its own component, so its arrival renders nothing else.
 */
function AfterDeskPaint({ children, now = false }: { children: ReactNode; now?: boolean }) {
  const [painted, setPainted] = useState(false);
  useAfterDeskPainted(() => setPainted(true));
  return painted || now ? children : null;
}

/** A program whose subjects are not there yet: the desk says so rather than staying blank. */
function EmptyDesk() {
  const tr = useTr();
  return (
    <section className="desk-empty" aria-labelledby="desk-empty-title">
      <AssetImage src="assets/images/kelmor_tv/soon_image.svg" height={120} />
      <h2 id="desk-empty-title">{tr('No subjects yet', 'لا توجد مواد بعد')}</h2>
      <p>
        {tr(
          'The subjects of your program will show here as soon as they are added.',
          'ستظهر مواد منهاجك هنا فور إضافتها.',
        )}
      </p>
    </section>
  );
}

/**
 * The desk: greeting header, subjects by category, placement tests. The home shell renders again
 * as its own holders change; the desk only when its props do.
 */
export const MyDeskScreen = memo(function MyDeskScreen(props: MyDeskScreenProps) {
  const tr = useTr();
  const desk = useBloc(MyDeskBloc);
  const state = useBlocState(MyDeskBloc);
  const tv = useOptionalBloc(KelmorTvCubit);
  const nudge = useOptionalBloc(NotificationNudgeCubit);
  const refresher = useRef<(() => void) | null>(null);

  useEffect(() => {
    desk.add(new GetAllSubjectsEvent());
  }, [desk]);
  // The live classes' banner comes under the subjects; its request waits for them to paint.
  useAfterDeskPainted(() => void tv?.getAllKelmorTvClasses());

  // A subject's topics are one tap away once the subjects show: their chunk comes next, once the
  // subjects have painted. The store's update renders in the reply's own task, effects and all, so
  // the chunk's preload asked here held that frame back.
  const subjectsShown = state instanceof GetAllSubjectState;
  useEffect(() => {
    if (!subjectsShown) return;
    markDeskShown();
    void afterDeskPainted()
      .then(loadTopicsTab)
      .catch(() => undefined);
  }, [subjectsShown]);

  useEffect(() => {
    if (!(state instanceof LoadingSubjectState)) {
      refresher.current?.();
      refresher.current = null;
    }
  }, [state]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refresher.current = () => event.detail.complete();
    desk.add(new GetAllSubjectsEvent());
  };

  return (
    <IonContent
      className="my-desk-screen"
      style={{ '--background': 'var(--kelmor-slate-50)' } as React.CSSProperties}
    >
      {/* The refresher's elements, icon and spinners; at once on a failed load, to pull again. */}
      <AfterDeskPaint now={state instanceof FailedSubjectState}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      </AfterDeskPaint>
      <BuildMyDeskStaticHeader drawer={props.drawer} liveClient={props.liveClient} />
      <div className="desk-gap" />
      {state instanceof GetAllSubjectState ? (
        <>
          {state.subjects.length === 0 ? (
            <EmptyDesk />
          ) : (
            <CurriculumSubjectSection subjects={state.subjects} />
          )}
          {/* Both lie well below the fold. */}
          <AfterDeskPaint>
            <PlacementWidget subjects={state.subjects} placementResults={state.placementResults} />
            {nudge ? <NotificationNudge /> : null}
          </AfterDeskPaint>
        </>
      ) : state instanceof LoadingSubjectState ? (
        <SubjectCardShimmerWidget />
      ) : state instanceof FailedSubjectState ? (
        <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
          <p>{tr('We could not load your subjects.', 'تعذر تحميل موادك.')}</p>
          <button type="button" className="desk-retry" onClick={() => desk.add(new GetAllSubjectsEvent())}>
            {tr('Retry', 'إعادة المحاولة')}
          </button>
        </div>
      ) : null}
      <div className="desk-end" />
    </IonContent>
  );
});
