/*
 * Draws a circular progress ring as SVG, with an optional label centred over it. A full track
 * circle lies underneath, and an arc over it shows the share done by means of a dash pattern. The
 * ring throws on a share outside 0..1, so callers with an unbounded figure pass it through
 * `clampPercent` first.
 */
import type { ReactNode } from 'react';
import { decimalText } from '@/core/utils/widgets/kit_ports';

export interface CircularPercentIndicatorProps {
  percent: number;
  /**
   * Outer size of the ring in pixels; the stroke is drawn inside it.
   */
  diameter: number;
  lineWidth: number;
  progressColor?: string;
  backgroundColor?: string;
  /** Negative means the same as `lineWidth`. */
  backgroundWidth?: number;
  label?: ReactNode;
  /** What the ring measures, for assistive technology. */
  name?: string;
}

/** Callers bound their figure before building a ring (a ring refuses values outside 0..1). */
export function clampPercent(v: number): number {
  // Infinity gives 0, not 1, because everything that is not finite is treated as no progress. For
  // finite input, 1.01 becomes 1 and -0.2 becomes 0.
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** A ring filled clockwise from 12 o'clock, `label` in its middle. */
export function CircularPercentIndicator({
  percent,
  diameter,
  lineWidth,
  progressColor = 'var(--kelmor-material-red)',
  backgroundColor = 'var(--kelmor-grey-b8c7cb)',
  backgroundWidth = -1,
  label,
  name,
}: CircularPercentIndicatorProps) {
  // Written as a negated range so that NaN is refused too; `percent < 0 || percent > 1` would let
  // it through.
  if (!(percent >= 0 && percent <= 1)) {
    throw new Error(`Percent value must be a double between 0.0 and 1.0, but it's ${decimalText(percent)}`);
  }
  // A stroke is centred on its path, so half its width is taken off: diameter 100 and width 5 give
  // 47.5, and the outer edge lands at exactly 50.
  const r = diameter / 2 - lineWidth / 2;
  // The circumference, used for the dash. At radius 47.5 it is about 298.5, so 0.25 draws a dash
  // of about 74.6. The gap is a whole circumference, so no second dash can begin. SVG circles
  // start at 3 o'clock, hence the quarter turn back.
  const c = 2 * Math.PI * r;
  const c0 = diameter / 2;
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      style={{ width: diameter, height: diameter, position: 'relative', flex: 'none' }}
    >
      <svg
        width={diameter}
        height={diameter}
        viewBox={`0 0 ${diameter} ${diameter}`}
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <circle
          data-part="track"
          cx={c0}
          cy={c0}
          r={r}
          fill="none"
          style={{ stroke: backgroundColor }}
          strokeWidth={backgroundWidth < 0 ? lineWidth : backgroundWidth}
        />
        {percent > 0 && (
          <circle
            data-part="arc"
            cx={c0}
            cy={c0}
            r={r}
            fill="none"
            style={{ stroke: progressColor }}
            strokeWidth={lineWidth}
            strokeLinecap="butt"
            strokeDasharray={`${c * percent} ${c}`}
            transform={`rotate(-90 ${c0} ${c0})`}
          />
        )}
      </svg>
      {label !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {label}
        </div>
      )}
    </div>
  );
}
