/*
 * Shows the student's collections in a bottom sheet and lets a tap on a row save the current
 * lesson or question there, or take it out again. `showMyCollectionsSheet` opens it with the app's
 * bloc scope; the sheet then asks `CollectionBloc` for the list and redraws from the bloc's
 * states. Rows do not change their own mark: they send a create or delete event, and the mark
 * follows from the collections that come back. Success and failure messages reach the student as
 * toasts through a listener, apart from the drawn state.
 */
import { useEffect } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { BlocScopeProvider, useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { MyCollectionShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { buildSaveBody } from '@/features/collections/domain/entities/collection_create_entity';
import { CollectionUtils } from '@/features/collections/domain/entities/collection_utils';
import type { Collections } from '@/features/collections/domain/entities/collections_model';
import { EntityType } from '@/features/collections/domain/entities/entity_type';
import { CollectionBloc } from '@/features/collections/presentation/blocs/collection_bloc/collection_bloc';
import {
  CreateEntityEvent,
  DeleteEntitySheetEvent,
  GetMyCollectionEvent,
} from '@/features/collections/presentation/blocs/collection_bloc/collection_event';
import {
  EntityActionFailedState,
  GetCollectionsFailedState,
  GetCollectionsListStateDone,
  GetMessageAddAndDeleteEntityState,
  LoadingCollectionState,
} from '@/features/collections/presentation/blocs/collection_bloc/collection_state';
import { CollectionIcon, FailureBlock, QUIZ_PICTURE } from './collection_widgets';
import { listSlots } from './list_slots';
import { openAddEditCollectionSheet } from './add_edit_collection_sheet';
import './collections.css';

/** The test being taken, as the save body reads it. */
export interface SheetAssessment {
  id: number;
  /**
   * Optional; without it the save body receives an undefined subtopic id for the assessment.
   */
  location?: { subtopicId: string };
}

/**
 * Which ids matter depends on `entityType`: a lesson uses `lessonId` only as a fallback, the other
 * kinds need `questionId`. `parentId` and `assessmentModel` are handed on to the save body, which
 * picks its parent by kind.
 */
export interface MyCollectionsSheetProps {
  entityType: EntityType;
  questionId?: number;
  parentId?: number;
  lessonId?: number;
  assessmentModel?: SheetAssessment;
  close: () => void;
}

/**
 * Typed as a full record, so adding an `EntityType` member without a screen name here fails to
 * compile.
 */
const CREATE_SCREENS: Record<EntityType, string> = {
  [EntityType.Lesson]: 'create_new_collection_from_lesson',
  [EntityType.Quiz]: 'create_new_collection_from_quiz_question',
  [EntityType.Test]: 'create_new_collection_from_test_question',
  [EntityType.Practice]: 'create_new_collection_from_practice_question',
  [EntityType.TestResult]: 'create_new_collection_from_test_result_question',
};

/** The id the sheet saves: the lesson on the lesson screen, or the sheet's question. */
function itemId(bloc: CollectionBloc, p: MyCollectionsSheetProps): number | undefined {
  // For a lesson the one currently open wins over the prop, so the prop counts only when the
  // context has none. Undefined means there is nothing to match or save.
  if (p.entityType !== EntityType.Lesson) return p.questionId;
  return bloc.ports.saveContext().currentLessonId ?? p.lessonId;
}

function Picture({ collection }: { collection: Collections }) {
  // The first entity alone decides the picture. An empty collection, a deleted first lesson or a
  // lesson without a thumbnail leaves the top card blank.
  const first = collection.entities[0];
  let picture: React.ReactNode = null;
  if (first?.entityType === EntityType.Lesson) {
    const lesson = collection.thumbnails?.[0]?.lesson;
    if (!first.isDeleted && lesson) {
      // Asks for a larger rendition by rewriting the size inside the address: a part '100x75'
      // becomes '1080x605'. An address without that text is used as it is.
      picture = <img src={lesson.replaceAll('100x75', '1080x605')} alt="" loading="lazy" />;
    }
  } else if (first?.entityType === EntityType.Quiz) {
    picture = <img src={QUIZ_PICTURE} alt="" />;
  }
  return (
    <span className="kelmor-coll-stack" aria-hidden="true">
      <span style={{ top: 8, insetInline: 8, opacity: 0.5 }} />
      <span style={{ top: 4, insetInline: 4, opacity: 0.75 }} />
      <span style={{ top: 0 }}>{picture}</span>
    </span>
  );
}

function CollectionCardSheetWidget({
  collection,
  props,
  busy,
}: {
  collection: Collections;
  props: MyCollectionsSheetProps;
  busy: boolean;
}) {
  const tr = useTr();
  const bloc = useBloc(CollectionBloc);
  const id = itemId(bloc, props);
  // The mark is derived on each render from the collection itself, not kept in state, so it cannot
  // drift from the list the bloc delivers. Without an id no row is marked.
  const selected = id !== undefined && collection.holds(props.entityType, id);
  const lesson = props.entityType === EntityType.Lesson;

  // Sends the item to this one collection. The body is built at tap time from a fresh
  // `saveContext()`, so it reflects the screen's ids at that moment.
  const save = () => {
    const ctx = bloc.ports.saveContext();
    // Keys after the spread override the context. For a lesson, `currentLessonId: id` makes the
    // saved id the same one the row's mark was computed from.
    const body = buildSaveBody(props.entityType, collection.id, {
      ...ctx,
      currentLessonId: id,
      questionId: props.questionId,
      parentId: props.parentId,
      assessment: props.assessmentModel && {
        id: props.assessmentModel.id,
        subtopicId: props.assessmentModel.location?.subtopicId,
      },
    });
    // No body could be built from these ids, so nothing is logged or sent.
    if (!body) return;
    // Practice is the one kind whose save is logged here.
    if (props.entityType === EntityType.Practice) {
      bloc.ports.firebaseLog(
        'collections',
        'add_to_collection',
        { entity_type: body.entity.type, entity_id: body.entity.id },
        'practice_question',
      );
    }
    // The toast text is translated here and travels with the event; it comes back in the success
    // state, where the sheet's listener shows it.
    bloc.add(
      new CreateEntityEvent(
        body,
        lesson ? tr('Episode saved', 'تم حفظ الحلقة') : tr('Question saved', 'تم حفظ السؤال'),
      ),
    );
  };

  // Finds the saved record for the item and asks the bloc to delete it. Deleting needs the
  // record's own id inside the collection, not the lesson or question id: in the fake repository,
  // question 5 may be stored as 'i1'.
  const remove = () => {
    const record = collection.entities.find((e) => e.entityId === id);
    // An empty record id would give a delete request with no target, so it is handled like a
    // missing record: a debug line and no event.
    if (!record || record.id === '') {
      bloc.ports.debugLog(`Error in delete collection ${collection.id}`);
      return;
    }
    // Shared by both question branches below, which add only the subject id. Test and Practice
    // questions are logged as 'quiz' too.
    const question = { entity_type: 'quiz', question_id: String(props.questionId ?? '') };
    if (lesson) {
      bloc.ports.firebaseLog(
        'collections',
        'remove_from_collection',
        { subject_id: bloc.ports.deskSubjectId(), entity_type: 'lesson', lesson_id: String(id) },
        'add_lesson_to_collection',
      );
    } else if (props.entityType === EntityType.Practice) {
      // For practice the subject id is read from the record's practice path; the other question
      // kinds read it from the subject path.
      bloc.ports.firebaseLog(
        'collections',
        'remove_from_collection',
        { subject_id: record.entityPath.practice.subjectId, ...question },
        'add_quiz_question_to_collection',
      );
    } else {
      const test = props.entityType === EntityType.Test || props.entityType === EntityType.TestResult;
      bloc.ports.firebaseLog(
        'collections',
        'remove_from_collection',
        { subject_id: record.entityPath.subject.subjectId, ...question },
        test ? 'add_test_question_to_collection' : 'add_quiz_question_to_collection',
      );
    }
    bloc.add(
      new DeleteEntitySheetEvent(
        collection.id,
        record.id,
        lesson ? tr('Episode removed', 'تم حذف الحلقة') : tr('Question removed', 'تم حذف السؤال'),
      ),
    );
  };

  // The button is marked with `aria-disabled` instead of `disabled`, so it keeps focus and still
  // receives clicks; the handler therefore has to drop taps itself while busy.
  return (
    <button
      type="button"
      className="kelmor-coll-row"
      aria-pressed={selected}
      aria-disabled={busy || undefined}
      onClick={() => {
        // `busy` is the sheet's `loadingMore`, so no save or delete starts from a row while a
        // further page is being fetched.
        if (busy) return;
        if (selected) remove();
        else save();
      }}
    >
      <Picture collection={collection} />
      <span className="kelmor-coll-row-text">
        <span dir="auto" style={{ fontSize: 16, fontWeight: 600 }}>
          {collection.title ?? ''}
        </span>
        <span style={{ fontSize: 13, opacity: 0.85 }}>
          {CollectionUtils.getCountLessonTitle(collection.lessonsCount ?? 0, tr.isEnglish)}
          {'   '}
          {CollectionUtils.getCountQuestionTitle(collection.questionsCount ?? 0, tr.isEnglish)}
        </span>
      </span>
      <CollectionIcon name={selected ? 'ic_check' : 'ic_uncheck'} size={26} />
    </button>
  );
}

/** The save-to-collection sheet: the student's collections with a mark on those holding the item. */
export function MyCollectionsSheet(props: MyCollectionsSheetProps) {
  const tr = useTr();
  const bloc = useBloc(CollectionBloc);
  const state = useBlocState(CollectionBloc);
  // Paging progress and paging errors live in shared values beside the bloc's state, so fetching
  // another page can update the footer while the rows stay on screen.
  const loadingMore = useSharedValue(bloc.values, (v) => v.loadingMore);
  const pageError = useSharedValue(bloc.values, (v) => v.pageError);
  const lesson = props.entityType === EntityType.Lesson;

  // Requests the list when the sheet mounts, and again only if the bloc instance changes. Retry
  // after a failed load sends the same event.
  useEffect(() => bloc.add(new GetMyCollectionEvent(true)), [bloc]);
  // Toasts belong in a listener: raised during render, they would be repeated by each redraw.
  useBlocListener(CollectionBloc, (s) => {
    if (s instanceof GetMessageAddAndDeleteEntityState) {
      AppToast.showSuccess(s.message, { backgroundColor: 'var(--kelmor-blue-100)' });
    } else if (s instanceof EntityActionFailedState) {
      AppToast.showError(s.message);
    }
  });

  // The success state counts as loading as well, so the shimmer covers the time between a saved
  // change and the refreshed list. This return has to stay below the hooks, since React needs the
  // same hooks to run on each render.
  if (state instanceof LoadingCollectionState || state instanceof GetMessageAddAndDeleteEntityState) {
    return (
      <div className="kelmor-coll-sheet" aria-busy="true" lang={tr.locale} dir={tr.dir}>
        <MyCollectionShimmerWidget />
      </div>
    );
  }

  // Logs the tap, then opens the creation sheet with the same screen name. Only `TestResult` is
  // logged under 'test'; the other kinds go under 'collections'.
  const onCreate = () => {
    const test = props.entityType === EntityType.TestResult;
    bloc.ports.firebaseLog(
      test ? 'test' : 'collections',
      'create_new_collection',
      undefined,
      CREATE_SCREENS[props.entityType],
    );
    void openAddEditCollectionSheet({ isEdit: false, screenName: CREATE_SCREENS[props.entityType] });
  };

  // Logs before closing. The close control at the top calls `props.close` directly, so only the
  // Done button leaves this event; for questions its `lesson_id` is undefined.
  const onDone = () => {
    bloc.ports.firebaseLog(
      'lesson',
      'save_lesson_done',
      {
        lesson_id: lesson ? props.lessonId : undefined,
        program_id: String(bloc.ports.student()?.programId ?? ''),
      },
      'lessons',
    );
    props.close();
  };

  // Undefined in any other state, which keeps the list area empty or leaves it to the failure
  // block. An empty array is still truthy, so a student with no collections gets the create tile.
  const list = state instanceof GetCollectionsListStateDone ? state.collections : undefined;
  // A failed first load replaces the list with a failure block, while a failed later page keeps
  // the rows and puts Retry in the footer, which calls `loadMore` again. The create tile is the
  // list's header, so it scrolls with the rows. Header and footer are passed through `context`
  // because `listSlots` must stay the same object between renders. Rows are keyed by collection
  // id, so reordering does not mix them up.
  return (
    <section
      className="kelmor-coll-sheet"
      aria-labelledby="kelmor-coll-sheet-title"
      lang={tr.locale}
      dir={tr.dir}
    >
      <span className="kelmor-coll-handle" aria-hidden="true" />
      <div style={{ display: 'flex' }}>
        <BackWidget isClose onTap={props.close} />
      </div>
      <h2 id="kelmor-coll-sheet-title" style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 600 }}>
        {tr(
          `Add ${lesson ? 'episode' : 'question'} to bookmarks `,
          `حفظ ${lesson ? 'الحلقة' : 'السؤال'} إلى مراجعاتي `,
        )}
      </h2>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state instanceof GetCollectionsFailedState && (
          <FailureBlock message={state.message} onRetry={() => bloc.add(new GetMyCollectionEvent(true))} />
        )}
        {list && (
          <Virtuoso
            style={{ height: '100%' }}
            data={list}
            computeItemKey={(_i, c) => c.id}
            endReached={() => bloc.loadMore()}
            increaseViewportBy={200}
            context={{
              header: (
                <button type="button" className="kelmor-coll-create-tile" onClick={onCreate}>
                  <span>{tr('Create Collection', 'إنشاء التشكيلة')}</span>
                  <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 26 }} />
                </button>
              ),
              footer: loadingMore ? (
                <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
                  <IonSpinner name="circular" style={{ width: 24, height: 24 }} />
                </div>
              ) : pageError ? (
                <FailureBlock message={pageError} onRetry={() => bloc.loadMore()} />
              ) : null,
            }}
            components={listSlots}
            itemContent={(_i, c) => (
              <CollectionCardSheetWidget collection={c} props={props} busy={loadingMore} />
            )}
          />
        )}
      </div>
      <button type="button" className="kelmor-coll-blue-button" onClick={onDone} style={{ marginTop: 12 }}>
        {tr('Done', 'تم')}
      </button>
    </section>
  );
}

/**
 * Openers cannot pass `close`; it is tied to the modal's `pop` when the sheet is shown.
 */
export type OpenCollectionsSheetArgs = Omit<MyCollectionsSheetProps, 'close'>;

/**
 * Shows the save sheet over the current screen; resolves when it closes. The sheet reads the
 * app's global holders, so it needs no scope from its opener.
 */
export function showMyCollectionsSheet(args: OpenCollectionsSheetArgs): Promise<void> {
  const scope = CustomNavigator.navigatorState.context;
  // Without a navigator scope no sheet is shown and the promise resolves at once, so a resolved
  // promise does not prove that the student saw it.
  if (!scope) return Promise.resolve();
  // The scope is provided again inside the modal so that `useBloc` finds the app's own
  // `CollectionBloc` there. The final `then` drops whatever the modal resolves with.
  return showMaterialModalBottomSheet<void>((pop) => (
    <BlocScopeProvider scope={scope}>
      <MyCollectionsSheet {...args} close={() => pop()} />
    </BlocScopeProvider>
  )).then(() => undefined);
}
