import { useEffect } from 'react';
import type { StatusBarStyle } from '@/core/services/status_bar/status_bar';
import { palette } from '@/core/utils/themes/palette';

/** The status-bar colours the league sets: values for the system, not page tokens. */
export const LEAGUE_STATUS_BAR_COLOR: string = palette.leagueStatusBar;
export const APP_STATUS_BAR_COLOR: string = palette.appStatusBar;
/** The leaderboard's purple. */
export const LEADERBOARD_STATUS_BAR_COLOR: string = palette.leaderboardStatusBar;

/** What the league's screens ask of the system bars; the composition wires the app's one. */
export interface LeagueSystemBarsPorts {
  setStatusBar(style: StatusBarStyle): void;
}

let ports: LeagueSystemBarsPorts = { setStatusBar: () => {} };
/** The colours of the views showing now, newest last: a page that replaces another opens first. */
const shown: { color: string }[] = [];

export function configureLeagueSystemBars(parts: LeagueSystemBarsPorts): void {
  ports = parts;
  shown.length = 0;
}

// Icons are dark on Android, the platform this build reports.
const paint = () => ports.setStatusBar({ color: shown.at(-1)?.color ?? APP_STATUS_BAR_COLOR, icons: 'dark' });

/** Paints the status bar while the calling view is shown; the app's colour once no league view is. */
export function useLeagueStatusBar(color: string | undefined): void {
  useEffect(() => {
    if (!color) return;
    const entry = { color };
    shown.push(entry);
    paint();
    return () => {
      const i = shown.indexOf(entry);
      if (i >= 0) shown.splice(i, 1);
      paint();
    };
  }, [color]);
}
