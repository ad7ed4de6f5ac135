/*
 * Lays out one comment or reply and keeps no state of its own. Taps on the avatar and the reply
 * count go to callbacks, so the card and the reply list can each react in their own way; the menu
 * is the exception and is opened from here with the bloc scope found at this place in the tree.
 * Replies share the head and the text with comments but have no summary row.
 */
import { useMemo } from 'react';
import { school } from 'ionicons/icons';
import { useBlocScope } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { timeSince } from '@/core/utils/functions/time_since';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { pictureColours } from '@/core/utils/themes/picture_colours';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { openCommentMenu } from './comment_info_bottom_sheet';
import { ReactionCountButton } from './reaction_widget/reaction_bottom_sheet';
import { RowAvatar } from './discussion_bits';
import './discussion_card.css';

/** The menu's three dots as one shape: two elements fewer than the icon set's three circles, per row. */
const menuDots =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M208 96a48 48 0 1 0 96 0 48 48 0 1 0-96 0ZM208 256a48 48 0 1 0 96 0 48 48 0 1 0-96 0ZM208 416a48 48 0 1 0 96 0 48 48 0 1 0-96 0Z'/></svg>";

export interface CommentTileProps {
  comment: CommentModel;
  /**
   * Adds the reply class, drops the summary row and tells the menu which kind of item it would
   * delete.
   */
  isReply: boolean;
  /**
   * Not used for drawing; it goes to the menu, which needs it to decide whether a deletion also
   * closes the page.
   */
  isCommentPage: boolean;
  /**
   * Finished caption for the reply count. When it is missing or empty, an empty span takes the
   * button's place.
   */
  replyCountText?: string;
  onAvatarTap: () => void;
  /**
   * Reachable only through the caption in the summary row, so the reply list can leave it out.
   */
  onReplyCountTap?: () => void;
  /**
   * Handed on to the menu untouched; the tile never calls it.
   */
  onCommentDeleted?: () => void;
}

/** The upper block of a comment or reply: author, age, menu, the text and the summary row. */
export function CommentTileWidget(props: CommentTileProps) {
  const tr = useTr();
  // Read during render because the menu's click handler cannot call a hook.
  const scope = useBlocScope();
  const { comment, isReply } = props;
  const user = comment.userInfo;
  // Either part is enough to bring up the row: a comment with one tally and 0 replies shows it for
  // the reactions, one with 3 replies and no tally for the caption. With neither, the row is left
  // out.
  const showSummary = !isReply && (comment.emojiAggregation.length > 0 || comment.repliesCount !== 0);
  // Worked out again only when the date or the locale changes, so redraws caused by reactions or
  // counts skip it. A mounted tile thus keeps its age text as time passes.
  const age = useMemo(() => timeSince(comment.createdAt, tr.locale), [comment.createdAt, tr.locale]);

  return (
    <div className={isReply ? 'kelmor-comment-tile kelmor-comment-tile--reply' : 'kelmor-comment-tile'}>
      <div className="kelmor-comment-tile__head">
        <button
          type="button"
          aria-label={user.fullName}
          onClick={props.onAvatarTap}
          className={
            user.isTeacher
              ? 'kelmor-comment-tile__avatar kelmor-comment-tile__avatar--teacher'
              : 'kelmor-comment-tile__avatar'
          }
        >
          <RowAvatar url={user.image} className="kelmor-comment-tile__picture" />
          {user.isTeacher && (
            <StaticIcon
              icon={school}
              label={discussionTexts.teacher()}
              asset="assets/icons/comment_icons/ic_ta.svg"
              className="kelmor-comment-tile__teacher"
            />
          )}
        </button>
        <span className="kelmor-comment-tile__name" dir="auto">
          {user.fullName}
        </span>
        <span className="kelmor-comment-tile__age">{age}</span>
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
          className="kelmor-comment-tile__menu"
        >
          <StaticIcon
            icon={menuDots}
            asset="assets/icons/ic_menu.svg"
            paint={pictureColours['--kelmor-gray-600']}
          />
        </button>
      </div>
      <p data-testid="comment-body" className="kelmor-comment-tile__body kelmor-own-direction">
        {comment.body ?? ''}
      </p>
      {showSummary && (
        <div className="kelmor-comment-tile__summary">
          {props.replyCountText ? (
            <button type="button" onClick={props.onReplyCountTap} className="kelmor-comment-tile__replies">
              {props.replyCountText}
            </button>
          ) : (
            // Without replies there is nothing to open: a nameless button would only be a stop
            // for the screen reader and the keyboard. The span keeps the reactions at the end.
            <span className="kelmor-comment-tile__replies" />
          )}
          <ReactionCountButton item={comment} isReply={false} className="kelmor-comment-tile__reactions" />
        </div>
      )}
    </div>
  );
}
