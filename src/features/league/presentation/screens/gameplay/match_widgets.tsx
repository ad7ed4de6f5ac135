import { useState, type CSSProperties } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useAnimationValue } from '@/core/utils/widgets/use_animation_value';
import { LeagueColors } from '@/features/league/themes/league_theme';

export const BOT_AVATAR = 'assets/images/results_page/bot_avatar.webp';
export const USER_PLACEHOLDER = 'assets/images/user_plus_solid.jpg';

/** The growing text of the pre-match count and the round titles: 16 to 35 in 500 ms. */
export function AnimatedCounterText({
  text,
  color,
  fontFamily,
  fontWeight,
}: {
  text: string;
  color?: string;
  fontFamily?: string;
  fontWeight?: CSSProperties['fontWeight'];
}) {
  const t = useAnimationValue(500, text);
  return (
    <span
      style={{
        display: 'inline-block',
        color: color ?? LeagueColors.colors.white,
        fontFamily,
        fontWeight,
        fontSize: 16 + (35 - 16) * t,
        lineHeight: 1.2,
      }}
    >
      {text}
    </span>
  );
}

/** A picture address with "webp" in it is one of the app's own assets; any other is fetched. */
export function matchPicture(address: string, isBot = false): string {
  return isBot ? BOT_AVATAR : address;
}

/** A white-ringed round picture, with an optional flag badge at its bottom edge. */
export function MatchAvatar({
  src,
  size,
  fallback,
  countryCode,
  badgeSide,
  label,
}: {
  src: string;
  size: number;
  /** Shown when the picture cannot be loaded; without one the circle stays empty. */
  fallback?: string;
  countryCode?: string;
  badgeSide?: 'left' | 'right';
  label?: string;
}) {
  const [failed, setFailed] = useState<string | undefined>();
  const shown = failed === src ? fallback : src || fallback;
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `3px solid ${LeagueColors.colors.white}`,
        background: LeagueColors.colors.white,
        flexShrink: 0,
      }}
    >
      {shown && (
        <img
          src={shown}
          alt={label ?? ''}
          loading="lazy"
          width={size}
          height={size}
          onError={() => setFailed(src)}
          style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }}
        />
      )}
      {countryCode && (
        <img
          src={`assets/images/countries/${countryCode}.png`}
          alt=""
          width={size / 3}
          style={{ position: 'absolute', bottom: -4, [badgeSide ?? 'right']: -4, borderRadius: 3 }}
        />
      )}
    </span>
  );
}

/** The picture of the volume buttons: by whether music plays now and by the app's language. */
export function volumeIcon(playing: boolean, english: boolean): string {
  const name = playing ? 'volume_high' : 'volume_muted';
  return `assets/volume_icons/${name}${english ? '_en' : ''}.svg`;
}

/** The round, transparent mute toggle of the match pages. */
export function VolumeButton({ playing, onTap }: { playing: boolean; onTap: () => void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className="league-icon-button"
      aria-label={tr('Music', 'الموسيقى')}
      aria-pressed={playing}
      onClick={onTap}
      style={{ borderRadius: '50%', background: 'transparent', padding: 4 }}
    >
      <img src={volumeIcon(playing, tr(true, false))} alt="" width={36} height={36} />
    </button>
  );
}

/** The first word of a name, as the match shows players. */
export const firstWord = (name: string) => name.split(' ')[0] ?? '';
