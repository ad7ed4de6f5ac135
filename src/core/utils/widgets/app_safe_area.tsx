/*
 * Wraps its children in a full-height box padded by the four safe-area insets.
 */
import type { ReactNode } from 'react';

/** Fills the system insets with `color` too. */
export function AppSafeArea({ color, children }: { color: string; children?: ReactNode }) {
  // `border-box` keeps the insets within the 100% height; otherwise the padding would make the box
  // taller than its parent.
  return (
    <div
      className="kelmor-app-safe-area"
      style={{
        background: color,
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </div>
  );
}
