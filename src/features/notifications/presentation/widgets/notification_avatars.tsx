import { useSyncExternalStore, type SyntheticEvent } from 'react';
import { ReactionEmojiModel } from '@/features/home';
import { TitleType } from '@/features/notifications/domain/entities/notification_model';

const SIZE = 48;
const BADGE = 20;

/** The address of a reaction's emoji: its tag's entry, else the list's first; none while the list is empty. */
export function emojiLinkByTag(
  reactions: ReadonlyArray<{ emojiTag?: string; png?: string }>,
  tag: string,
): string | undefined {
  return (reactions.find((r) => r.emojiTag === tag) ?? reactions[0])?.png;
}

/** The badge kind of an activity type. */
export function badgeOf(type: TitleType): 'emoji' | 'comment' | 'vote' | 'league' {
  switch (type) {
    case TitleType.reaction:
      return 'emoji';
    case TitleType.reply:
    case TitleType.answer:
      return 'comment';
    case TitleType.vote:
      return 'vote';
    default:
      return 'league';
  }
}

// Plain glyphs: a list of a thousand rows mounts no icon components while it scrolls.
const ASSETS = {
  comment: { glyph: '…', asset: 'assets/icons/notifications_icons/ic_comment.svg' },
  vote: { glyph: '▲', asset: 'assets/icons/q_and_a_icons/circular_fill_vote.svg' },
  league: { glyph: '★', asset: 'assets/icons/notifications_icons/league_notification.svg' },
} as const;

const hideFailed = (e: SyntheticEvent<HTMLImageElement>) =>
  e.currentTarget.classList.add('kelmor-ntf-failed');

/**
 * A circle picture that shows nothing in its place when it cannot load; the row keeps its size.
 * No state of its own: a row mounted while scrolling costs one element, and a failure only hides it.
 */
function CirclePicture({ src, size }: { src: string; size: number }) {
  return (
    <span className="kelmor-ntf-picture">
      {src ? (
        <img key={src} src={src} alt="" loading="lazy" width={size} height={size} onError={hideFailed} />
      ) : null}
    </span>
  );
}

function useReactions() {
  const cache = ReactionEmojiModel.reactionCache;
  return useSyncExternalStore(
    (l) => cache.subscribe(l),
    () => cache.state.reactions,
    () => cache.state.reactions,
  );
}

/** Only reaction rows follow the emoji list; the other badges are fixed glyphs. */
function EmojiBadge({ emojiTag }: { emojiTag: string }) {
  const link = emojiLinkByTag(useReactions(), emojiTag);
  return link ? (
    <span className="kelmor-ntf-badge kelmor-ntf-clipped" data-badge="emoji" data-emoji={emojiTag}>
      <CirclePicture src={link} size={BADGE} />
    </span>
  ) : null;
}

function Badge({ type, emojiTag, clipped }: { type: TitleType; emojiTag: string; clipped: boolean }) {
  const kind = badgeOf(type);
  if (kind === 'emoji') return <EmojiBadge emojiTag={emojiTag} />;
  const { glyph, asset } = ASSETS[kind];
  return (
    <span
      className={clipped ? 'kelmor-ntf-badge kelmor-ntf-clipped' : 'kelmor-ntf-badge'}
      data-badge={kind}
      data-asset={asset}
      aria-hidden="true"
    >
      {glyph}
    </span>
  );
}

/** A row's picture with the badge of its activity. */
export function AvatarNotificationWidget(props: { type: TitleType; imageUrl: string; emojiTag: string }) {
  return (
    <span className="kelmor-ntf-avatar" aria-hidden="true">
      <CirclePicture src={props.imageUrl} size={SIZE} />
      <Badge type={props.type} emojiTag={props.emojiTag} clipped />
    </span>
  );
}

/** A challenge sender's picture with the league badge, not clipped. */
export function LeagueAvatarNotification({ image }: { image: string }) {
  return (
    <span className="kelmor-ntf-avatar" aria-hidden="true">
      <CirclePicture src={image} size={SIZE} />
      <Badge type={TitleType.league} emojiTag="" clipped={false} />
    </span>
  );
}
