/*
 * Shows the reply input and, below it, whatever the replies bloc's current state calls for: a
 * spinner, a failure with retry, or the replies with their paging. Mounting it does not request
 * anything; the first load is started by the card's tap, and this component asks only for further
 * pages and retries. Results flow two ways, into the list and, as a total, to the board bloc.
 * Unmounting cancels the bloc's subscription.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AnimationRedirectWidget } from '@/core/utils/widgets/animations/animations';
import { ReactionWidget } from '@/core/utils/widgets/reaction_widget/reaction_widget';
import { NO_AUTHOR_ID, type CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { UpdateTotalRepliesByCommentIdEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import {
  GetRepliesEvent,
  UpdateLocalMaxReactionReplyEvent,
} from '@/features/lesson/presentation/blocs/replies_bloc/replies_event';
import {
  GetRepliesFailedState,
  GetRepliesLoadingState,
  GetRepliesSuccessfullyState,
} from '@/features/lesson/presentation/blocs/replies_bloc/replies_state';
import { DiscussionBoardHelperCubit } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { AddReplyWidget } from './add_comment_widget';
import { CommentTileWidget } from './comment_tile_widget';
import { ReactionCountButton } from './reaction_widget/reaction_bottom_sheet';
import {
  CenteredSpinner,
  FailureLine,
  reactionComment,
  reactionKey,
  useReactionEmojis,
} from './discussion_bits';

/**
 * One constant element used in several places, which React allows because elements are immutable
 * descriptions.
 */
const divider = (
  <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-200)', margin: '0 20px' }} />
);

/** A comment's reply input, its replies page by page, and the board's reply count kept in step. */
export function ListOfSubCommentsWidget({
  comment,
  isCommentPage,
}: {
  comment: CommentModel;
  /**
   * Only passed through to the tiles, whose menus need it.
   */
  isCommentPage: boolean;
}) {
  useTr();
  const repliesBloc = useBloc(RepliesBloc);
  const board = useBloc(DiscussionBoardBloc);
  const helper = useBloc(DiscussionBoardHelperCubit);
  const state = useBlocState(RepliesBloc);
  // Read once here and shared by the rows, so they all receive the same array.
  const emojis = useReactionEmojis();

  // A total of -1 is not a count and is held back, so the board keeps the number it has. A total
  // of 0 does pass, which lets the board's count fall to zero.
  useBlocListener(RepliesBloc, (s) => {
    if (s instanceof GetRepliesSuccessfullyState && s.total !== -1) {
      board.add(new UpdateTotalRepliesByCommentIdEvent(comment.id ?? '', s.total));
    }
  });
  // The live count ends with the list; showing it again subscribes anew.
  useEffect(() => () => repliesBloc.cancelSubscription(), [repliesBloc]);

  // Takes the comment as an argument because log entries about a reply use the reply's own place,
  // and those about paging the parent's.
  const place = (c: CommentModel) => ({
    subject_id: c.contentInfo.subjectId,
    topic_id: String(c.contentInfo.topicId),
    subtopic_id: c.contentInfo.subtopicId,
    lesson_id: c.contentInfo.lessonId,
    program_id: String(helper.programId ?? ''),
  });

  // False asks for the replies from the start and serves the retry after a failed first load; true
  // asks for the next page. The last argument is always the empty text here.
  const ask = (isLoadMore: boolean) =>
    repliesBloc.add(new GetRepliesEvent(comment.id ?? '', helper.studentId ?? 0, isLoadMore, ''));

  // Serves both the button and the retry of a failed page, so a retry is logged as another request
  // for more.
  const onLoadMore = () => {
    helper.logEvent('show_more_replies', {
      ...place(comment),
      parent_comment_id: comment.parentInteractionId ?? '',
    });
    ask(true);
  };

  // The key joins the reply's id with the student's own reaction: going from "r-1:false:" to
  // "r-1:true:like" makes React build the reaction view anew. The reaction count sits beside the
  // like button here, because a reply's tile has no summary row.
  const replyView = (reply: CommentModel) => (
    <div style={{ paddingInlineStart: 4 }}>
      <AnimationRedirectWidget
        isHighlighted={reply.isHighlighted}
        duration={2000}
        child={
          <ReactionWidget
            key={reactionKey(reply)}
            reactionSize={35}
            isReply
            comment={reactionComment(reply)}
            emojis={emojis}
            helper={helper}
            onReactionChanged={(tag, removed) =>
              repliesBloc.add(new UpdateLocalMaxReactionReplyEvent(reply, tag, removed))
            }
            topChild={
              <CommentTileWidget
                comment={reply}
                isReply
                isCommentPage={isCommentPage}
                onAvatarTap={() => {
                  // Logged for each tap, before the author check. Without a kelmorUserId the entry
                  // carries the student's own id, and empty text if that is unknown as well.
                  helper.logEvent('visit_profile', {
                    ...place(reply),
                    profile_id: String(reply.kelmorUserId ?? helper.studentId ?? ''),
                  });
                  // Same rule as on the card: the placeholder id for a missing author stops the
                  // navigation.
                  if (reply.userInfo.id !== NO_AUTHOR_ID) helper.navigateToProfile(reply.kelmorUserId);
                }}
              />
            }
            trailingChild={
              <ReactionCountButton
                item={reply}
                isReply
                style={{ border: 'none', background: 'none', padding: 4 }}
              />
            }
          />
        }
      />
    </div>
  );

  // Stays null in a state none of the branches knows, so only the input is shown then.
  let list = null;
  if (state instanceof GetRepliesLoadingState) list = <CenteredSpinner />;
  else if (state instanceof GetRepliesFailedState)
    list = <FailureLine message={state.message} onRetry={() => ask(false)} />;
  else if (state instanceof GetRepliesSuccessfullyState) {
    // Dividers go between rows: 3 replies get one after the first and one after the second, and
    // the one below the list closes it off. The button disappears while a page is loading, which
    // prevents a second request for the same page. A failed page keeps the replies already shown
    // and adds the failure line under them.
    list = (
      <>
        <ul aria-label={discussionTexts.replies()} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {state.replies.map((reply, i) => (
            <li key={reply.id ?? i} data-reply-id={reply.id}>
              {replyView(reply)}
              {i < state.replies.length - 1 && divider}
            </li>
          ))}
        </ul>
        {divider}
        {state.hasMore && state.replies.length > 0 && !state.isLoadingMore && (
          <button
            type="button"
            onClick={onLoadMore}
            style={{
              border: 'none',
              background: 'none',
              color: 'var(--kelmor-blue-600)',
              padding: '10px 20px',
              fontSize: 14,
            }}
          >
            {discussionTexts.loadMoreReplies()}
          </button>
        )}
        {state.isLoadingMore && <CenteredSpinner />}
        {state.loadMoreFailed && (
          <FailureLine message={discussionTexts.loadMoreReplies()} onRetry={onLoadMore} />
        )}
      </>
    );
  }
  // The input stands outside the part that depends on the state, so switching between spinner,
  // failure and list does not unmount it.
  return (
    <section
      aria-label={discussionTexts.replies()}
      style={{ display: 'flex', flexDirection: 'column', paddingInlineStart: 8 }}
    >
      <AddReplyWidget comment={comment} />
      {list}
    </section>
  );
}
