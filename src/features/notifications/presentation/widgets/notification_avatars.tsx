import { useSyncExternalStore, type CSSProperties } from 'react';
import { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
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

// Asset names of the fixed badges; their glyphs are drawn by the stylesheet, keyed on the kind.
const ASSETS = {
  comment: 'assets/icons/notifications_icons/ic_comment.svg',
  vote: 'assets/icons/q_and_a_icons/circular_fill_vote.svg',
  league: 'assets/icons/notifications_icons/league_notification.svg',
} as const;

// One style object per picture and emoji: rows of the same ones share it, and a remount reuses it.
const pictureStyles = new Map<string, CSSProperties>();

/**
 * A picture is its circle's background and the badge the circle's ::after: the avatar is one
 * element, with no load events and no lazy-load observer, for a row mounted while scrolling. A
 * picture that cannot load leaves the circle empty.
 */
function pictureOf(src: string, emoji = ''): CSSProperties | undefined {
  if (!src && !emoji) return undefined;
  const key = `${src}\n${emoji}`;
  let style = pictureStyles.get(key);
  if (!style) {
    if (pictureStyles.size > 500) pictureStyles.clear();
    style = {};
    if (src) style.backgroundImage = cssUrl(src);
    if (emoji) (style as Record<string, string>)['--kelmor-ntf-emoji'] = cssUrl(emoji);
    pictureStyles.set(key, style);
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

/**
 * A row's picture with the badge of its activity. One element whatever the activity, so a row's
 * element handed to a record of another activity is updated, not replaced. Only a reaction's
 * badge follows the emoji list; with none yet, the circle shows no badge.
 */
export function AvatarNotificationWidget(props: { type: TitleType; imageUrl: string; emojiTag: string }) {
  const reactions = useReactions();
  const kind = badgeOf(props.type);
  const link = kind === 'emoji' ? emojiLinkByTag(reactions, props.emojiTag) : undefined;
  const badge = kind === 'emoji' ? (link ? 'emoji' : undefined) : kind;
  return (
    <span
      className="kelmor-ntf-avatar"
      aria-hidden="true"
      data-badge={badge}
      data-emoji={link ? props.emojiTag : undefined}
      data-asset={kind === 'emoji' ? undefined : ASSETS[kind]}
      style={pictureOf(props.imageUrl, link)}
    />
  );
}

/** A challenge sender's picture with the league badge, not clipped. */
export function LeagueAvatarNotification({ image }: { image: string }) {
  return (
    <span
      className="kelmor-ntf-avatar"
      aria-hidden="true"
      data-badge="league"
      data-square=""
      data-asset={ASSETS.league}
      style={pictureOf(image)}
    />
  );
}
