import { useEffect } from 'react';
import type { StatusBarStyle } from '@/core/services/status_bar/status_bar';
import { palette } from '@/core/utils/themes/palette';

/** The status-bar colours the league sets: values for the system, not page tokens. */
export const LEAGUE_STATUS_BAR_COLOR: string = palette.leagueStatusBar;
export const APP_STATUS_BAR_COLOR: string = palette.appStatusBar;
/** The leaderboard's purple. */
export const LEADERBOARD_STATUS_BAR_COLOR: string = palette.leaderboardStatusBar;

/** What the league's screens ask of the system bars. */
export interface LeagueSystemBarsPorts {
  setStatusBar(style: StatusBarStyle): void;
}

/** The colours of the league views showing now, newest last: a page that replaces another opens first. */
export class LeagueStatusBars {
  readonly #shown: { color: string }[] = [];

  constructor(private readonly ports: LeagueSystemBarsPorts) {}

  /** Paints the colour until the returned function is called. */
  show(color: string): () => void {
    const entry = { color };
    this.#shown.push(entry);
    this.#paint();
    return () => {
      const i = this.#shown.indexOf(entry);
      if (i >= 0) this.#shown.splice(i, 1);
      this.#paint();
    };
  }

  // Icons are dark on Android, the platform this build reports.
  #paint(): void {
    this.ports.setStatusBar({ color: this.#shown.at(-1)?.color ?? APP_STATUS_BAR_COLOR, icons: 'dark' });
  }
}

/** Paints the status bar while the calling view is shown; the app's colour once no league view is. */
export function useLeagueStatusBar(bars: LeagueStatusBars, color: string | undefined): void {
  useEffect(() => (color ? bars.show(color) : undefined), [bars, color]);
}
