/*
 * Draws the card of a top-level comment and decides what a tap on reply does. In the board's list
 * the tap starts loading, leaves the comment in the replies bloc as its subject and pushes the
 * replies screen; elsewhere it unfolds or folds the replies under the card. The replies bloc is
 * the shared link here, holding the subject and the visibility flag, while changes of the
 * student's reaction go to the board bloc. The list variant is memoised, and since the board
 * changes comments in place, it relies on a revision text to notice them.
 */
import { memo, useCallback } from 'react';
import { chatbubbleOutline } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AnimationRedirectWidget } from '@/core/utils/widgets/animations/animations';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { pictureColours } from '@/core/utils/themes/picture_colours';
import { ReactionWidget } from '@/core/utils/widgets/reaction_widget/reaction_widget';
import { NO_AUTHOR_ID, type CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { UpdateLocalMaxReactionCommentEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import {
  DisposeRepliesEvent,
  GetRepliesEvent,
  InitialSubscriptionRepliesEvent,
} from '@/features/lesson/presentation/blocs/replies_bloc/replies_event';
import { DiscussionBoardHelperCubit } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import {
  discussionTexts,
  replyCaption,
} from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { CommentTileWidget } from './comment_tile_widget';
import { ListOfSubCommentsWidget } from './list_of_sub_comments_widget';
import { ownReactionKey, reactionComment, reactionKey, useReactionEmojis } from './discussion_bits';
import './discussion_card.css';

/**
 * Name of the route a listed card pushes. Only the name is passed, so the comment has to travel
 * through the subject of the replies bloc.
 */
export const REPLIES_SCREEN = 'REPLIES_SCREEN';

/**
 * A solid push pin: the icon set's pin is a hair-thin needle under a dot, which at 15 pixels reads
 * as a broken line rather than a pin.
 */
const pushPin =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon'><path d='M7 2h10v2.5h-1.5V9l3.5 4v1.5h-6.25V21L12 22.5 11.25 21v-6.5H5V13l3.5-4V4.5H7z'/></svg>";

/**
 * The modifiers add up: a pinned card in the list carries the base class and both of the others.
 */
function cardClass(pinned: boolean, listed: boolean): string {
  let name = 'kelmor-discussion-card';
  if (listed) name += ' kelmor-discussion-card--listed';
  if (pinned) name += ' kelmor-discussion-card--pinned';
  return name;
}

export interface DiscussionCardProps {
  comment: CommentModel;
  /**
   * Used as it is by the reply button; for a tap on the reply count it is the fallback when no
   * current lesson is known.
   */
  lessonId: number;
  /**
   * True sends a reply tap to the replies screen and keeps replies from being drawn inside the
   * card; false makes the tap a toggle.
   */
  isListSheetItem: boolean;
  isCommentPage: boolean;
  /** Closes the comment's own page once the comment is deleted there. */
  onCommentDeleted?: () => void;
}

/** One comment: its tile, the like button with its reaction bar, reply, and on its own page the replies. */
export function DiscussionCard(props: DiscussionCardProps) {
  // Besides the pin's label, tr also picks the pin's class, which is how the turned pin appears in
  // English only.
  const tr = useTr();
  const { comment, lessonId, isListSheetItem } = props;
  const board = useBloc(DiscussionBoardBloc);
  const replies = useBloc(RepliesBloc);
  const helper = useBloc(DiscussionBoardHelperCubit);
  const lessons = useBloc(LessonEntityCubit);
  const emojis = useReactionEmojis();
  // Subscribes the card to this one flag for drawing. The tap handler reads the bloc directly
  // instead, so it sees the value at the moment of the tap.
  const showReplies = useSharedValue(replies.values, (v) => v.showReplies);

  const onCommentNumClicked = useCallback(
    (forLesson: number) => {
      // Runs before the branches below, so a tap that folds the replies away is logged like one
      // that opens them.
      helper.logEvent('select_add_reply', {
        subject_id: comment.contentInfo.subjectId,
        topic_id: String(comment.contentInfo.topicId),
        subtopic_id: comment.contentInfo.subtopicId,
        lesson_id: String(forLesson),
        parent_comment_id: comment.parentInteractionId ?? '',
        program_id: String(helper.programId ?? ''),
      });
      // Starts the subscription first and then asks for the replies from the beginning, with false
      // for "load more". Both events use the same ids; an unknown student is sent as 0.
      const open = () => {
        const userId = helper.studentId ?? 0;
        replies.add(new InitialSubscriptionRepliesEvent(comment.id ?? '', userId));
        replies.add(new GetRepliesEvent(comment.id ?? '', userId, false, ''));
      };
      // The subject must be set before the push, so that it is in place by the time the replies
      // screen mounts. The early return keeps the toggle below away from listed cards.
      if (isListSheetItem) {
        open();
        replies.setSubject({ comment, lessonId: forLesson });
        void CustomNavigator.push(REPLIES_SCREEN);
        return;
      }
      // The new value is computed once and drives both the flag and the event: hidden replies
      // become shown and are loaded, shown ones become hidden and are disposed of.
      const next = !replies.showReplies;
      replies.setShowReplies(next);
      if (next) open();
      else replies.add(new DisposeRepliesEvent(false));
    },
    [comment, helper, replies, isListSheetItem],
  );
  // Passes the comment object itself along with the tag and whether it was removed, so the board
  // can adjust its local tallies.
  const onReactionChanged = useCallback(
    (tag: string, removed: boolean) =>
      board.add(new UpdateLocalMaxReactionCommentEvent(comment, tag, removed)),
    [board, comment],
  );
  // A comment without an author has no profile to open, so the tap does nothing. The test looks at
  // the author's id, while navigation uses kelmorUserId.
  const onAvatarTap = useCallback(() => {
    if (comment.userInfo.id !== NO_AUTHOR_ID) helper.navigateToProfile(comment.kelmorUserId);
  }, [comment, helper]);
  // With current lesson 12 and a lessonId of 9, the tap is logged for 12; without a current
  // lesson, for 9. The state is read at the tap, so a change of lesson needs no redraw of the
  // card.
  const onReplyCountTap = useCallback(
    () => onCommentNumClicked(lessons.state.currentLesson?.id ?? lessonId),
    [onCommentNumClicked, lessons, lessonId],
  );

  // Pinned is compared with true strictly, so a missing value counts as not pinned. The replies
  // need both conditions at the end: a listed card ignores the shared flag, which would otherwise
  // unfold every card at once.
  return (
    <article
      data-comment-id={comment.id}
      aria-label={comment.userInfo.fullName}
      className={cardClass(comment.isPinned === true, isListSheetItem)}
    >
      {comment.isPinned === true && (
        <StaticIcon
          icon={pushPin}
          label={tr('Pinned', 'مثبت')}
          asset="assets/icons/comment_icons/ic_pinning.svg"
          className={tr(
            'kelmor-discussion-card__pin kelmor-discussion-card__pin--turned',
            'kelmor-discussion-card__pin',
          )}
        />
      )}
      <AnimationRedirectWidget
        isHighlighted={comment.isHighlighted}
        duration={1000}
        child={
          <ReactionWidget
            // Not by the comment: a listed card's elements pass to the comment the list brings in.
            key={ownReactionKey(comment)}
            reactionSize={40}
            comment={reactionComment(comment)}
            emojis={emojis}
            helper={helper}
            onReactionChanged={onReactionChanged}
            topChild={
              <CommentTileWidget
                comment={comment}
                isReply={false}
                isCommentPage={props.isCommentPage}
                replyCountText={replyCaption(comment.repliesCount)}
                onAvatarTap={onAvatarTap}
                onReplyCountTap={onReplyCountTap}
                onCommentDeleted={props.onCommentDeleted}
              />
            }
            trailingChild={
              <button
                type="button"
                onClick={() => onCommentNumClicked(lessonId)}
                className="kelmor-discussion-card__reply"
              >
                <StaticIcon
                  icon={chatbubbleOutline}
                  asset="assets/icons/comment_icons/ic_comment.svg"
                  className="kelmor-discussion-card__reply-icon"
                  // The button's black, painted into the picture.
                  paint={pictureColours['--kelmor-black']}
                />
                {discussionTexts.reply()}
              </button>
            }
          />
        }
      />
      {!isListSheetItem && showReplies && (
        <ListOfSubCommentsWidget comment={comment} isCommentPage={props.isCommentPage} />
      )}
    </article>
  );
}

/**
 * What a listed card shows of its comment, which the board changes in place (tallies, reply
 * count, the student's reaction): a changed text is the list card's cue to draw again.
 */
export function cardRevision(c: CommentModel): string {
  // Two tallies become "like:3,love:1". With 2 replies, 4 reactions, id c-1, the student's own
  // "like", no highlight, a pin and the text Hi, the result is
  // "2|4|like:3,love:1|c-1:true:like|false|true|Hi".
  const tallies = c.emojiAggregation.map((t) => `${t.emojiTag}:${t.emojiCount}`).join(',');
  // Anything the card shows that can change in place has to be part of this text; a field left out
  // would keep its old drawing on screen.
  return `${c.repliesCount}|${c.reactionsCount}|${tallies}|${reactionKey(c)}|${c.isHighlighted}|${c.isPinned}|${c.body}`;
}

/**
 * A card of the board's list, drawn again only when its comment or what it shows changed:
 * the list hands every row back at each move of its window.
 */
export const DiscussionListCard = memo(function DiscussionListCard({
  comment,
  lessonId,
}: {
  /**
   * memo compares this by reference, so a comment changed in place looks the same to it.
   */
  comment: CommentModel;
  lessonId: number;
  /**
   * Never read by the component. It exists for memo's comparison, where a different text is what
   * forces the redraw.
   */
  revision: string;
}) {
  return <DiscussionCard comment={comment} lessonId={lessonId} isListSheetItem isCommentPage={false} />;
});
