import { IonIcon } from '@ionic/react';
import { ellipsisVertical, school } from 'ionicons/icons';
import { useBlocScope } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { timeSince } from '@/core/utils/functions/time_since';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { openCommentMenu } from './comment_info_bottom_sheet';
import { ReactionCountWidget, openReactionsSheet } from './reaction_widget/reaction_bottom_sheet';
import { Avatar, bodyTextStyle } from './discussion_bits';

export interface CommentTileProps {
  comment: CommentModel;
  isReply: boolean;
  isCommentPage: boolean;
  replyCountText?: string;
  onAvatarTap: () => void;
  onReplyCountTap?: () => void;
  onCommentDeleted?: () => void;
}

/** The upper block of a comment or reply: author, age, menu, the text and the summary row. */
export function CommentTileWidget(props: CommentTileProps) {
  const tr = useTr();
  const scope = useBlocScope();
  const { comment, isReply } = props;
  const user = comment.userInfo;
  const avatar = isReply ? 28 : 32;
  const text = isReply ? 14 : 16;
  const showSummary = !isReply && (comment.emojiAggregation.length > 0 || comment.repliesCount !== 0);

  return (
    <div style={{ paddingInlineStart: isReply ? 50 : 12, paddingInlineEnd: 12, paddingTop: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          aria-label={user.fullName}
          onClick={props.onAvatarTap}
          style={{
            position: 'relative',
            padding: 0,
            border: 'none',
            background: 'none',
            width: avatar + 6,
            height: avatar,
            flex: 'none',
          }}
        >
          <Avatar url={user.image} size={avatar} />
          {user.isTeacher && (
            <IonIcon
              icon={school}
              aria-label={discussionTexts.teacher()}
              data-asset="assets/icons/comment_icons/ic_ta.svg"
              style={{
                position: 'absolute',
                bottom: -2,
                insetInlineEnd: -2,
                fontSize: 16,
                color: 'var(--kelmor-blue-600)',
              }}
            />
          )}
        </button>
        <span
          style={{
            fontSize: text,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
            color: 'var(--kelmor-slate-900)',
          }}
        >
          {user.fullName}
        </span>
        <span
          aria-hidden="true"
          style={{ width: 4, height: 4, borderRadius: 2, background: 'var(--kelmor-gray-500)', flex: 'none' }}
        />
        <span style={{ fontSize: isReply ? 14 : 15, color: 'var(--kelmor-gray-500)', flex: 'none' }}>
          {timeSince(comment.createdAt, tr.locale)}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label={discussionTexts.menu()}
          onClick={() =>
            void openCommentMenu(
              {
                comment,
                isReply,
                isCommentPage: props.isCommentPage,
                onCommentDeleted: props.onCommentDeleted,
              },
              scope,
            )
          }
          style={{
            border: 'none',
            background: 'none',
            padding: 6,
            lineHeight: 0,
            color: 'var(--kelmor-gray-600)',
          }}
        >
          <IonIcon
            icon={ellipsisVertical}
            aria-hidden="true"
            data-asset="assets/icons/ic_menu.svg"
            style={{ fontSize: 18 }}
          />
        </button>
      </div>
      <p
        data-testid="comment-body"
        style={{ ...bodyTextStyle, fontSize: text, paddingInlineStart: avatar + 14, marginTop: 4 }}
      >
        {comment.body ?? ''}
      </p>
      {showSummary && (
        <div style={{ display: 'flex', alignItems: 'center', paddingInlineStart: avatar + 14, marginTop: 6 }}>
          <button
            type="button"
            onClick={props.onReplyCountTap}
            style={{
              border: 'none',
              background: 'none',
              padding: '4px 0',
              color: 'var(--kelmor-gray-600)',
              fontSize: 14,
              minHeight: 24,
            }}
          >
            {props.replyCountText ?? ''}
          </button>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label={`${discussionTexts.reactions()} ${comment.reactionsCount}`}
            onClick={() => openReactionsSheet(comment, false, scope)}
            style={{ border: 'none', background: 'none', padding: 4 }}
          >
            <ReactionCountWidget
              emojiAggregation={comment.emojiAggregation}
              reactionsCount={comment.reactionsCount}
            />
          </button>
        </div>
      )}
    </div>
  );
}
