/*
 * Lists the student's collections in a virtualized, paged list with a create button on top.
 * Mounting the screen asks the collection bloc for the first page, and reaching the end of the
 * list asks it for more. The bloc's state decides what fills the body, while its shared values
 * carry the paging spinner, the paging error and the drawer flag, so these change without
 * replacing the list. Tapping a card starts loading that collection in the entities bloc and then
 * moves to the items screen with a shared-element flight.
 */
import { useEffect, useRef } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { flyHeroes, heroesIn } from '@/core/utils/widgets/hero';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { CollectionShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { CollectionUtils } from '@/features/collections/domain/entities/collection_utils';
import type { Collections } from '@/features/collections/domain/entities/collections_model';
import { CollectionBloc } from '@/features/collections/presentation/blocs/collection_bloc/collection_bloc';
import { GetMyCollectionEvent } from '@/features/collections/presentation/blocs/collection_bloc/collection_event';
import {
  GetCollectionsFailedState,
  GetCollectionsListStateDone,
  LoadingCollectionState,
} from '@/features/collections/presentation/blocs/collection_bloc/collection_state';
import {
  EntitiesBloc,
  GetEntitiesByIdEvent,
} from '@/features/collections/presentation/blocs/entities_bloc/entities_bloc';
import { openAddEditCollectionSheet } from '@/features/collections/presentation/widgets/add_edit_collection_sheet';
import { CollectionCardWidget } from '@/features/collections/presentation/widgets/collection_card_widget';
import { listSlots } from '@/features/collections/presentation/widgets/list_slots';
import { CollectionEmptyWidget } from '@/features/collections/presentation/widgets/collection_empty_widget';
import {
  CountsRow,
  Dot,
  FailureBlock,
  StudentRow,
} from '@/features/collections/presentation/widgets/collection_widgets';

/** The pieces of the page itself that fly to the items screen with the opened collection's. */
const SHARED_HEROES = ['info_user', 'button'];

// With nothing under it the navigator opens the desk on a fresh stack.
const leave = () => CustomNavigator.pop();

/**
 * One tappable row of the list. Its ref marks where to look for the elements that fly, and their
 * hero names end with the collection's id, so the collection with id 7 has title7 and count7 and
 * rows do not clash.
 */
function CollectionEntry({ collection }: { collection: Collections }) {
  const bloc = useBloc(CollectionBloc);
  const entities = useBloc(EntitiesBloc);
  const entry = useRef<HTMLDivElement>(null);
  const open = () => {
    bloc.ports.firebaseLog('collections', 'open_collection', undefined, 'collection_screen');
    // The load is requested before the navigation, so the request does not wait for the flight,
    // and the items screen reads its result from the same bloc.
    entities.add(new GetEntitiesByIdEvent(collection.id));
    // The shared pieces sit outside this row, in the list header, so they are searched for from
    // the enclosing Ionic page; the result is null if the row is not mounted.
    const page = entry.current?.closest('.ion-page') ?? null;
    // The push happens inside the callback. When the heroes fly, the page transition is turned off
    // so the two animations do not run together; otherwise undefined leaves the navigator its
    // default.
    void flyHeroes(page, [...heroesIn(entry.current), ...heroesIn(page, SHARED_HEROES)], (flying) => {
      void CustomNavigator.push('ENTITIES_SCREEN', { transition: flying ? 'none' : undefined });
    });
  };
  return (
    <div ref={entry} style={{ padding: '0 16px 24px' }} data-collection-id={collection.id}>
      <button
        type="button"
        onClick={open}
        aria-label={collection.title ?? ''}
        style={{
          width: '100%',
          border: 0,
          padding: 0,
          background: 'none',
          textAlign: 'center',
          color: 'inherit',
        }}
      >
        <CollectionCardWidget collection={collection} />
        <p
          dir="auto"
          data-hero={`title${collection.id}`}
          style={{
            margin: '8px 0 0',
            fontSize: 16,
            fontWeight: 600,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {collection.title ?? ''}
        </p>
        <CountsRow
          lessons={collection.lessonsCount}
          questions={collection.questionsCount}
          hero={`count${collection.id}`}
        />
      </button>
    </div>
  );
}

/** "My Bookmarks": the student's collections as picture cards, and the button that makes a new one. */
export function CollectionsScreen({ openedFromDrawer = false }: { openedFromDrawer?: boolean }) {
  const tr = useTr();
  const bloc = useBloc(CollectionBloc);
  const state = useBlocState(CollectionBloc);
  const fromDrawer = useSharedValue(bloc.values, (v) => v.openedFromDrawer);
  const loadingMore = useSharedValue(bloc.values, (v) => v.loadingMore);
  const pageError = useSharedValue(bloc.values, (v) => v.pageError);

  // Each run reloads from the first page. The cleanup clears the drawer flag on unmount, so a
  // later opening by another way does not inherit it. The flag is only set when the prop is true,
  // and a change of the prop runs cleanup and load again.
  useEffect(() => {
    if (openedFromDrawer) bloc.setOpenedFromDrawer(true);
    bloc.add(new GetMyCollectionEvent(true));
    return () => bloc.setOpenedFromDrawer(false);
  }, [bloc, openedFromDrawer]);

  // The program id is sent as text, and becomes an empty string when there is no student or
  // program.
  const onCreate = () => {
    bloc.ports.firebaseLog(
      'collections',
      'create_new_collection',
      { program_id: String(bloc.ports.student()?.programId ?? '') },
      'collections_home',
    );
    void openAddEditCollectionSheet({ isEdit: false, screenName: 'collections_home' });
  };

  // When opened from the drawer, a flexible spacer pushes the button to the far end of the bar and
  // it is shown as a close button; otherwise it sits at the start as a back button.
  const appBar = (
    <header style={{ display: 'flex', background: 'var(--kelmor-white)' }}>
      {fromDrawer && <span style={{ flex: 1 }} />}
      <BackWidget isClose={fromDrawer} onTap={leave} />
    </header>
  );

  // States other than the three below, such as the initial one or the message states of the save
  // sheet, leave the body null.
  let body: React.ReactNode = null;
  if (state instanceof LoadingCollectionState) body = <CollectionShimmerWidget />;
  else if (state instanceof GetCollectionsFailedState) {
    // This failure concerns the first page, so Retry starts from the first page again; a failure
    // of a later page is handled in the footer.
    body = <FailureBlock message={state.message} onRetry={() => bloc.add(new GetMyCollectionEvent(true))} />;
  } else if (state instanceof GetCollectionsListStateDone) {
    // The header is part of the scrolled content, so it moves with the cards. The total comes from
    // the server's count and can exceed the number of cards loaded so far.
    const header = (
      <div style={{ padding: '0 16px' }}>
        <h1 style={{ fontSize: 24, margin: '4px 0' }}>{tr('My Bookmarks', 'مراجعاتي')}</h1>
        <p style={{ margin: 0, color: 'var(--kelmor-slate-500)', display: 'flex', alignItems: 'center' }}>
          <Dot />
          <span>
            {CollectionUtils.getCountCollectionTitle(state.collectionsModel.data.totalCount, tr.isEnglish)}
          </span>
        </p>
        <StudentRow student={bloc.ports.student()} />
        <button
          type="button"
          onClick={onCreate}
          data-hero="button"
          style={{
            width: '100%',
            height: 100,
            border: '1px solid var(--kelmor-zinc-200)',
            borderRadius: 5,
            background: 'var(--kelmor-white)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            fontSize: 16,
            color: 'var(--kelmor-slate-600)',
            margin: '8px 0 24px',
          }}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 28 }} />
          {tr('Create Collection', 'إنشاء التشكيلة')}
        </button>
      </div>
    );
    // Shown below the last card. A failed later page keeps the cards already loaded and offers a
    // Retry that asks for more instead of starting over. The empty notice depends on the loaded
    // list, not on the total count.
    const footer = (
      <div style={{ padding: '0 16px 24px' }}>
        {loadingMore && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <IonSpinner name="circular" style={{ width: 24, height: 24 }} />
          </div>
        )}
        {pageError && <FailureBlock message={pageError} onRetry={() => bloc.loadMore()} />}
        {state.collections.length === 0 && <CollectionEmptyWidget />}
      </div>
    );
    // Only rows near the viewport are mounted, with 400 extra pixels rendered so cards are ready
    // before they scroll in. Keys are collection ids, so a row keeps its identity when the list
    // changes around it. The header and footer travel through the context, which lets the slot
    // components stay the same between renders while their content changes.
    body = (
      <Virtuoso
        style={{ height: '100%' }}
        data={state.collections}
        computeItemKey={(_i, c) => c.id}
        endReached={() => bloc.loadMore()}
        increaseViewportBy={400}
        context={{ header, footer }}
        components={listSlots}
        itemContent={(_i, c) => <CollectionEntry collection={c} />}
      />
    );
  }

  // The bar is outside the body, so leaving the screen stays possible while the list is loading or
  // has failed.
  return (
    <IonPage data-route="COLLECTION_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={appBar}
        body={<div style={{ height: '100%' }}>{body}</div>}
      />
    </IonPage>
  );
}
