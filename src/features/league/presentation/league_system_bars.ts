import { useEffect } from 'react';
import type { StatusBarStyle } from '@/core/services/status_bar/status_bar';

/** The status-bar colours the league sets: values for the system, not page tokens. */
export const LEAGUE_STATUS_BAR_COLOR = '#223482';
export const APP_STATUS_BAR_COLOR = '#F3F4F6';

/** What the league's screens ask of the system bars; the composition wires the app's one. */
export interface LeagueSystemBarsPorts {
  setStatusBar(style: StatusBarStyle): void;
}

let ports: LeagueSystemBarsPorts = { setStatusBar: () => {} };

export function configureLeagueSystemBars(parts: LeagueSystemBarsPorts): void {
  ports = parts;
}

// Icons are dark on Android, the platform this build reports.
const style = (color: string): StatusBarStyle => ({ color, icons: 'dark' });

/** Paints the status bar while the calling view is shown, and the app's colour after it. */
export function useLeagueStatusBar(color: string | undefined): void {
  useEffect(() => {
    if (!color) return;
    ports.setStatusBar(style(color));
    return () => ports.setStatusBar(style(APP_STATUS_BAR_COLOR));
  }, [color]);
}
