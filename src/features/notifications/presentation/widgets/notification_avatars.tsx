import { useState, useSyncExternalStore } from 'react';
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

/** A circle picture that shows nothing in its place when it cannot load; the row keeps its size. */
function CirclePicture({ src, size }: { src: string; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
      {src && !failed ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          width={size}
          height={size}
          onError={() => setFailed(true)}
          style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
        />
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

function Badge({ type, emojiTag, clipped }: { type: TitleType; emojiTag: string; clipped: boolean }) {
  const reactions = useReactions();
  const kind = badgeOf(type);
  const place = {
    position: 'absolute',
    bottom: -2,
    insetInlineEnd: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: clipped ? '50%' : undefined,
    overflow: clipped ? 'hidden' : undefined,
  } as const;
  if (kind === 'emoji') {
    const link = emojiLinkByTag(reactions, emojiTag);
    return link ? (
      <span style={place} data-badge="emoji" data-emoji={emojiTag}>
        <CirclePicture src={link} size={BADGE} />
      </span>
    ) : null;
  }
  const { glyph, asset } = ASSETS[kind];
  return (
    <span
      data-badge={kind}
      data-asset={asset}
      style={{
        ...place,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: kind === 'league' ? 'var(--kelmor-amber-400)' : 'var(--kelmor-blue-600)',
        color: 'var(--kelmor-white)',
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 11, lineHeight: 1, fontWeight: 700 }}>
        {glyph}
      </span>
    </span>
  );
}

/** A row's picture with the badge of its activity. */
export function AvatarNotificationWidget(props: { type: TitleType; imageUrl: string; emojiTag: string }) {
  return (
    <span style={{ position: 'relative', flex: 'none', width: SIZE, height: SIZE }} aria-hidden="true">
      <CirclePicture src={props.imageUrl} size={SIZE} />
      <Badge type={props.type} emojiTag={props.emojiTag} clipped />
    </span>
  );
}

/** A challenge sender's picture with the league badge, not clipped. */
export function LeagueAvatarNotification({ image }: { image: string }) {
  return (
    <span style={{ position: 'relative', flex: 'none', width: SIZE, height: SIZE }} aria-hidden="true">
      <CirclePicture src={image} size={SIZE} />
      <Badge type={TitleType.league} emojiTag="" clipped={false} />
    </span>
  );
}
