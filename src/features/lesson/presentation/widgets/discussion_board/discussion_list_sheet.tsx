import { useCallback, useMemo, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { BlocScopeProvider, useBloc, useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { useKeyboardInset } from '@/core/services/keyboard/keyboard_inset';
import { PULL_SCROLL_HOST, PullToRefresh } from '@/core/utils/widgets/pull_to_refresh';
import {
  showMaterialModalBottomSheet,
  useModalScrollController,
} from '@/core/utils/widgets/modal_bottom_sheet';
import { slotListParts, useSlotKeys } from '@/kelmor_package/lists/slot_list';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import {
  DiscussionBoardBloc,
  loadFailedText,
} from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import {
  DisposeEvent,
  GetCommentsEvent,
} from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import {
  GetCommentListFailedState,
  GetCommentListSuccessfullyState,
} from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_state';
import { discussionTexts } from './discussion_texts';
import { AddCommentWidget } from './discussion_widget/add_comment_widget';
import { DiscussionListCard, cardRevision } from './discussion_widget/discussion_card';
import { CenteredSpinner, FailureLine } from './discussion_widget/discussion_bits';

/** Opens the board of a lesson over the lesson, which stays undimmed; resolves when it closes. */
export async function openDiscussionListSheet(lessonId: number, scope: BlocScope): Promise<void> {
  await showMaterialModalBottomSheet<void>(
    (pop) => (
      <BlocScopeProvider scope={scope}>
        <DiscussionListSheet lessonId={lessonId} onClose={() => pop()} />
      </BlocScopeProvider>
    ),
    { barrierColor: 'transparent' },
  );
}

const SHEET_HEIGHT = 'calc(100vh - 275px)';
/** What stays of the page above the sheet while the keyboard is open. */
const TOP_GAP = 24;

/** About a two-line comment's card: the list's guess for rows it has not measured yet. */
const CARD_HEIGHT_HINT = 160;
/** Rows drawn beyond the screen, more ahead than behind. */
const OVERSCAN = { top: 200, bottom: 400 };
const cardIdentity = (i: number, c: CommentModel) => c.id ?? `i${i}`;

interface ListContext {
  header: ReactNode;
  footer: ReactNode;
  /** `SlotList`'s: the cards stand in slot order (the default). */
  slotKeys?: boolean;
}

// Fixed part types: the header (with the comment field) is updated in place, never remounted.
// A redraw renders only the cards handed to other comments: the others are memoised and unchanged.
// Cards the list leaves out wait out of sight for the next ones: how many cards it draws changes
// as it scrolls, and by several at once when a page comes in.
const LIST_PARTS = slotListParts(
  {
    Header: ({ context }: { context?: ListContext }) => <>{context?.header}</>,
    Footer: ({ context }: { context?: ListContext }) => <>{context?.footer}</>,
  },
  { skipUnchangedRows: true, keepLeftRows: 8 },
);

function HeaderButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: 6,
        lineHeight: 0,
        color: 'var(--kelmor-slate-700)',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22 }} />
    </button>
  );
}

/** The comment input and every comment of the lesson, loaded page by page as the list ends. */
export function DiscussionListSheet({ lessonId, onClose }: { lessonId: number; onClose: () => void }) {
  const tr = useTr();
  const board = useBloc(DiscussionBoardBloc);
  const lessons = useBloc(LessonEntityCubit);
  const state = useBlocState(DiscussionBoardBloc);
  const total = useSharedValue(board.values, (v) => v.totalComments);
  const controller = useModalScrollController();
  const keyboard = useKeyboardInset();
  const currentLessonId = () => lessons.state.currentLesson?.id ?? lessonId;
  // One list per board state (its array is the holder's own, changed in place) and one row
  // renderer: new ones at every render would draw every row again on each change of the sheet.
  const comments = useMemo(
    () => (state instanceof GetCommentListSuccessfullyState ? [...state.comments] : []),
    [state],
  );
  const itemContent = useCallback(
    (_i: number, c: CommentModel) => (
      <DiscussionListCard comment={c} lessonId={lessonId} revision={cardRevision(c)} />
    ),
    [lessonId],
  );
  // A scroll hands the elements of the cards it leaves to the cards it brings in.
  const cardKey = useSlotKeys(cardIdentity);
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => {
      if (controller) controller.current = el instanceof HTMLElement ? el : null;
    },
    [controller],
  );

  const reload = () => {
    board.add(new DisposeEvent());
    board.add(new GetCommentsEvent(false, currentLessonId()));
  };

  const header = (
    <div style={{ padding: '12px 16px 8px', background: 'var(--kelmor-slate-50)' }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: 'var(--kelmor-slate-900)' }}>
          {discussionTexts.discussions()}
        </h2>
        <span style={{ flex: 1 }} />
        <HeaderButton label={discussionTexts.close()} icon={closeIcon} onClick={onClose} />
      </div>
      <AddCommentWidget lessonId={lessonId} isEditable />
    </div>
  );

  let body;
  if (state instanceof GetCommentListSuccessfullyState) {
    body = (
      <PullToRefresh scrollerKey="list" onRefresh={reload}>
        <Virtuoso<CommentModel, ListContext>
          className={PULL_SCROLL_HOST}
          style={{ height: '100%' }}
          data={comments}
          scrollerRef={scrollerRef}
          computeItemKey={cardKey}
          defaultItemHeight={CARD_HEIGHT_HINT}
          increaseViewportBy={OVERSCAN}
          endReached={() => {
            if (board.comments.length < board.totalComments)
              board.add(new GetCommentsEvent(true, currentLessonId()));
          }}
          context={{
            header,
            footer: state.isLoadingMore ? (
              <CenteredSpinner style={{ paddingBottom: 100 }} />
            ) : state.loadMoreFailed ? (
              <FailureLine
                message={loadFailedText()}
                onRetry={() => board.add(new GetCommentsEvent(true, currentLessonId()))}
              />
            ) : null,
          }}
          components={LIST_PARTS}
          itemContent={itemContent}
        />
      </PullToRefresh>
    );
  } else if (state instanceof GetCommentListFailedState) {
    body = (
      <>
        {header}
        <FailureLine message={state.message} onRetry={reload} />
      </>
    );
  } else {
    // What the student typed stays: only an accepted comment clears the field.
    body = (
      <>
        {header}
        <CenteredSpinner />
      </>
    );
  }

  return (
    <section
      aria-label={discussionTexts.discussions()}
      data-testid="discussion-list-sheet"
      data-total={total}
      data-loaded={state instanceof GetCommentListSuccessfullyState ? state.comments.length : 0}
      lang={tr.locale}
      dir={tr.dir}
      onClick={(e) => {
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        height: SHEET_HEIGHT,
        // The open keyboard lifts the sheet, so the comment field stays above it.
        marginBottom: keyboard,
        maxHeight: keyboard > 0 ? `calc(100vh - ${keyboard + TOP_GAP}px)` : undefined,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--kelmor-slate-50)',
        borderRadius: '18px 18px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </section>
  );
}
