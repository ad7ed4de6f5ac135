import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AppToast, TOAST_ENTER_MS, TOAST_EXIT_MS, TOAST_VISIBLE_MS, appToastSlot } from './app_toast';
import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import { snackBarSlot } from '@/kelmor_package/components/snackbars/kelmor_snackbars';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';

afterEach(() => {
  vi.useRealTimers();
  appToastSlot.clear();
  snackBarSlot.clear();
  cleanup();
});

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
    fireEvent.pointerUp(strip, { clientX: 102, clientY: 42 });
    expect(screen.getByTestId('app-toast')).toBeInTheDocument();
    fireEvent.pointerDown(strip, { clientX: 100, clientY: 40 });
    fireEvent.pointerUp(strip, { clientX: 220, clientY: 45 });
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it.each([
    [36, 'false'],
    [37, 'true'],
  ])('a message of %i characters wraps: %s', async (n, wraps) => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    act(() => AppToast.showSnackBar('x'.repeat(n)));
    expect(screen.getByText('x'.repeat(n)).dataset.wraps).toBe(wraps);
  });
});
