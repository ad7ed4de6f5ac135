/*
 * Shows a marketing campaign as a gradient box with a header, text and picture, and reports
 * showing and tapping to the marketing service it is given. `bannerPayloadOf` turns a camelCase
 * record into the snake_case payload the component reads. A tap leads to a route inside the app if
 * one is named, otherwise to the external link.
 */
import { useEffect } from 'react';
import { openExternalUrl, withoutQuery } from '@/core/services/url_opener';
import { kitPorts } from './kit_ports';
import { CustomCachedNetworkImage } from './images/custom_cached_network_image';

/** The self-handled campaign's values the banner reads. */
export interface SelfHandledBannerPayload {
  header?: string | null;
  body_text?: string | null;
  /**
   * Gradient colours as six-digit hex, start first; entries past the second are ignored.
   */
  banner_background_color?: string[] | null;
  /**
   * Null or empty shows the built-in picture instead.
   */
  image_link?: string | null;
  external_link?: string | null;
  route_name?: string | null;
}

/** The banner's view of a campaign payload record. */
export function bannerPayloadOf(model: {
  header?: string;
  bodyText?: string;
  bannerBackgroundColor?: readonly string[];
  imageLink?: string;
  externalLink?: string;
  routeName?: string;
}): SelfHandledBannerPayload {
  // Absent fields stay undefined, which the banner treats like null. The colours are copied
  // because a readonly array cannot be assigned to the payload's mutable one.
  return {
    header: model.header,
    body_text: model.bodyText,
    banner_background_color: model.bannerBackgroundColor ? [...model.bannerBackgroundColor] : undefined,
    image_link: model.imageLink,
    external_link: model.externalLink,
    route_name: model.routeName,
  };
}

/**
 * Only the two reports the banner makes, so a test or gallery can pass a plain object.
 */
export interface BannerMarketing {
  selfHandledBannerShown(): void;
  selfHandledBannerClicked(): void;
}

function hexColor(text: string | undefined, fallback: string): string {
  // The "#" is optional on input and always present on output: " aabbcc " becomes "#aabbcc".
  // Missing text and forms such as "#FFF" give the fallback.
  const m = /^#?([0-9a-f]{6})$/i.exec((text ?? '').trim());
  return m ? `#${m[1]}` : fallback;
}

/** The desk's marketing campaign box; takes no space without a campaign. */
export function KelmorMoEngageBanner({
  payload,
  moengageService,
}: {
  payload: SelfHandledBannerPayload;
  moengageService: BannerMarketing;
}) {
  // The loose comparison catches both null and undefined. An empty string passes, so a campaign
  // with a blank header is still shown.
  const valid = payload.header != null && payload.body_text != null;
  // Every build that shows the banner reports it as shown.
  useEffect(() => {
    // The check sits inside the effect because hooks must run in the same order on every render,
    // so the effect has to stand before the early return. An invalid payload reports nothing.
    if (valid) moengageService.selfHandledBannerShown();
  });
  if (!valid) return null;
  const colors = payload.banner_background_color ?? [];
  // A single colour is used for both ends, giving a flat fill. Each end falls back by itself:
  // ["#112233", "red"] runs from #112233 to the default light blue.
  const [from, to] =
    colors.length > 0
      ? [
          hexColor(colors[0], 'var(--kelmor-banner-blue-dark)'),
          hexColor(colors[1] ?? colors[0], 'var(--kelmor-banner-blue)'),
        ]
      : ['var(--kelmor-banner-blue-dark)', 'var(--kelmor-banner-blue)'];
  const onBannerPressed = () => {
    // Reported first, so the tap counts whether or not the route or link then opens.
    moengageService.selfHandledBannerClicked();
    const route = payload.route_name ?? '';
    // A route wins over a link when both are set. It is upper-cased before the push, so "home"
    // goes out as "HOME".
    if (route !== '') return kitPorts.navigator.push(route.toUpperCase());
    // Nothing waits for the result; a link that did not open leaves only a console warning, and
    // the banner stays as it was.
    void openExternalUrl(payload.external_link).then((opened) => {
      if (!opened) console.warn(`Could not launch ${withoutQuery(payload.external_link ?? '')}`);
    });
  };
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onBannerPressed}
      style={{
        display: 'block',
        width: '100%',
        background: 'var(--kelmor-white)',
        border: 'none',
        padding: '1.5vh 15px 0.5vh',
        textAlign: 'start',
      }}
    >
      <div style={{ position: 'relative' }}>
        <div
          data-testid="banner-box"
          style={{
            height: '12vh',
            padding: 12,
            borderRadius: 8,
            background: `linear-gradient(to var(--kelmor-end, right), ${from}, ${to})`,
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
          className="kelmor-banner-box"
        >
          <div
            style={{
              marginTop: 8,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              paddingInlineEnd: 70,
            }}
          >
            <b style={{ color: 'var(--kelmor-white)', fontSize: 14 }}>{payload.header}</b>
            <span
              style={{
                color: 'var(--kelmor-white)',
                fontSize: 14,
                marginTop: 5,
                overflow: 'hidden',
                textOverflow: 'clip',
              }}
            >
              {payload.body_text}
            </span>
          </div>
        </div>
        <div style={{ position: 'absolute', top: 8, insetInlineEnd: 10 }}>
          {payload.image_link ? (
            <CustomCachedNetworkImage imageUrl={payload.image_link} width={60} height={75} alt="" />
          ) : (
            <img
              src="/assets/webpIcons/banner_moengage.webp"
              data-testid="banner-builtin-icon"
              alt=""
              width={60}
              height={75}
              loading="lazy"
              decoding="async"
            />
          )}
        </div>
      </div>
    </button>
  );
}
