import { memo } from 'react';
import './static_icon.css';

const inner = new Map<string, { viewBox: string; markup: string }>();

/** The viewBox and shapes of a bundled `data:image/svg+xml` icon, read once per icon. */
function parts(icon: string) {
  let found = inner.get(icon);
  if (!found) {
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
    found = {
      viewBox: /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512',
      markup: svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')),
    };
    inner.set(icon, found);
  }
  return found;
}

export interface StaticIconProps {
  /** One of the bundled icon constants (never outside input: its shapes are drawn as markup). */
  icon: string;
  className?: string;
  /** Names the icon for assistive technology; without it the icon is decoration. */
  label?: string;
  asset?: string;
}

/**
 * An icon drawn as plain inline SVG, for rows a list mounts by the dozen while it scrolls: the
 * icon element's shadow root, fetch and sanitising cost more per row than the row itself.
 * Sized by font-size and coloured by `color`, like the icon element.
 */
export const StaticIcon = memo(function StaticIcon({ icon, className, label, asset }: StaticIconProps) {
  const { viewBox, markup } = parts(icon);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      className={className ? `kelmor-static-icon ionicon ${className}` : 'kelmor-static-icon ionicon'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
});
