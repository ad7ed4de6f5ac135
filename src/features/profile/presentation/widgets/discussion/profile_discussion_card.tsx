/*
 * Draws one comment as a card: a place line, the owner with the comment's age, the text and, when
 * there are replies, their count. The whole body is one button that hands the comment to
 * `onCommentClicked`. On a reportable card the options menu is laid over the top corner. Name and
 * picture come from `owner` and not from the comment, so the parent must pass comments written by
 * that one student.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { timeSince } from '@/core/utils/functions/time_since';
import { Avatar, bodyTextStyle, replyCaption, type CommentModel } from '@/features/lesson';
import { CommentDiscussion } from './comment_discussion';

/**
 * Shared by all cards of a list; the parent passes empty strings while the profile has not been
 * loaded.
 */
export interface DiscussionOwner {
  name: string;
  image: string;
}

export interface ProfileDiscussionCardProps {
  comment: CommentModel;
  /** The profile's owner wrote every comment of the list. */
  owner: DiscussionOwner;
  /** Another student's profile: each card can be reported. */
  canReport: boolean;
  /**
   * Receives the same comment object the card was given, so the handler needs no lookup by id.
   */
  onCommentClicked(comment: CommentModel): void;
}

const grey = 'var(--kelmor-slate-500)';

/** One of a profile's comments: where it was written, who and when, its text and its replies. */
export function ProfileDiscussionCard({
  comment,
  owner,
  canReport,
  onCommentClicked,
}: ProfileDiscussionCardProps) {
  const tr = useTr();
  const info = comment.contentInfo;
  // The subtopic stands in when the subject is null or undefined, but an empty subject name is
  // kept as it is. Trimming follows the choice, so ' Maths ' gives 'Maths' and the line reads
  // 'Maths  > ' before the lesson.
  const place = (info.subjectName ?? info.subtopicName).trim();
  // Empty when there are no replies, in which case the caption line is left out altogether; 12
  // replies in English give '(12) Replies'.
  const caption = replyCaption(comment.repliesCount);
  // The menu is a sibling of the card's button, not a child: buttons may not be nested, and a
  // click in the menu would otherwise bubble up and open the comment too. It lies above the place
  // line, which gives up 36px for it: the menu button is 18 + 2 × 8 = 34px wide and starts 8px
  // from the edge, so it reaches 42px, while the text stops at 16 + 36 = 52px. Inside the button
  // everything is a span, as a button may hold phrasing content and no blocks.
  return (
    <article
      data-discussion-id={comment.id}
      style={{ position: 'relative', padding: '12px 16px 0', background: 'var(--kelmor-white)' }}
    >
      {canReport ? (
        <div style={{ position: 'absolute', top: 4, insetInlineEnd: 8 }}>
          <CommentDiscussion comment={comment} />
        </div>
      ) : null}
      <button
        type="button"
        onClick={() => onCommentClicked(comment)}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 0,
          background: 'none',
          textAlign: 'start',
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <span
          style={{
            display: 'flex',
            minWidth: 0,
            fontSize: 12,
            color: grey,
            paddingInlineEnd: canReport ? 36 : 0,
          }}
        >
          <span style={{ flex: 'none', whiteSpace: 'pre' }}>{`${place}  > `}</span>
          <span
            dir="auto"
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${(info.lessonName ?? '').trim()} `}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8, minWidth: 0 }}>
          <Avatar url={owner.image} size={32} />
          <span
            dir="auto"
            style={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              fontWeight: 600,
              color: 'var(--kelmor-slate-900)',
            }}
          >
            {owner.name}
          </span>
          <span
            aria-hidden="true"
            style={{ width: 4, height: 4, borderRadius: 2, background: grey, flex: 'none' }}
          />
          <span style={{ flex: 'none', fontSize: 12, color: grey }}>
            {timeSince(comment.createdAt, tr.locale)}
          </span>
        </span>
        <span
          className="kelmor-own-direction"
          style={{ ...bodyTextStyle, display: 'block', marginTop: 8, fontSize: 15 }}
        >
          {comment.body}
        </span>
        {caption ? (
          <span
            data-testid="reply-caption"
            style={{ display: 'block', marginTop: 6, fontSize: 13, color: 'var(--kelmor-blue-600)' }}
          >
            {caption}
          </span>
        ) : null}
      </button>
      <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-100)', margin: '12px 0 0' }} />
    </article>
  );
}
