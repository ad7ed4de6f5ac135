/*
 * Runs the float and fade of `SlideFadeTransitionWidget` in a real browser, since the style sheet
 * does the moving and computed styles are the proof. The animations are paused and set to a chosen
 * time, then finished by hand, so the test does not wait the full 3 seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { SlideFadeTransitionWidget } from './animations';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const child = <div style={{ height: 40 }}>+10</div>;
/**
 * Without the `subtree` option this returns the element's own animations, so the box and its child
 * can be finished separately.
 */
const animationsOf = (el: Element) => el.getAnimations() as CSSAnimation[];

describe('SlideFadeTransitionWidget', () => {
  it('rises and fades by the style sheet, halfway where the curves put it, then shows nothing', async () => {
    const created = vi.fn();
    const { container, queryByText } = render(
      <SlideFadeTransitionWidget child={child} onControllerCreated={created} />,
    );
    const box = container.firstElementChild as HTMLElement;
    const inner = box.firstElementChild as HTMLElement;
    expect(created).toHaveBeenCalledExactlyOnceWith({ durationMs: 3000 });
    for (const a of [...animationsOf(box), ...animationsOf(inner)]) {
      a.pause();
      a.currentTime = 1500;
    }
    // Past its overshoot the ease-out-back reads as fully opaque; the second fade is linear.
    expect(Number(getComputedStyle(box).opacity)).toBe(1);
    // The child's fade lasts 2800 ms, so at 1500 ms about 0.46 of its opacity is left.
    expect(Number(getComputedStyle(inner).opacity)).toBeCloseTo(1 - 1500 / 2800, 2);
    // From 0.8 of its height below to 0.5 above: 15 % of 40 px below at the halfway point.
    expect(new DOMMatrix(getComputedStyle(box).transform).m42).toBeCloseTo(6, 1);

    // The child's own, shorter fade ending keeps it in place.
    await act(async () => {
      for (const a of animationsOf(inner)) a.finish();
      // `animationend` is dispatched after `finish()` returns, so the test gives the browser time
      // to deliver it.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(queryByText('+10')).not.toBeNull();
    await act(async () => {
      for (const a of animationsOf(box)) a.finish();
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(queryByText('+10')).toBeNull();
    expect(container.querySelector('[data-testid="slide-fade-done"]')).not.toBeNull();
  });

  it('shows nothing at once when the phone asks for reduced motion', () => {
    // Set before the render, because the widget takes its reduced-motion choice as initial state.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    const { queryByText } = render(<SlideFadeTransitionWidget child={child} />);
    expect(queryByText('+10')).toBeNull();
  });
});
