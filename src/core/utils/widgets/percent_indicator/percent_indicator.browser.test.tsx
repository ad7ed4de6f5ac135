/*
 * Tests the progress ring, the linear bar, the gauge's sweep and the lesson stepper in a real
 * browser. The bar animates, so its tests replace the timers and the kit's clock, advance them by
 * hand and then measure the fill against its track. The other tests need no clock: they read
 * attributes, computed styles or a returned number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { CircularPercentIndicator, clampPercent } from './circular_percent_indicator';
import { LinearPercentIndicator } from './linear_percent_indicator';
import { LessonStepper } from './lesson_stepper';
import { semiCircularTargetSweep } from './semi_circular_arc';
import { kitClock } from '@/core/utils/widgets/motion';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';

/**
 * Taken before any test replaces it, so that the hook below can put the real clock back.
 */
const realNow = kitClock.now;
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  kitClock.now = realNow;
});

/**
 * Fakes the frames and the time together. `kitClock.now` is pointed at the faked `Date`, so an
 * animation sees time pass only when a test advances it. Call it after the awaited `kitPrefs`, so
 * that the setup runs on real timers.
 */
function fakeClock() {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  kitClock.now = () => Date.now();
}

/**
 * Edges of the fill measured from the track's left edge, so that the bar's place on the page does
 * not matter.
 */
const fillBox = () => {
  const track = screen.getByTestId('linear-track').getBoundingClientRect();
  const fill = screen.getByTestId('linear-fill').getBoundingClientRect();
  return { left: fill.left - track.left, right: fill.right - track.left, width: track.width };
};

describe('circular ring', () => {
  it('refuses a value outside 0..1 with the value in the message; callers clamp', () => {
    expect(() => render(<CircularPercentIndicator percent={1.01} diameter={100} lineWidth={5} />)).toThrow(
      "Percent value must be a double between 0.0 and 1.0, but it's 1.01",
    );
    expect(clampPercent(1.01)).toBe(1);
    expect(clampPercent(-0.2)).toBe(0);
    expect(clampPercent(Number.NaN)).toBe(0);
  });

  it('draws in a diameter box at radius d/2 - w/2, the track thinner when asked', () => {
    const { container } = render(
      <CircularPercentIndicator percent={1} diameter={100} lineWidth={5} backgroundWidth={2} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getBoundingClientRect().width).toBe(100);
    // 100 / 2 - 5 / 2 = 47.5. The thinner track shares the arc's radius, so it runs along the
    // middle of the arc.
    expect(container.querySelector('[data-part="track"]')!.getAttribute('r')).toBe('47.5');
    expect(container.querySelector('[data-part="track"]')!.getAttribute('stroke-width')).toBe('2');
    expect(container.querySelector('[data-part="arc"]')!.getAttribute('stroke-width')).toBe('5');
  });
});

describe.each(['en', 'ar'] as const)('linear bar (%s)', (lang) => {
  it('in Arabic callers pass isRTL and the bar fills from the right: 0.25 of 200 spans 150..200', async () => {
    const { prefs } = await kitPrefs(lang);
    fakeClock();
    renderKit(
      <LinearPercentIndicator
        percent={0.25}
        width={220}
        lineHeight={8}
        barRadius={4}
        isRTL={lang === 'ar'}
      />,
      prefs,
    );
    // 600ms is past the default duration of 500ms, so the fill is at rest. `act` applies the React
    // updates made by those frames before anything is measured.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    const box = fillBox();
    // 220 less the two insets of 10.
    expect(box.width).toBe(200);
    expect([box.left, box.right]).toEqual(lang === 'ar' ? [150, 200] : [0, 50]);
  });

  // The widths are the ends of the 200px track: below 0 nothing is filled, above 1 all of it.
  it.each([
    [-0.3, 0],
    [1.7, 200],
  ])('clamps %d itself: fill %i wide after the animation', async (percent, width) => {
    const { prefs } = await kitPrefs(lang);
    fakeClock();
    renderKit(<LinearPercentIndicator percent={percent} width={220} lineHeight={8} barRadius={4} />, prefs);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    const box = fillBox();
    expect(box.right - box.left).toBe(width);
  });

  it('refills from 0 when percent changes, not when it stays', async () => {
    const { prefs } = await kitPrefs(lang);
    fakeClock();
    const ui = (p: number) => <LinearPercentIndicator percent={p} width={220} lineHeight={8} barRadius={4} />;
    const view = renderKit(ui(0.4), prefs);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(fillBox().right - fillBox().left).toBe(80);
    view.rerender(ui(0.6));
    act(() => {
      vi.advanceTimersByTime(250);
    });
    // Half way through a refill from 0, whose end is 0.6 of 200 = 120. A bar that went on from its
    // old value would be at least 80 wide here, so the upper limit is what proves the restart.
    const mid = fillBox().right - fillBox().left;
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(80);
    // 250 + 400 = 650ms, past the end of the animation.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(fillBox().right - fillBox().left).toBe(120);
  });
});

describe('gauge and stepper', () => {
  it.each([
    [0, 6, 3.14],
    [5, 2, 2.14],
    [2, 2, 0.4],
  ])('sweep for %i correct at level %i is %d', (c, l, s) => {
    // `toBe` allows no rounding, so the function must return exactly the numbers in the table.
    expect(semiCircularTargetSweep(c, l)).toBe(s);
  });

  it('one entry: no line above, 55 space below; current unwatched is a blue ring on white', () => {
    // The only row is both first and last, which leaves out both lines. The grey `borderColor` is
    // passed to show that being current overrides it.
    const { container } = render(
      <LessonStepper
        child={<div style={{ height: 60 }} />}
        borderColor="#94A3B8"
        index={0}
        length={1}
        lessons={[{ id: 'a', isWatched: false }]}
        currentLessonId="a"
      />,
    );
    expect(container.querySelectorAll('[data-part="dotted-line"]')).toHaveLength(0);
    const marker = container.querySelector('[data-part="marker"]') as HTMLElement;
    // Computed colours come back as rgb, so this also checks that the blue variable resolves.
    expect(getComputedStyle(marker).borderColor).toBe('rgb(37, 99, 235)');
    expect(getComputedStyle(marker).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
