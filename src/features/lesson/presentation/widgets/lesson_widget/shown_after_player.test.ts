/*
 * Drives `useShownAfterPlayer` through its ways of turning true: a frame after a ready entity,
 * after the player's page reports its load, or when the wait runs out. The first two use real
 * frames through `nextFrame`, the last a fake clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAYER_WAIT_MS, useShownAfterPlayer } from './shown_after_player';

/** Runs the frame callback and the task after it that `afterFrame` waits for. */
async function nextFrame() {
  await act(async () => {
    // The hook asked for its frame earlier, so its callback and task come before this promise
    // resolves.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

describe('what lies under the entity', () => {
  afterEach(() => vi.useRealTimers());

  it('comes a frame after an entity that plays nothing, never before it shows', async () => {
    const { result, rerender } = renderHook(({ ready }) => useShownAfterPlayer(ready, false), {
      initialProps: { ready: false },
    });
    await nextFrame();
    expect(result.current[0]).toBe(false);
    rerender({ ready: true });
    // Being ready is not enough by itself: the change waits for the next frame.
    expect(result.current[0]).toBe(false);
    await nextFrame();
    expect(result.current[0]).toBe(true);
    // Once drawn it stays, through a reload of the entity.
    rerender({ ready: false });
    expect(result.current[0]).toBe(true);
  });

  it("under a video, waits for the player's page to load", async () => {
    const { result } = renderHook(() => useShownAfterPlayer(true, true));
    await nextFrame();
    expect(result.current[0]).toBe(false);
    // The second item of the result is the callback that reports the page as loaded.
    act(() => result.current[1]());
    await nextFrame();
    expect(result.current[0]).toBe(true);
  });

  it('under a video whose page never loads, comes anyway', () => {
    // The fake clock must be in place before the hook renders, or its timeout would be set on the
    // real one.
    vi.useFakeTimers();
    const { result } = renderHook(() => useShownAfterPlayer(true, true));
    act(() => {
      // With a wait of 600 ms this stops at 599, still hidden; one more millisecond shows it.
      vi.advanceTimersByTime(PLAYER_WAIT_MS - 1);
    });
    expect(result.current[0]).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current[0]).toBe(true);
  });
});
