import { useSyncExternalStore, type CSSProperties } from 'react';
import { ReactionEmojiModel } from '@/features/home';
import { cssUrl } from '@/core/utils/functions/css_url';
import { TitleType } from '@/features/notifications/domain/entities/notification_model';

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

// One style object per address: rows of the same picture share it, and a remount reuses it.
const pictureStyles = new Map<string, CSSProperties>();

/**
 * A picture is its circle's background: no element of its own, no load events and no lazy-load
 * observer for a row mounted while scrolling. A picture that cannot load leaves the circle empty.
 */
function pictureOf(src: string): CSSProperties | undefined {
  if (!src) return undefined;
  let style = pictureStyles.get(src);
  if (!style) {
    if (pictureStyles.size > 500) pictureStyles.clear();
    style = { backgroundImage: cssUrl(src) };
    pictureStyles.set(src, style);
  }
  return style;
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
    <span
      className="kelmor-ntf-badge kelmor-ntf-clipped"
      data-badge="emoji"
      data-emoji={emojiTag}
      style={pictureOf(link)}
    />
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
    <span className="kelmor-ntf-avatar" aria-hidden="true" style={pictureOf(props.imageUrl)}>
      <Badge type={props.type} emojiTag={props.emojiTag} clipped />
    </span>
  );
}

/** A challenge sender's picture with the league badge, not clipped. */
export function LeagueAvatarNotification({ image }: { image: string }) {
  return (
    <span className="kelmor-ntf-avatar" aria-hidden="true" style={pictureOf(image)}>
      <Badge type={TitleType.league} emojiTag="" clipped={false} />
    </span>
  );
}
