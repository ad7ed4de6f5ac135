import { IonIcon } from '@ionic/react';
import { chatbubbleOutline, pin } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AnimationRedirectWidget } from '@/core/utils/widgets/animations/animations';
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
import { reactionComment, reactionKey, useReactionEmojis } from './discussion_bits';

export const REPLIES_SCREEN = 'REPLIES_SCREEN';

export interface DiscussionCardProps {
  comment: CommentModel;
  lessonId: number;
  isListSheetItem: boolean;
  isCommentPage: boolean;
  /** Closes the comment's own page once the comment is deleted there. */
  onCommentDeleted?: () => void;
}

/** One comment: its tile, the like button with its reaction bar, reply, and on its own page the replies. */
export function DiscussionCard(props: DiscussionCardProps) {
  const tr = useTr();
  const { comment } = props;
  const board = useBloc(DiscussionBoardBloc);
  const replies = useBloc(RepliesBloc);
  const helper = useBloc(DiscussionBoardHelperCubit);
  const lessons = useBloc(LessonEntityCubit);
  const emojis = useReactionEmojis();
  const showReplies = useSharedValue(replies.values, (v) => v.showReplies);

  const onCommentNumClicked = (lessonId: number) => {
    helper.logEvent('select_add_reply', {
      subject_id: comment.contentInfo.subjectId,
      topic_id: String(comment.contentInfo.topicId),
      subtopic_id: comment.contentInfo.subtopicId,
      lesson_id: String(lessonId),
      parent_comment_id: comment.parentInteractionId ?? '',
      program_id: String(helper.programId ?? ''),
    });
    const open = () => {
      const userId = helper.studentId ?? 0;
      replies.add(new InitialSubscriptionRepliesEvent(comment.id ?? '', userId));
      replies.add(new GetRepliesEvent(comment.id ?? '', userId, false, ''));
    };
    if (props.isListSheetItem) {
      open();
      replies.setSubject({ comment, lessonId });
      void CustomNavigator.push(REPLIES_SCREEN);
      return;
    }
    const next = !replies.showReplies;
    replies.setShowReplies(next);
    if (next) open();
    else replies.add(new DisposeRepliesEvent(false));
  };

  return (
    <article
      key={comment.id}
      data-comment-id={comment.id}
      aria-label={comment.userInfo.fullName}
      style={{
        position: 'relative',
        marginTop: comment.isPinned === true ? 8 : 0,
        background: 'var(--kelmor-white)',
      }}
    >
      {comment.isPinned === true && (
        <IonIcon
          icon={pin}
          aria-label={tr('Pinned', 'مثبت')}
          data-asset="assets/icons/comment_icons/ic_pinning.svg"
          style={{
            position: 'absolute',
            top: -4,
            insetInlineStart: 4,
            fontSize: 15,
            color: 'var(--kelmor-blue-600)',
            transform: tr.isEnglish ? 'rotate(270deg)' : undefined,
            zIndex: 1,
          }}
        />
      )}
      <AnimationRedirectWidget
        isHighlighted={comment.isHighlighted}
        duration={1000}
        child={
          <ReactionWidget
            key={reactionKey(comment)}
            reactionSize={40}
            comment={reactionComment(comment)}
            emojis={emojis}
            helper={helper}
            onReactionChanged={(tag, removed) =>
              board.add(new UpdateLocalMaxReactionCommentEvent(comment, tag, removed))
            }
            topChild={
              <>
                <CommentTileWidget
                  comment={comment}
                  isReply={false}
                  isCommentPage={props.isCommentPage}
                  replyCountText={replyCaption(comment.repliesCount)}
                  onAvatarTap={() => {
                    if (comment.userInfo.id !== NO_AUTHOR_ID) helper.navigateToProfile(comment.kelmorUserId);
                  }}
                  onReplyCountTap={() =>
                    onCommentNumClicked(lessons.state.currentLesson?.id ?? props.lessonId)
                  }
                  onCommentDeleted={props.onCommentDeleted}
                />
                <hr
                  style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-100)', margin: '4px 12px' }}
                />
              </>
            }
            trailingChild={
              <button
                type="button"
                onClick={() => onCommentNumClicked(props.lessonId)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  border: 'none',
                  background: 'none',
                  color: 'var(--kelmor-black)',
                  padding: '4px 8px',
                }}
              >
                <IonIcon
                  icon={chatbubbleOutline}
                  aria-hidden="true"
                  data-asset="assets/icons/comment_icons/ic_comment.svg"
                  style={{ fontSize: 20 }}
                />
                {discussionTexts.reply()}
              </button>
            }
          />
        }
      />
      {!props.isListSheetItem && showReplies && (
        <ListOfSubCommentsWidget comment={comment} isCommentPage={props.isCommentPage} />
      )}
    </article>
  );
}
