import type { ReactNode } from 'react';
import { BackWidget } from './back_widget';

export const GLOBAL_APP_BAR_HEIGHT = 56;

/** White bar, no shadow, a back button at the start and `actions` at the end. */
export function GlobalAppBar({ actions, leading }: { actions?: ReactNode; leading?: ReactNode }) {
  return (
    <header
      className="kelmor-app-bar"
      style={{
        height: GLOBAL_APP_BAR_HEIGHT,
        background: 'var(--kelmor-white)',
        color: 'var(--kelmor-black)',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {leading ?? <BackWidget isClose={false} />}
      <div style={{ flex: 1 }} />
      {actions}
    </header>
  );
}
