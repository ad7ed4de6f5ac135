/*
 * Draws the entry to a lesson's discussion from the state of the board bloc: a shimmer while
 * loading, a message with a retry after a failure, the first comment when there is one, and
 * otherwise a picture of the comment field. The last two open the discussion sheet through the
 * same handler, which logs the visit and loads the sheet's code on demand. The count comes from
 * the bloc's shared values and not from its state. Mounting this widget requests no comments; only
 * the retry does.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useBloc, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { FirstCommentShimmer } from '@/core/utils/widgets/shimmer_widgets';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { GetCommentsEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import {
  GetCommentListFailedState,
  GetCommentListLoadingState,
  GetCommentListSuccessfullyState,
} from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_state';
import { commentCountCaption, discussionTexts } from './discussion_texts';
import { AddCommentWidget } from './discussion_widget/add_comment_widget';
import { Avatar, FailureLine } from './discussion_widget/discussion_bits';
import { lessonTexts } from '@/features/lesson/presentation/widgets/lesson_widget/lesson_texts';

/** "Discussions" under a video: the count and the first comment; a tap opens the board. */
export function FirstCommentWidget({ lessonId }: { lessonId: number }) {
  const tr = useTr();
  // Passed on to the sheet, which opens outside this component's own render and so needs the scope
  // handed to it.
  const scope = useBlocScope();
  const board = useBloc(DiscussionBoardBloc);
  const lessons = useBloc(LessonEntityCubit);
  const state = useBlocState(DiscussionBoardBloc);
  // Subscribed apart from the state, so a change of the total redraws the caption even when the
  // state stays the same.
  const total = useSharedValue(board.values, (v) => v.totalComments);

  // The event is logged before the sheet's code is loaded, so a tap counts even if the sheet then
  // fails to open. Missing ids are logged as empty strings.
  const onShowDiscussion = async () => {
    const ports = lessons.ports;
    const student = ports.student();
    ports.logEvent('comment_section', {
      screen_name: 'lesson_home',
      user_id: String(student?.id ?? ''),
      program_id: String(student?.programId ?? ''),
      user_language: student?.language ?? '',
      subtopic_id: ports.selectedSubtopicId() ?? '',
      lesson_id: String(lessonId),
      platform: ports.platform(),
    });
    try {
      // The board's list and cards arrive with the first opening, not with the lesson.
      const { openDiscussionListSheet } = await import('./discussion_list_sheet');
      // Awaited so that a rejection while opening reaches the catch below, just like a failed
      // import. The callers discard the promise, so an error that escaped here would go unhandled.
      await openDiscussionListSheet(lessonId, scope);
    } catch {
      AppToast.showError(lessonTexts.tryAgain());
    }
  };

  // Built once, ahead of the early returns, because the failed, filled and empty looks all show
  // it.
  const header = (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: 'var(--kelmor-slate-900)' }}>
        {discussionTexts.discussions()}
      </h2>
      <span data-testid="comments-count" style={{ fontSize: 13, color: 'var(--kelmor-gray-500)' }}>
        {commentCountCaption(total, tr.locale)}
      </span>
    </div>
  );
  // The width leaves out the 16px margin on both sides, 32px together. The const assertion keeps
  // values such as 'column' as literal types, which the style prop needs once the object is
  // spread.
  const box = {
    margin: '8px 16px',
    padding: 12,
    borderRadius: 12,
    border: 'none',
    width: 'calc(100% - 32px)',
    textAlign: 'start',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  } as const;

  if (state instanceof GetCommentListLoadingState) return <FirstCommentShimmer />;
  if (state instanceof GetCommentListFailedState) {
    // A plain box and not a button, because it contains the retry control. A tap elsewhere on it
    // does not open the board.
    return (
      <div style={{ ...box, background: 'var(--kelmor-slate-100)' }}>
        {header}
        <FailureLine
          message={state.message}
          onRetry={() => board.add(new GetCommentsEvent(false, lessonId))}
        />
      </div>
    );
  }
  // Undefined both for a loaded but empty list and for any state not handled above, so both fall
  // through to the picture of the comment field.
  const first = state instanceof GetCommentListSuccessfullyState ? state.comments[0] : undefined;
  if (first) {
    return (
      <button
        type="button"
        data-testid="first-comment"
        aria-label={`${discussionTexts.discussions()} ${commentCountCaption(total, tr.locale)}`}
        onClick={() => void onShowDiscussion()}
        style={{ ...box, background: 'var(--kelmor-slate-100)' }}
      >
        {header}
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
          <Avatar url={first.userInfo.image} size={23} />
          <span
            className="kelmor-own-direction"
            style={{
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              fontSize: 14,
              color: 'var(--kelmor-slate-800)',
            }}
          >
            {first.body ?? ''}
          </span>
          <IonIcon
            icon={chevronDown}
            aria-hidden="true"
            data-asset="assets/icons/comment_icons/ic_arrow_down.svg"
          />
        </span>
      </button>
    );
  }
  // The button role on a div brings no behaviour with it, so the focus stop and the key handling
  // are added by hand. The branch above uses a real button and needs neither.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="first-comment"
      aria-label={discussionTexts.discussions()}
      onClick={() => void onShowDiscussion()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps the space key from scrolling the page while it activates the box.
          e.preventDefault();
          void onShowDiscussion();
        }
      }}
      style={{ ...box, background: 'var(--kelmor-slate-50)', cursor: 'pointer' }}
    >
      {header}
      {/* A picture of the field to come: the whole box opens the board, so nothing in it is a
          control of its own to the keyboard, the screen reader or a tap. */}
      <div inert style={{ height: 60, display: 'flex', alignItems: 'center' }}>
        <AddCommentWidget lessonId={lessonId} isEditable={false} />
      </div>
    </div>
  );
}
