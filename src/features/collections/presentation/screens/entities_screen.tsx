/*
 * Shows one opened collection as a scrolling list and lets the student open, remove or edit what
 * is in it. The screen draws whatever state EntitiesBloc holds: a shimmer while loading, a retry
 * block on failure, or a header followed by one tile per saved item. It asks for the collection
 * only on retry, so whoever navigates here must already have added the load event. Tiles open
 * lessons through the ports of CollectionBloc and questions through CollectionQuestionBloc plus a
 * pushed route, while removing and editing go through bottom sheets. Opening a lesson depends on
 * the desk's subject list, which the screen requests on mount when it is absent.
 */
import { useEffect, useRef } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { pencilOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { flyHeroes, heroesIn } from '@/core/utils/widgets/hero';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { openNotFoundScreen } from '@/core/utils/widgets/not_found_view';
import { EntitiesShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { largeRendition } from '@/features/collections/domain/entities/collection_utils';
import type {
  CollectionEntities,
  Collections,
} from '@/features/collections/domain/entities/collections_model';
import { EntityType } from '@/features/collections/domain/entities/entity_type';
import { CollectionBloc } from '@/features/collections/presentation/blocs/collection_bloc/collection_bloc';
import {
  CollectionQuestionBloc,
  GetQuestionById,
} from '@/features/collections/presentation/blocs/collection_question_bloc/collection_question_bloc';
import {
  EntitiesBloc,
  GetEntitiesByIdEvent,
  GetEntitiesDoneState,
  GetEntitiesFailedState,
  LoadingEntitiesState,
} from '@/features/collections/presentation/blocs/entities_bloc/entities_bloc';
import {
  openAddEditCollectionSheet,
  openDeleteCollEntitySheet,
} from '@/features/collections/presentation/widgets/add_edit_collection_sheet';
import {
  CountsRow,
  FailureBlock,
  CollectionIcon,
  QuestionPicture,
  StudentRow,
  UnavailableBox,
} from '@/features/collections/presentation/widgets/collection_widgets';
import { listSlots } from '@/features/collections/presentation/widgets/list_slots';
import { itemTitle } from '@/features/collections/presentation/widgets/item_title';

/**
 * Picks the picture by elimination, and the order matters: an item of unknown type draws nothing,
 * a deleted one gets the unavailable box even if it still has a thumbnail, and a question uses its
 * own picture. What remains is treated as a lesson, with a bordered placeholder when it has no
 * thumbnail.
 */
function ItemPicture({
  item,
  thumbnail,
  collectionId,
}: {
  item: CollectionEntities;
  thumbnail?: string;
  collectionId: string;
}) {
  if (item.entityType === undefined) return null;
  if (item.isDeleted) return <UnavailableBox lesson={item.entityType === EntityType.Lesson} />;
  if (item.entityType === EntityType.Quiz) return <QuestionPicture hero={item.id} />;
  if (!thumbnail) {
    return (
      <span
        style={{
          display: 'block',
          height: '100%',
          border: '1px solid var(--kelmor-slate-300)',
          borderRadius: 4,
          boxSizing: 'border-box',
        }}
      />
    );
  }
  // The hero tag below is built from the address really displayed, the large rendition, after the
  // collection id. Slot in the collection card builds its tag in the same pattern, so change the
  // two together.
  const src = largeRendition(thumbnail);
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      data-hero={`${collectionId}${src}`}
      style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
    />
  );
}

/**
 * The index must be the item's position in collection.entities, because the thumbnail is looked up
 * in collection.thumbnails at that same position. Sorting or filtering the list without the
 * thumbnails would put pictures on the wrong items.
 */
function ItemTile({
  collection,
  item,
  index,
}: {
  collection: Collections;
  item: CollectionEntities;
  index: number;
}) {
  const tr = useTr();
  const bloc = useBloc(CollectionBloc);
  const entities = useBloc(EntitiesBloc);
  const questions = useBloc(CollectionQuestionBloc);
  const ports = bloc.ports;
  const title = itemTitle(item.titleAr);
  const path = item.entityPath;
  const lesson = item.entityType === EntityType.Lesson;
  // An item that is deleted or of unknown type is drawn in a plain disabled box instead of a
  // button, but its remove button stays, so the student can still clear it out of the collection.
  const openable = !item.isDeleted && item.entityType !== undefined;

  // Shared by both branches of open. It reads subject, topic and subtopic from the item's path, so
  // call it only where the type is known, and it sends the ids as strings.
  const log = (event: string, type: string) =>
    ports.firebaseLog(
      'collections',
      event,
      {
        subject_id: String(path.subject.subjectId),
        topic_id: String(path.topic.topicId),
        subtopic_id: String(path.subtopic.subtopicId),
        entity_type: type,
        entity_id: item.id,
      },
      'collection_details',
    );

  const open = () => {
    if (!openable) return;
    if (lesson) {
      log('open_lesson', 'lesson');
      // The fallback turns a null programId into undefined. Without it, a path with no program
      // would differ from a student with a null one under strict comparison and be reported as
      // another program.
      if (path.programId !== (ports.student()?.programId ?? undefined)) {
        ports.openNotFoundProgram(path.programId);
        return;
      }
      // Read when tapped: a list the desk loaded after the screen opened counts too. A loaded list
      // without the lesson's subject means the lesson is not there to open.
      const subjects = ports.deskSubjectIds();
      // Three outcomes: with subjects [3, 5] and a lesson in 5 the lesson opens; with a lesson in
      // 7 the not-found screen shows; with no list loaded yet the tap ends here without a message.
      if (!subjects?.includes(path.subject.subjectId)) {
        if (subjects) openNotFoundScreen();
        return;
      }
      // Here entityId names the lesson itself, while item.id names the saved entry and is what the
      // list key and the delete event use. The two must not be swapped.
      ports.openLesson({ subtopicId: path.subtopic.subtopicId, lessonId: item.entityId });
      return;
    }
    log('open_question', 'question');
    // Both blocs are told about the item before the route is pushed, so the question screen mounts
    // with the request already added and the selection already made. The push itself is not
    // awaited.
    questions.add(new GetQuestionById(collection.id, item));
    entities.selectEntity(item);
    void CustomNavigator.push('COLLECTION_QUESTION_SCREEN');
  };

  const remove = () => {
    // With no known type there is nothing to report as a lesson or quiz, so the sheet opens
    // without a log entry and without reading the item's path.
    if (item.entityType === undefined) {
      void openDeleteCollEntitySheet({ isCollection: false, collectionId: collection.id, entity: item });
      return;
    }
    ports.firebaseLog(
      'collections',
      'remove_from_collection',
      lesson
        ? { subject_id: String(path.subject.subjectId), entity_type: 'lesson', lesson_id: item.entityId }
        : { subject_id: path.subject.subjectId, entity_type: 'quiz', question_id: item.entityId },
      'collection_details',
    );
    void openDeleteCollEntitySheet({ isCollection: false, collectionId: collection.id, entity: item });
  };

  // Accessible name for the open and remove buttons. A title "Forces" that contains a formula
  // reads "Forces [Equation]" in English, matching the marker drawn beside the visible title.
  const name = title.text + (title.formula ? ` [${tr('Equation', 'معادلة')}]` : '');
  return (
    <article style={{ padding: '0 16px 25px' }} data-item-id={item.id}>
      {openable ? (
        <button
          type="button"
          onClick={open}
          aria-label={name}
          style={{ display: 'block', width: '100%', height: 200, border: 0, padding: 0, background: 'none' }}
        >
          <ItemPicture
            item={item}
            thumbnail={collection.thumbnails?.[index]?.lesson}
            collectionId={collection.id}
          />
        </button>
      ) : (
        <div style={{ height: 200 }} aria-disabled="true">
          <ItemPicture
            item={item}
            thumbnail={collection.thumbnails?.[index]?.lesson}
            collectionId={collection.id}
          />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <p
          lang="ar"
          dir="auto"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <span>{title.text}</span>
        </p>
        {title.formula && (
          <span
            style={{ color: 'var(--kelmor-blue-600)', flex: 'none' }}
          >{`[${tr('Equation', 'معادلة')}]`}</span>
        )}
        <button
          type="button"
          aria-label={tr(`Remove ${name}`, `حذف ${name}`)}
          onClick={remove}
          style={{
            border: 0,
            background: 'none',
            padding: 8,
            color: 'var(--kelmor-slate-500)',
            flex: 'none',
          }}
        >
          <CollectionIcon name="ic_delete" size={22} />
        </button>
      </div>
    </article>
  );
}

/** One collection: its header, the edit button and its saved lessons and questions. */
export function EntitiesScreen() {
  const tr = useTr();
  // Root from which the hero elements are collected on the way back. When pieces do fly, the pop
  // runs with no page transition so the two animations don't overlap; otherwise the transition is
  // left undefined.
  const page = useRef<HTMLElement>(null);
  // The collection's pieces fly back to its card.
  const back = () =>
    void flyHeroes(page.current, heroesIn(page.current), (flying) =>
      CustomNavigator.pop(undefined, { transition: flying ? 'none' : undefined }),
    );
  const bloc = useBloc(CollectionBloc);
  const entities = useBloc(EntitiesBloc);
  const state = useBlocState(EntitiesBloc);

  // Requests the subject list that the tiles need for opening lessons. An empty array counts as
  // loaded, so a student without subjects doesn't trigger another request.
  useEffect(() => {
    if (!bloc.ports.deskSubjectIds()) bloc.ports.loadDeskSubjects();
  }, [bloc]);

  // Opens the edit sheet prefilled, with missing texts turned into empty strings. The event name
  // passed here replaces the sheet's default, which would log the save as a new collection.
  const onEdit = (c: Collections) => {
    bloc.ports.firebaseLog('collections', 'edit_collection', { collection_id: c.id }, 'collection_details');
    void openAddEditCollectionSheet({
      isEdit: true,
      collectionName: c.title ?? '',
      collectionId: c.id,
      collectionDescription: c.description ?? '',
      screenName: 'collection_details',
      eventName: 'confirm_edit_collection',
    });
  };

  // Stays null for a state that is none of the three below, which leaves the page blank under its
  // app bar.
  let body: React.ReactNode = null;
  if (state instanceof LoadingEntitiesState) body = <EntitiesShimmerWidget />;
  else if (state instanceof GetEntitiesFailedState) {
    // The failed state carries the collection id, so retry can repeat the request although no
    // collection is available here.
    body = (
      <FailureBlock
        message={state.message}
        onRetry={() => entities.add(new GetEntitiesByIdEvent(state.collectionId))}
      />
    );
  } else if (state instanceof GetEntitiesDoneState) {
    const c = state.collection;
    // Built as an element and handed to the list through its context, so it belongs to the
    // scrolling content. The empty message lives in here too, because a collection without items
    // has no rows to carry it.
    const header = (
      <div style={{ padding: '0 16px' }}>
        <h1 dir="auto" style={{ fontSize: 26, fontWeight: 700, margin: '4px 0' }} data-hero={`title${c.id}`}>
          {c.title ?? ''}
        </h1>
        <CountsRow lessons={c.lessonsCount} questions={c.questionsCount} hero={`count${c.id}`} />
        {c.description && (
          <p style={{ margin: '4px 0', color: 'var(--kelmor-slate-600)' }}>{c.description}</p>
        )}
        <StudentRow student={bloc.ports.student()} />
        <button
          type="button"
          onClick={() => onEdit(c)}
          data-hero="button"
          style={{
            width: '100%',
            height: 32,
            border: '1px solid var(--kelmor-zinc-200)',
            borderRadius: 5,
            background: 'var(--kelmor-white)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            color: 'var(--kelmor-slate-700)',
          }}
        >
          <IonIcon icon={pencilOutline} aria-hidden="true" />
          {tr('Edit Collection', 'تعديل التشكيلة')}
        </button>
        <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-zinc-200)', margin: '16px 0' }} />
        {c.entities.length === 0 && (
          <p style={{ textAlign: 'center', color: 'var(--kelmor-slate-500)' }}>
            {tr('This collection has no episodes or questions', 'لا يوجد حلقات او اسئلة محفوظة')}
          </p>
        )}
      </div>
    );
    // Rows are keyed by the entry's id, so removing one item doesn't make the rows after it take
    // over each other's identity; the position serves only when the id is empty. Keep the slots
    // object defined outside the render, since new component types on each render would make React
    // remount them.
    body = (
      <Virtuoso
        style={{ height: '100%' }}
        data={c.entities}
        computeItemKey={(_i, e) => e.id || String(_i)}
        increaseViewportBy={400}
        context={{ header }}
        components={listSlots}
        itemContent={(i, e) => <ItemTile collection={c} item={e} index={i} />}
      />
    );
  }

  return (
    <IonPage ref={page} data-route="ENTITIES_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <header style={{ display: 'flex', background: 'var(--kelmor-white)' }}>
            <BackWidget onTap={back} />
          </header>
        }
        body={<div style={{ height: '100%' }}>{body}</div>}
      />
    </IonPage>
  );
}
