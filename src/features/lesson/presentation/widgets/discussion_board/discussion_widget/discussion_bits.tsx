import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { cssUrl } from '@/core/utils/functions/css_url';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import type { ReactionComment, ReactionEmoji } from '@/core/utils/widgets/reaction_widget/reaction_models';
import { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';

/** The app-wide reaction kinds, as the reaction bar takes them; empty until the home loaded them. */
export function useReactionEmojis(): ReactionEmoji[] {
  const cache = ReactionEmojiModel.reactionCache;
  const list = useSyncExternalStore(
    (l) => cache.subscribe(l),
    () => cache.state.reactions,
    () => cache.state.reactions,
  );
  // One array per cached list: a new one at each render would rebuild every card's like button.
  return useMemo(
    () =>
      list.map((r, i) => ({
        id: r.id ?? i,
        emojiTag: r.emojiTag ?? '',
        png: r.png ?? '',
        gif: r.gif ?? '',
        color: r.color,
      })),
    [list],
  );
}

/** The picture of a tag: its own entry's, else the first entry's (also for "All"). */
export function emojiPicture(emojis: readonly ReactionEmoji[], tag: string | undefined): string | undefined {
  return (emojis.find((e) => e.emojiTag === tag) ?? emojis[0])?.png;
}

export function reactionComment(c: CommentModel): ReactionComment {
  return {
    id: c.id ?? '',
    kelmorUserId: c.kelmorUserId ?? -1,
    contentInfo: {
      subjectId: c.contentInfo.subjectId,
      topicId: c.contentInfo.topicId,
      subtopicId: c.contentInfo.subtopicId,
      lessonId: c.contentInfo.lessonId,
    },
    hasReaction: c.hasMyReaction,
    myReactionTag: c.myReaction?.emojiTag,
  };
}

/** The reaction view is built anew whenever the student's own reaction changes. */
export const ownReactionKey = (c: CommentModel) => `${c.hasMyReaction}:${c.myReaction?.emojiTag ?? ''}`;
export const reactionKey = (c: CommentModel) => `${c.id}:${ownReactionKey(c)}`;

export function CenteredSpinner({ size = 28, style }: { size?: number; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12, ...style }}>
      <IonSpinner
        name="crescent"
        aria-label={discussionTexts.loading()}
        style={{ width: size, height: size, color: 'var(--kelmor-blue-600)' }}
      />
    </div>
  );
}

/** A failure in a list, with the way to try again. */
export function FailureLine({ message, onRetry }: { message: string; onRetry: () => void }) {
  useTr();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        color: 'var(--kelmor-slate-700)',
      }}
    >
      <span style={{ flex: 1 }}>{message}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '8px 14px',
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
        }}
      >
        {discussionTexts.tryAgain()}
      </button>
    </div>
  );
}

export function Avatar({
  url,
  size,
  alt = '',
  loading,
}: {
  url: string;
  size: number;
  alt?: string;
  loading?: 'lazy' | 'eager';
}) {
  return (
    <CustomCachedNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      isCircle
      fit="cover"
      alt={alt}
      loading={loading}
    />
  );
}

/**
 * A decorative avatar in a list row, drawn as the background of a box its class sizes: a list
 * mounts rows by the dozen while it scrolls, and an image element each brings its own load,
 * decode and load event. A picture that fails leaves the same empty circle.
 */
export function RowAvatar({ url, className }: { url: string; className: string }) {
  return (
    <span
      aria-hidden="true"
      className={className}
      style={url ? { backgroundImage: cssUrl(url) } : undefined}
    />
  );
}

/** User text: shown as written, line breaks kept, never read as markup. */
export const bodyTextStyle: CSSProperties = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  margin: 0,
  color: 'var(--kelmor-slate-900)',
};
