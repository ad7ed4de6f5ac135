/*
 * Tests the top message strip in a real browser, in English and Arabic: its timing, its removal by
 * swipe, its wrapping mark and the screen it belongs to. Messages go through `AppToast` into a
 * shared slot, and the navigator's stack decides when they leave. In the screen tests the order of
 * showing, pushing and awaiting a microtask is the very thing tested, so those steps must not be
 * rearranged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AppToast, TOAST_ENTER_MS, TOAST_EXIT_MS, TOAST_VISIBLE_MS, appToastSlot } from './app_toast';
import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import { snackBarSlot } from '@/kelmor_package/components/snackbars/kelmor_snackbars';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { CustomNavigator } from '@/core/navigation/custom_navigator';

// The two slots and the navigator live outside the rendered tree, so a message or page left in
// them would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  appToastSlot.clear();
  snackBarSlot.clear();
  CustomNavigator.resetForTests();
  cleanup();
});

const page = () => null;
const push = () => void CustomNavigator.pushPage(page);
/**
 * A message picks its screen in a microtask. Awaiting this lets it do so: a push made before it
 * opens the message's own screen, while one made after it covers that screen.
 */
const settled = () => Promise.resolve();

describe.each(['en', 'ar'] as const)('AppToast (%s)', (lang) => {
  it('a second toast replaces the first at once and stays its full time after arriving', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    vi.useFakeTimers();
    act(() => AppToast.showError('first message'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    act(() => AppToast.showSuccess('second message'));
    expect(screen.queryByText('first message')).toBeNull();
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    act(() => {
      // The second message has its own 1200 + 3000 = 4200 ms, so 1 ms earlier it is still shown.
      // The first one's timer, started 300 ms sooner, would have sent it away after 3900 ms.
      vi.advanceTimersByTime(TOAST_ENTER_MS + TOAST_VISIBLE_MS - 1);
    });
    expect(screen.getByTestId('app-toast').dataset.phase).toBe('shown');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('app-toast').dataset.phase).toBe('leaving');
    act(() => {
      vi.advanceTimersByTime(TOAST_EXIT_MS);
    });
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('sits at the top, hides the snack bar first, and a horizontal swipe removes it', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    act(() => KelmorMaterial.snackbars.showSnackBar('package snack bar'));
    expect(screen.getByText('package snack bar')).toBeVisible();
    act(() => AppToast.showSnackBar('hello'));
    expect(screen.queryByText('package snack bar')).toBeNull();
    const strip = screen.getByTestId('app-toast');
    expect(strip.getBoundingClientRect().top).toBeLessThan(100);
    fireEvent.pointerDown(strip, { clientX: 100, clientY: 40 });
    // Moves 2 px, far below the 40 px a swipe needs, so a tap leaves the strip in place.
    fireEvent.pointerUp(strip, { clientX: 102, clientY: 42 });
    expect(screen.getByTestId('app-toast')).toBeInTheDocument();
    fireEvent.pointerDown(strip, { clientX: 100, clientY: 40 });
    // Moves 120 px across and 5 px down: past 40 px and more sideways than vertical, as the
    // Android rule asks. On other platforms an upward drag removes the strip.
    fireEvent.pointerUp(strip, { clientX: 220, clientY: 45 });
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  // The rows sit on both sides of the limit: 36 characters still count as one line, 37 as
  // wrapping.
  it.each([
    [36, 'false'],
    [37, 'true'],
  ])('a message of %i characters wraps: %s', async (n, wraps) => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    act(() => AppToast.showSnackBar('x'.repeat(n)));
    expect(screen.getByText('x'.repeat(n)).dataset.wraps).toBe(wraps);
  });

  describe('over the screens', () => {
    // Each row holds a name, whether the message should remain, and the steps. In the last two
    // rows the push comes before the microtask, so the new screen owns the message and nothing
    // covers it afterwards.
    it.each<[string, boolean, (show: () => void) => Promise<void>]>([
      ['a screen opened after it', false, async (show) => (show(), await settled(), push())],
      [
        'a screen closed under it',
        false,
        async (show) => (push(), show(), await settled(), CustomNavigator.pop()),
      ],
      ['the screen its own action opens', true, async (show) => (show(), push(), await settled())],
      ['the screen it was shown on', true, async (show) => (push(), show(), await settled())],
    ])('over %s: stays %s', async (_name, stays, steps) => {
      const { prefs } = await kitPrefs(lang);
      renderKit(<div />, prefs);
      await act(() => steps(() => AppToast.showSuccess('Saved')));
      expect(screen.queryByText('Saved') !== null).toBe(stays);
    });

    it('a message for the next screen stays over it and leaves at the change after', async () => {
      const { prefs } = await kitPrefs(lang);
      renderKit(<div />, prefs);
      await act(async () => {
        AppToast.showSnackBar('Signed out', { forNextScreen: true });
        await settled();
      });
      // This push does not remove the message but moves its watch to the screen just opened; the
      // next push covers that screen and clears it.
      await act(async () => push());
      expect(screen.getByText('Signed out')).toBeInTheDocument();
      await act(async () => push());
      expect(screen.queryByText('Signed out')).toBeNull();
    });

    it('the message that replaced it goes by its own screen', async () => {
      const { prefs } = await kitPrefs(lang);
      renderKit(<div />, prefs);
      // Both messages are shown before any microtask runs. When the first one's turn comes, the
      // slot already holds the second one's key, so the first watches nothing and cannot remove
      // its successor.
      await act(async () => {
        AppToast.showError('first');
        push();
        AppToast.showError('second');
        await settled();
      });
      expect(screen.getByText('second')).toBeInTheDocument();
      // The second message belongs to the screen pushed between the two, so covering that screen
      // takes it away.
      await act(async () => push());
      expect(screen.queryByTestId('app-toast')).toBeNull();
    });
  });
});
