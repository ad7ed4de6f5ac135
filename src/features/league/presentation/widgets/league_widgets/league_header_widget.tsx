/*
 * Paints a ribbon as a stretched SVG and centres text over it. The header fixes the size, and the
 * ribbon fills that box absolutely, so it needs a positioned parent.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';

/**
 * The three outlines use a unit square, with coordinates from 0 to 1, which the SVG stretches to
 * its box.
 */
const BASE =
  'M0.02211217 0.4000453C0.0128223 0.2229208 0.04384348 0.05421774 0.08570304 0.05421774L0.915 0.05421774C0.9578087 0.05421774 0.9890087 0.2301868 0.9780391 0.409766L0.9554 0.7803547C0.9478174 0.9044396 0.9219391 0.9908434 0.8923565 0.9908434L0.10514 0.9908434C0.07469739 0.9908434 0.04830478 0.8994472 0.04154878 0.770634Z';
/**
 * The base outline moved up by about 0.0367, or 1.8 pixels at height 50, which leaves a dark strip
 * below.
 */
const FACE =
  'M0.02211217 0.3633415C0.0128223 0.1862164 0.04384348 0.01751364 0.08570304 0.01751364L0.915 0.01751364C0.9578087 0.01751364 0.9890087 0.193483 0.9780391 0.3730623L0.9554 0.7436491C0.9478174 0.8677358 0.9219391 0.9541396 0.8923565 0.9541396L0.10514 0.9541396C0.07469739 0.9541396 0.04830478 0.8627434 0.04154878 0.7339302Z';
const LOWER_EDGE =
  'M0.1123491 0.9595736C0.05984565 0.951566 0.04114735 0.7801849 0.03966726 0.6994868C0.05355913 0.8292585 0.08610304 0.898634 0.1154643 0.9001698C0.403277 0.9152151 0.7459522 0.9064377 0.881313 0.9001698C0.9114304 0.9063849 0.9431304 0.7793604 0.9574783 0.7111849C0.9477696 0.9070849 0.9065043 0.9669377 0.881313 0.9595736Z';

/** The teal ribbon, painted to any size. */
export function LeagueRibbon({ style }: { style?: CSSProperties }) {
  // Each ribbon needs its own gradient id. The colons useId may add are removed because the id is
  // used inside url(#…).
  const id = `league-ribbon-${useId().replace(/:/g, '')}`;
  // The gradient runs from 1.751364 up to 0.9541396, below the face, so the face shows its
  // reflection: teal 500 at the bottom, reaching teal 300 near 0.157.
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', ...style }}
    >
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1="0.5018652"
          y1="1.751364"
          x2="0.5018652"
          y2="0.9541396"
          spreadMethod="reflect"
        >
          <stop offset="0" style={{ stopColor: 'var(--league-teal-300)', stopOpacity: 0.92 }} />
          <stop offset="0.294167" style={{ stopColor: 'var(--league-teal-400)' }} />
          <stop offset="0.866667" style={{ stopColor: 'var(--league-teal-500)' }} />
        </linearGradient>
      </defs>
      <path d={BASE} style={{ fill: 'var(--league-teal-800)' }} />
      <path d={FACE} fill={`url(#${id})`} />
      <path d={LOWER_EDGE} style={{ fill: 'var(--league-teal-600)' }} />
    </svg>
  );
}

/** The teal ribbon header with its text centred on it. */
export function LeagueHeaderWidget({
  width,
  height = 50,
  padding,
  margin,
  text,
}: {
  width?: number | string;
  height?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  text: ReactNode;
}) {
  // Padding adds to the width: 200 with 10 on each side takes 220, and the ribbon stays 200. The
  // text is positioned so that it paints above the ribbon.
  return (
    <div style={{ margin, padding, boxSizing: 'content-box', width }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LeagueRibbon />
        <div style={{ position: 'relative', textAlign: 'center', paddingBottom: 3 }}>{text}</div>
      </div>
    </div>
  );
}
