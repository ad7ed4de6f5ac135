/*
 * Draws a horizontal progress bar whose fill grows to its value over time. The value is clamped
 * first, then multiplied by the progress of `useAnimationValue`, and the product sets the width of
 * the fill. The clamped target also restarts the animation when it changes.
 */
import { useAnimationValue } from '@/core/utils/widgets/use_animation_value';

export interface LinearPercentIndicatorProps {
  /** Clamped into 0..1. */
  percent: number;
  lineHeight: number;
  /** Total width including the 10 + 10 insets; the rest of the row when absent. */
  width?: number;
  barRadius: number;
  progressColor?: string;
  backgroundColor?: string;
  /**
   * In milliseconds.
   */
  animationDuration?: number;
  /** Fill from the right edge. */
  isRTL?: boolean;
  label?: string;
}

/** A horizontal bar that fills from 0 to `percent` each time `percent` changes. */
export function LinearPercentIndicator({
  percent,
  lineHeight,
  width,
  barRadius,
  progressColor = 'var(--kelmor-material-red)',
  backgroundColor = 'var(--kelmor-grey-b8c7cb)',
  animationDuration = 500,
  isRTL = false,
  label,
}: LinearPercentIndicatorProps) {
  // NaN and both infinities become 0, so callers need not clamp first.
  const target = Math.min(1, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const t = useAnimationValue(animationDuration, target);
  // With a target of 0.6, the fill stands at 0.3 when the animation is half way.
  const p = target * t;
  // The insets are inside `width`: 220 leaves a track of 200. From the right, a share of 0.25
  // starts at 75% and ends at the edge. Assistive technology is given the target at once, not the
  // moving width.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: width ?? '100%',
        flex: width === undefined ? 1 : 'none',
        boxSizing: 'border-box',
        padding: '0 10px',
      }}
    >
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(target * 100)}
        data-testid="linear-track"
        style={{
          position: 'relative',
          width: '100%',
          height: lineHeight,
          background: backgroundColor,
          borderRadius: barRadius,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="linear-fill"
          style={{
            position: 'absolute',
            top: 0,
            height: '100%',
            width: `${p * 100}%`,
            left: isRTL ? `${(1 - p) * 100}%` : 0,
            background: p === 0 ? 'transparent' : progressColor,
            borderRadius: barRadius,
          }}
        />
      </div>
    </div>
  );
}
