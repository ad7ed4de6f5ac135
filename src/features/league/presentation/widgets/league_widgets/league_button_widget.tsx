import { useState, type CSSProperties, type ReactNode } from 'react';
import { LeagueColors } from '@/features/league/themes/league_theme';

export interface LeagueButtonWidgetProps {
  width?: number | string;
  height: number;
  /** 15 unless given. */
  radius?: number;
  /** How far the face sinks onto its shadow; 5 unless given. */
  pressDepth?: number;
  shadowColor: string;
  /** The face: a CSS gradient or colour. */
  gradient: string;
  onTap?: () => void;
  durationMs?: number;
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  /** The accessible name when the child shows no text. */
  label?: string;
  disabled?: boolean;
  style?: CSSProperties;
}

/** The league's three-tone button: its face sits on a solid shadow and sinks onto it when pressed. */
export function LeagueButtonWidget(p: LeagueButtonWidgetProps) {
  const depth = p.pressDepth ?? 5;
  const [elevation, setElevation] = useState(depth);
  const ms = p.durationMs ?? 150;
  const up = () => setElevation(depth);
  return (
    <button
      type="button"
      aria-label={p.label}
      aria-disabled={p.disabled || undefined}
      data-elevation={elevation}
      className="league-button"
      onPointerDown={() => setElevation(0)}
      onPointerUp={up}
      onPointerLeave={up}
      onPointerCancel={up}
      onClick={() => {
        if (!p.disabled) p.onTap?.();
      }}
      style={{
        width: p.width,
        height: p.height,
        marginTop: depth - elevation,
        padding: p.padding ?? 0,
        border: 'none',
        borderRadius: p.radius ?? 15,
        background: p.gradient,
        boxShadow: `0 ${elevation === depth ? 3.75 : 0}px 0 0 ${p.shadowColor}`,
        transition: `margin-top ${ms}ms, box-shadow ${ms}ms, height ${ms}ms`,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: LeagueColors.colors.white,
        boxSizing: 'border-box',
        ...p.style,
      }}
    >
      {p.children}
    </button>
  );
}

/** The orange main-action button, 100 by 48. */
LeagueButtonWidget.orangeButton = function OrangeButton({
  child,
  onTap,
}: {
  child: ReactNode;
  onTap?: () => void;
}) {
  const c = LeagueColors.colors;
  return (
    <LeagueButtonWidget
      width={100}
      height={48}
      shadowColor={c.amber700}
      gradient={c.buttonGradientStyle(c.amberGradient)}
      onTap={onTap}
    >
      {child}
    </LeagueButtonWidget>
  );
};
