/*
 * Drives the status bar hook through mount, rerender and unmount. The bar is a WebStatusBar on an
 * element outside the page, so the checks read the resulting style, not the calls made.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebStatusBar } from '@/core/services/status_bar/status_bar';
import {
  APP_STATUS_BAR_COLOR,
  LEAGUE_STATUS_BAR_COLOR,
  LeagueStatusBars,
  useLeagueStatusBar,
} from './league_system_bars';

describe('the league status bar', () => {
  it('paints the view colour while shown, follows a new colour and restores the app colour after', () => {
    const root = document.createElement('div');
    const bar = new WebStatusBar(root);
    // Built outside the hook's callback because the effect depends on this object: a new one per
    // render would rerun it with an empty list.
    const bars = new LeagueStatusBars({ setStatusBar: (s) => bar.setStyle(s) });
    const view = renderHook(({ color }: { color: string | undefined }) => useLeagueStatusBar(bars, color), {
      initialProps: { color: LEAGUE_STATUS_BAR_COLOR },
    });
    expect(bar.current).toEqual({ color: LEAGUE_STATUS_BAR_COLOR, icons: 'dark' });
    // The changed colour reruns the effect: the old entry is removed, then the new one is added
    // and painted.
    view.rerender({ color: '#22C55E' });
    expect(root.dataset.statusBarColor).toBe('#22C55E');
    view.unmount();
    expect(bar.current?.color).toBe(APP_STATUS_BAR_COLOR);
  });

  it('leaves the bar alone for a view without a colour yet', () => {
    const bar = new WebStatusBar(document.createElement('div'));
    const bars = new LeagueStatusBars({ setStatusBar: (s) => bar.setStyle(s) });
    // Without a colour the effect registers no cleanup, so neither mounting nor unmounting paints.
    renderHook(() => useLeagueStatusBar(bars, undefined)).unmount();
    expect(bar.current).toBeUndefined();
  });

  it('keeps the newer view colour when a replaced view ends after its successor began', () => {
    const bar = new WebStatusBar(document.createElement('div'));
    const bars = new LeagueStatusBars({ setStatusBar: (s) => bar.setStyle(s) });
    const older = renderHook(() => useLeagueStatusBar(bars, LEAGUE_STATUS_BAR_COLOR));
    const newer = renderHook(() => useLeagueStatusBar(bars, '#FFC83D'));
    // The older entry is removed from beneath the newer one, so the repaint still finds '#FFC83D'
    // last.
    older.unmount();
    expect(bar.current?.color).toBe('#FFC83D');
    newer.unmount();
    expect(bar.current?.color).toBe(APP_STATUS_BAR_COLOR);
  });
});
