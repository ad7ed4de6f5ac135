import { memo, type CSSProperties } from 'react';
import { cssUrl } from '@/core/utils/functions/css_url';
import './static_icon.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

interface IconParts {
  viewBox: string;
  /** Puts a copy of the icon's shapes into the drawn `svg`. */
  fill: (el: SVGSVGElement | null) => void;
}

const parsed = new Map<string, IconParts>();

/** The viewBox and shapes of a bundled `data:image/svg+xml` icon, parsed once per icon. */
function parts(icon: string): IconParts {
  let found = parsed.get(icon);
  if (!found) {
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
    const shapes = document.createElementNS(SVG_NS, 'svg');
    shapes.innerHTML = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
    found = {
      viewBox: /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512',
      // A copy of parsed nodes: no markup is parsed again per icon drawn.
      fill: (el) => el?.replaceChildren(...[...shapes.childNodes].map((n) => n.cloneNode(true))),
    };
    parsed.set(icon, found);
  }
  return found;
}

const pictures = new Map<string, string>();

/**
 * A bundled icon as a background picture in one colour, made once per icon and colour. The
 * icon element's own rules (fill and stroke in its colour, the outline classes) go inside it.
 */
function picture(icon: string, paint: string): string {
  const key = `${paint} ${icon}`;
  let url = pictures.get(key);
  if (url === undefined) {
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
    const open = svg.indexOf('>') + 1;
    const painted =
      svg.slice(0, open) +
      `<style>svg{fill:${paint};stroke:${paint}}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>` +
      svg.slice(open);
    url = cssUrl(`data:image/svg+xml,${encodeURIComponent(painted)}`);
    pictures.set(key, url);
  }
  return url;
}

export interface StaticIconProps {
  /** One of the bundled icon constants (never outside input: its shapes are drawn as markup). */
  icon: string;
  className?: string;
  /** Names the icon for assistive technology; without it the icon is decoration. */
  label?: string;
  asset?: string;
  style?: CSSProperties;
  /**
   * A fixed colour (not a variable): the icon is then drawn as a background picture in it. An
   * inline SVG brings its own clip and transforms, which every redraw of a scrolled list walks.
   */
  paint?: string;
}

/**
 * An icon drawn as plain inline SVG, for rows a list mounts by the dozen while it scrolls: the
 * icon element's shadow root, fetch and sanitising cost more per row than the row itself.
 * Sized by font-size and coloured by `color`, like the icon element.
 */
export const StaticIcon = memo(function StaticIcon({
  icon,
  className,
  label,
  asset,
  style,
  paint,
}: StaticIconProps) {
  const classes = className ? `kelmor-static-icon ionicon ${className}` : 'kelmor-static-icon ionicon';
  if (paint !== undefined)
    return (
      <span
        className={`${classes} kelmor-static-icon--picture`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        data-asset={asset}
        style={{ ...style, backgroundImage: picture(icon, paint) }}
      />
    );
  const { viewBox, fill } = parts(icon);
  return (
    <svg
      ref={fill}
      xmlns={SVG_NS}
      viewBox={viewBox}
      className={classes}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      style={style}
    />
  );
});
