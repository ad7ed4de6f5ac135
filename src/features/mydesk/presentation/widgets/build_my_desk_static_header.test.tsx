/*
 * Walks a mounted DeskGreeting across noon and midnight on a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DeskGreeting } from './build_my_desk_static_header';

describe('DeskGreeting', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('turns to the evening at noon and back to the morning at midnight while the desk stays open', () => {
    // Ten seconds before noon in local time, set before the render because the component reads the
    // clock for its first state.
    vi.useFakeTimers({ now: new Date(2025, 0, 15, 11, 59, 50) });
    const { unmount } = render(<DeskGreeting fullName="Sara Ali" isEnglish />);
    expect(screen.getByText('Good Morning Sara')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(9_000);
    });
    expect(screen.getByText('Good Morning Sara')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('Good Evening Sara')).toBeTruthy();
    act(() => {
      // Twelve hours on from 12:00:00 is midnight, reached by the timer that the noon turn
      // started.
      vi.advanceTimersByTime(12 * 3_600_000);
    });
    expect(screen.getByText('Good Morning Sara')).toBeTruthy();
    unmount();
    // Unmounting must clear the timer already waiting for the next noon.
    expect(vi.getTimerCount()).toBe(0);
  });
});
