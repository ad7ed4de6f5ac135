/*
 * Small display pieces shared by screens: a spinner, a tinted subject icon, country flags and
 * names, and a presence dot. Flags go in two steps, from code to asset path and from path to
 * `img`, so the mapping can be used without rendering. Remote icons are left to
 * `CustomCachedNetworkImage`, which handles loading and failure.
 */
import type { CSSProperties } from 'react';
import { countryDisplayName } from '@/core/enumerations/countries_code';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import '@/core/utils/widgets/kit.css';

/** The loading spinner; `size` fixes its box. */
export function getCenterCircularProgress({
  color,
  size,
  strokeWidth = 3,
}: { color?: string; size?: number; strokeWidth?: number } = {}) {
  // Without a `size` the spinner is 36 wide, but the outer box gets no fixed size and centres
  // itself with auto margins.
  const side = size ?? 36;
  return (
    <div
      role="progressbar"
      aria-label={tr('Loading', 'جارٍ التحميل')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        margin: size ? undefined : 'auto',
      }}
    >
      <span
        className="kelmor-spinner"
        style={{
          display: 'block',
          width: side,
          height: side,
          borderWidth: strokeWidth,
          color: color ?? 'var(--ion-color-primary, var(--kelmor-blue-600))',
        }}
      />
    </div>
  );
}

/** Hex "#RRGGBB" with an alpha byte. */
function withAlpha(hex: string, alpha: number): string {
  // Exactly six hex digits pass, with or without "#"; short forms such as "#FFF" fall to the black
  // tint below.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return `rgba(0,0,0,${alpha / 255})`;
  const n = parseInt(m[1], 16);
  // Each shift brings one byte to the bottom and the mask keeps it: "#2563EB" with alpha 18 gives
  // rgba(37, 99, 235, 0.071).
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${(alpha / 255).toFixed(3)})`;
}

/**
 * A radius of 50 on a 45 wide box exceeds half its side, so it draws a full circle. An empty
 * `iconUrl` leaves an empty 15 x 15 box inside.
 */
export function SubjectOverlayImageWidget({ color, iconUrl }: { color: string; iconUrl: string }) {
  return (
    <div
      style={{
        width: 45,
        height: 45,
        borderRadius: 50,
        background: withAlpha(color, 18),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ padding: 4, lineHeight: 0 }}>
        <CustomCachedNetworkImage imageUrl={iconUrl} width={15} height={15} />
      </span>
    </div>
  );
}

/**
 * Codes with an SVG file of their own. The match is case-sensitive, and a code missing here gets
 * the "other" flag even if its file exists.
 */
const SVG_FLAGS = ['JO', 'PS', 'EG', 'SA', 'IQ', 'PK', 'SD', 'OM', 'QA', 'other'];

/** The asset path of a program country's flag. */
export function countryImageAsset(code: string): string {
  // The special codes and PNG flags must be settled before the SVG fallback, which would turn each
  // of them into other.svg. Paths carry no leading slash; `CountryImage` adds it.
  if (code === 'LANG') return 'assets/webpIcons/lang_icon.webp';
  if (code === 'int') return 'assets/images/countries/LANG.png';
  if (code === 'MA' || code === 'KW') return `assets/images/countries/${code}.png`;
  return `assets/images/countries/${SVG_FLAGS.includes(code) ? code : 'other'}.svg`;
}

export function CountryImage({
  countryCode,
  width = 25,
  height = 25,
}: {
  countryCode: string;
  width?: number;
  height?: number;
}) {
  const asset = countryImageAsset(countryCode);
  // Width and height are applied to raster flags only; an SVG flag keeps the size its own file
  // gives, whatever the caller passes.
  const raster = !asset.endsWith('.svg');
  return (
    <span style={{ paddingInlineStart: 8, display: 'inline-flex' }}>
      <img
        src={`/${asset}`}
        alt=""
        data-asset={asset}
        loading="lazy"
        decoding="async"
        width={raster ? width : undefined}
        height={raster ? height : undefined}
      />
    </span>
  );
}

/**
 * Passed on so that callers can take flag and name from one module.
 */
export { countryDisplayName };

export function TextCountryWidget({ countryCode, style }: { countryCode: string; style?: CSSProperties }) {
  // Shadows the imported `tr` with the hook's one, whose `locale` picks the name: "en" gives the
  // English name, any other locale the Arabic one.
  const tr = useTr();
  const locale = tr.locale;
  return (
    <span style={{ overflow: 'visible', ...style }}>{countryDisplayName(countryCode, locale === 'en')}</span>
  );
}

/** The presence dot over an avatar: green when online (1), grey otherwise. */
export function GetStatus({
  statusId,
  top,
  start,
  end,
  width,
  height,
}: {
  statusId: number;
  top: number;
  /**
   * `start` and `end` are logical edges, so they swap sides in right-to-left text. The dot is
   * absolutely positioned, so the caller's avatar box must be the positioned ancestor.
   */
  start?: number;
  end?: number;
  width: number;
  height: number;
}) {
  const tr = useTr();
  const online = statusId === 1;
  return (
    <span
      role="img"
      aria-label={online ? tr('Online', 'متصل') : tr('Offline', 'غير متصل')}
      data-status={online ? 'online' : 'offline'}
      style={{
        position: 'absolute',
        top,
        insetInlineStart: start,
        insetInlineEnd: end,
        width,
        height,
        borderRadius: '50%',
        background: online ? 'var(--kelmor-green-600)' : 'var(--kelmor-slate-300)',
        border: '0.5px solid var(--kelmor-white)',
        boxSizing: 'border-box',
      }}
    />
  );
}
