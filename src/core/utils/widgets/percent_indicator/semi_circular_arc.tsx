/*
 * Draws a half-circle gauge whose coloured arc grows from 9 o'clock towards a target angle. The
 * target comes from the score and level, and the animated value t scales it on every render, while
 * a grey track stays behind at the full half turn. A first tap switches the repeat flag on, and
 * nothing here switches it off again. At t = 0 the coloured arc is left out, since its start and
 * end would coincide.
 */
import { useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { cubic } from '@/core/utils/widgets/modal_bottom_sheet/utils/bottom_sheet_suspended_curve';
import { useAnimationValue } from '@/core/utils/widgets/use_animation_value';

const easeInOutCubic = cubic(0.645, 0.045, 0.355, 1.0);

/**
 * Level 6 fills the gauge whatever the score; otherwise 3 correct answers give 2.14 rad and 2 give
 * 0.4.
 */
export function semiCircularTargetSweep(correctAnswers: number, currentLevel: number): number {
  if (currentLevel === 6) return 3.14;
  return correctAnswers >= 3 ? 2.14 : 0.4;
}

/** An arc of the circle inscribed in 300 × 300 starting at 9 o'clock, clockwise over the top. */
export function PaintSemiCircularProgressIndicator({
  sweepAngle = Math.PI,
  color,
}: {
  sweepAngle?: number;
  color: string;
}) {
  const r = 150;
  const cx = 150;
  const cy = 150;
  // SVG's y axis points down, so adding to -π moves clockwise over the top: a sweep of π ends at
  // (300, 150), and 0.4 ends near (11.9, 91.3).
  const end = -Math.PI + sweepAngle;
  const x = cx + r * Math.cos(end);
  const y = cy + r * Math.sin(end);
  // Two arcs of this radius join the same points, so sweeps beyond half a turn need the flag to
  // select the longer one.
  const large = sweepAngle > Math.PI ? 1 : 0;
  return (
    <path
      d={`M ${cx - r} ${cy} A ${r} ${r} 0 ${large} 1 ${x} ${y}`}
      fill="none"
      style={{ stroke: color }}
      strokeWidth={10}
      strokeLinecap="round"
    />
  );
}

/** The practice completion gauge; a tap replays the sweep endlessly. */
export function SemiCircularArc({
  correctAnswers,
  currentLevel,
}: {
  correctAnswers: number;
  currentLevel: number;
}) {
  const tr = useTr();
  const [repeat, setRepeat] = useState(false);
  const t = useAnimationValue(2000, repeat, easeInOutCubic, repeat);
  const target = semiCircularTargetSweep(correctAnswers, currentLevel);
  return (
    <button
      type="button"
      aria-label={tr('Score gauge', 'مؤشر النتيجة')}
      onClick={() => setRepeat(true)}
      style={{
        width: 300,
        height: 60,
        padding: 0,
        border: 'none',
        background: 'none',
        overflow: 'visible',
        display: 'block',
      }}
    >
      <svg
        width={300}
        height={60}
        viewBox="0 0 300 60"
        overflow="visible"
        aria-hidden="true"
        data-target-sweep={target}
      >
        <PaintSemiCircularProgressIndicator color="rgba(158,158,158,0.31)" />
        {t > 0 && (
          <PaintSemiCircularProgressIndicator sweepAngle={target * t} color="var(--kelmor-blue-600)" />
        )}
      </svg>
    </button>
  );
}
