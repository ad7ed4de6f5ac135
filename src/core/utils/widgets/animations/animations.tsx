import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { settings } from '@/core/env/settings';
import { useAnimationValue } from '@/core/utils/widgets/use_animation_value';
import { cubic } from '@/core/utils/widgets/modal_bottom_sheet/utils/bottom_sheet_suspended_curve';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { kitClock, prefersReducedMotion } from '@/core/utils/widgets/motion';
import './animations.css';

const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
};

/**
 * Floats the child up and fades it over 3 s, then shows nothing. The style sheet runs the moves
 * (opacity and transform, which the compositor draws), so the page renders nothing per frame
 * while the child floats over a running match.
 */
export function SlideFadeTransitionWidget({
  child,
  onControllerCreated,
}: {
  child: ReactNode;
  onControllerCreated?: (c: { durationMs: number }) => void;
}) {
  const [done, setDone] = useState(prefersReducedMotion);
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onControllerCreated?.({ durationMs: 3000 });
  }, [onControllerCreated]);
  if (done) return <span data-testid="slide-fade-done" />;
  return (
    <div
      className="kelmor-slide-fade"
      // The child's own fade ends earlier and bubbles up: only the float's end counts.
      onAnimationEnd={(e) => e.target === e.currentTarget && setDone(true)}
    >
      <div className="kelmor-slide-fade-child">{child}</div>
    </div>
  );
}

/** Grows the box from 0 to `size` in 500 ms. */
export function BouncingAnimationWidget({ child, size }: { child: ReactNode; size: number }) {
  const t = useAnimationValue(500, 'once');
  return <div style={{ width: size * t, height: size * t, overflow: 'hidden' }}>{child}</div>;
}

const HIGHLIGHT_FROM = [0xef, 0xf6, 0xff];
const highlightAt = (t: number) =>
  `rgb(${HIGHLIGHT_FROM.map((a) => Math.round(a + (255 - a) * t)).join(', ')})`;

/** Pale blue fading to white over `duration` ms from when the box is highlighted; plain white otherwise. */
export function AnimationRedirectWidget({
  child,
  isHighlighted,
  duration,
}: {
  child: ReactNode;
  isHighlighted: boolean;
  duration: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Only a highlighted box runs a frame loop, and it paints the box itself: a list mounts plain
  // ones by the dozen while it scrolls, and a render per frame is the row's whole subtree.
  useEffect(() => {
    const el = box.current;
    if (!isHighlighted || !el) return;
    const paint = (t: number) => {
      el.style.background = t >= 1 ? 'var(--kelmor-white)' : highlightAt(t);
    };
    if (prefersReducedMotion() || duration <= 0) {
      paint(1);
      return;
    }
    // From when the highlight begins: a list may pass a box it mounted long ago to a highlighted comment.
    const from = kitClock.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (kitClock.now() - from) / duration);
      paint(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [isHighlighted, duration]);
  return (
    <div
      ref={box}
      className="kelmor-redirect-box"
      style={isHighlighted ? { background: highlightAt(0) } : undefined}
      data-highlighted={isHighlighted || undefined}
    >
      {child}
    </div>
  );
}

/** Mirrors the child in Arabic. */
export function FlipWidget({ child }: { child: ReactNode }) {
  const tr = useTr();
  if (tr.locale !== 'ar') return <>{child}</>;
  return <div style={{ transform: 'scaleX(-1)', display: 'inline-block' }}>{child}</div>;
}

export function GradientText({ child, gradient }: { child: ReactNode; gradient: string }) {
  return (
    <span
      style={{
        backgroundImage: gradient,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {child}
    </span>
  );
}

/** The match result title: an outlined layer under a gradient layer. */
export function BorderedText({
  text,
  textScale,
  colors,
  strokeColor,
}: {
  text: string;
  textScale: number;
  colors: string[];
  strokeColor: string;
}) {
  const tr = useTr();
  const font = tr('Bubble, var(--ion-font-family)', 'Baloo, var(--ion-font-family)');
  const size = 14 * textScale;
  const gradient = `linear-gradient(to bottom, ${colors[0] ?? 'var(--kelmor-white)'} 45%, ${colors[colors.length - 1] ?? 'var(--kelmor-white)'} 91%)`;
  return (
    <span style={{ position: 'relative', display: 'inline-block', fontFamily: font, fontSize: size }}>
      <span aria-hidden="true" style={{ WebkitTextStroke: `8px ${strokeColor}`, color: strokeColor }}>
        {text}
      </span>
      <span style={{ position: 'absolute', inset: 0 }}>
        <GradientText gradient={gradient} child={text} />
      </span>
    </span>
  );
}

const AVATARS = Array.from({ length: 24 }, (_, i) => `mobile/avatar-${i + 1}.png`);

/** The endless vertical avatar strip; ignores every touch. */
export function AnimatedAvatarsCarousel() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (prefersReducedMotion()) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % AVATARS.length), 50 + 130);
    return () => clearInterval(timer);
  }, []);
  const item = (i: number) => `${settings.staticContentHost}/${AVATARS[(index + i) % AVATARS.length]}`;
  return (
    <div
      aria-hidden="true"
      style={{
        height: 200,
        width: 180,
        borderRadius: '50%',
        overflow: 'hidden',
        pointerEvents: 'none',
        position: 'relative',
      }}
    >
      {[0, 1].map((i) => (
        <div
          key={i}
          className="kelmor-animated"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: i * 160 - 60,
            display: 'flex',
            justifyContent: 'center',
            transition: 'top 130ms linear',
          }}
        >
          <div
            style={{
              width: 180,
              height: 180,
              borderRadius: 90,
              background: 'var(--kelmor-white)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomCachedNetworkImage imageUrl={item(i)} width={150} height={150} fit="fill" alt="" />
          </div>
        </div>
      ))}
    </div>
  );
}

export const animationCurves = { easeOutBack, easeInOutCubic: cubic(0.645, 0.045, 0.355, 1.0) };
