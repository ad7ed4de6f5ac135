/*
 * Renders its children in a box whose unblurred shadow, 3.75 pixels lower, looks like a solid
 * edge.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface LeagueCardWidgetProps {
  radius: number;
  color?: string;
  shadowColor: string;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  children?: ReactNode;
  /**
   * Takes precedence over color when both are given.
   */
  gradient?: string;
  height?: number | string;
  width?: number | string;
  /**
   * Spread last, so it can override any style set by the other props, including the shadow.
   */
  style?: CSSProperties;
}

/** The frame of most league cards, rows and pop-ups: a box on a solid shadow. */
export function LeagueCardWidget(p: LeagueCardWidgetProps) {
  return (
    <div
      style={{
        width: p.width,
        height: p.height,
        margin: p.margin,
        padding: p.padding,
        background: p.gradient ?? p.color,
        borderRadius: p.radius,
        boxShadow: `0 3.75px 0 0 ${p.shadowColor}`,
        boxSizing: 'border-box',
        ...p.style,
      }}
    >
      {p.children}
    </div>
  );
}
