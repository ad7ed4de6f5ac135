/*
 * Opens material and cupertino sheets, drags them with synthetic pointer events and checks where
 * they settle, once in English and once in Arabic. Most tests go through open(), which installs
 * fake timers and returns only when the sheet is at rest at 1, so a drag starts from a known
 * position. From there time moves only when a test advances it, which fixes both the animation
 * progress and the release velocity. Results are read from the sheet's data-open-fraction and from
 * openModalSheetCount().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { showMaterialModalBottomSheet, showCupertinoModalBottomSheet, openModalSheetCount } from './index';
import { resetModalSheetsForTests } from './bottom_sheet_route';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { kitClock } from '@/core/utils/widgets/motion';
import { PULL_SCROLL_HOST } from '@/core/utils/widgets/pull_scroll_host';
import { useModalScrollController } from './utils/modal_scroll_controller';

const FAKE = ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] as const;
/**
 * Saved before any test replaces it: kitClock is one shared object, so a swapped clock would carry
 * over into the next test.
 */
const realNow = kitClock.now;

afterEach(() => {
  // Sheets are dropped while the fake timers are still installed, because their pending frame ids
  // came from the fake requestAnimationFrame.
  resetModalSheetsForTests();
  vi.useRealTimers();
  kitClock.now = realNow;
  cleanup();
});

const fraction = () => Number(screen.getByTestId('modal-bottom-sheet').dataset.openFraction);

/** Drags the sheet (or `on`, inside it) by `dy` px in `steps` moves, `msPerStep` apart, then lifts the finger. */
function drag(dy: number, steps: number, msPerStep: number, on = screen.getByTestId('modal-bottom-sheet')) {
  const sheet = on;
  let y = 300;
  fireEvent.pointerDown(sheet, { pointerId: 1, clientY: y, button: 0 });
  for (let i = 0; i < steps; i++) {
    act(() => {
      // Time passes before the move, so each sample gets a later timestamp than the one before;
      // with equal timestamps the tracker would report a velocity of 0.
      vi.advanceTimersByTime(msPerStep);
    });
    y += dy / steps;
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: y });
  }
  act(() => {
    vi.advanceTimersByTime(msPerStep);
  });
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: y });
}

/** A list at its top, registered as the sheet's scrolled content. */
function SheetList({ className }: { className?: string }) {
  const controller = useModalScrollController();
  return (
    <div
      className={className}
      ref={(el) => {
        if (controller) controller.current = el;
      }}
      style={{ height: 400, overflowY: 'auto' }}
    >
      <div data-testid="list-row" style={{ height: 1200 }}>
        rows
      </div>
    </div>
  );
}

async function open(
  kind: 'material' | 'cupertino',
  lang: 'en' | 'ar',
  content = () => <div style={{ height: 400, background: '#fff' }}>sheet content</div>,
) {
  const { prefs } = await kitPrefs(lang);
  renderKit(<div />, prefs);
  vi.useFakeTimers({ toFake: [...FAKE] });
  // The kit clock normally reads performance.now(), which FAKE does not list. Without this line
  // frames would fire on fake time while their progress was measured in real time.
  kitClock.now = () => Date.now();
  let result!: Promise<unknown>;
  act(() => {
    result =
      kind === 'material' ? showMaterialModalBottomSheet(content) : showCupertinoModalBottomSheet(content);
  });
  act(() => {
    vi.advanceTimersByTime(500);
  });
  expect(fraction()).toBe(1);
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and awaiting open() would then wait until the sheet closed.
  return { result };
}

describe.each(['en', 'ar'] as const)('modal bottom sheet (%s)', (lang) => {
  it.each(['material', 'cupertino'] as const)(
    '%s: a fast downward fling closes it from near the top',
    async (kind) => {
      const { result } = await open(kind, lang);
      // The finger goes 60 px in 40 ms, counting the wait before release, so the velocity is 1500
      // px/s. That beats the 500 limit although the sheet is still well above the 0.6 threshold.
      drag(60, 3, 10);
      act(() => {
        vi.advanceTimersByTime(600);
      });
      expect(openModalSheetCount()).toBe(0);
      expect(await result).toBeUndefined();
    },
  );

  it('a slow release above 0.6 springs back fully open', async () => {
    await open('material', lang);
    // Ten px every 40 ms is far too slow for a fling. On a 400 px sheet 120 px leaves the value at
    // 1 - 120/400 = 0.7, so the release springs back.
    drag(120, 12, 40);
    expect(fraction()).toBeGreaterThan(0.6);
    expect(fraction()).toBeLessThan(0.8);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(fraction()).toBe(1);
    expect(openModalSheetCount()).toBe(1);
  });

  it('a slow release below 0.6 closes it', async () => {
    await open('material', lang);
    // Same slow pace, but 1 - 220/400 = 0.45 lies below 0.6, so position alone closes the sheet.
    drag(220, 22, 40);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(openModalSheetCount()).toBe(0);
  });

  it('a tap on the barrier closes it; pulling the plain sheet up does nothing', async () => {
    await open('material', lang);
    drag(-80, 4, 40);
    expect(fraction()).toBe(1);
    fireEvent.click(screen.getByTestId('modal-sheet-barrier'));
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(openModalSheetCount()).toBe(0);
  });

  it.each([
    ['a plain list at its top gives the pull to the sheet', undefined, true],
    ['a list that refreshes on a pull keeps it', PULL_SCROLL_HOST, false],
  ])('%s', async (_name, className, sheetMoves) => {
    await open('material', lang, () => <SheetList className={className} />);
    const row = screen.getByTestId('list-row');
    const start = 300;
    fireEvent.pointerDown(row, { pointerId: 1, clientY: start, button: 0 });
    // Six moves of 20 px take a sheet that follows to 0.7. Over the last 80 ms the speed is
    // exactly 500 px/s, and a fling must exceed that, so the release springs back.
    for (let y = start + 20; y <= start + 120; y += 20) {
      act(() => {
        vi.advanceTimersByTime(40);
      });
      fireEvent.pointerMove(row, { pointerId: 1, clientY: y });
    }
    expect(fraction() < 1).toBe(sheetMoves);
    fireEvent.pointerUp(row, { pointerId: 1, clientY: start + 120 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(fraction()).toBe(1);
    expect(openModalSheetCount()).toBe(1);
  });

  // A refresh replaces the pressed row mid-pull, or the whole list while the page reloads; the
  // finger's moves then reach what lies under it, and the sheet's scroller is gone or another.
  it.each([
    ['the moves land outside the list', 'outside'],
    ['the list is replaced while the finger is down', 'replaced'],
  ] as const)('a pull that began in a refreshing list stays its own when %s', async (_name, how) => {
    let showList: (shown: boolean) => void = () => {};
    function ReloadingList() {
      const [shown, setShown] = useState(true);
      showList = setShown;
      return shown ? <SheetList className={PULL_SCROLL_HOST} /> : <div style={{ height: 400 }}>loading</div>;
    }
    await open('material', lang, () => <ReloadingList />);
    const row = screen.getByTestId('list-row');
    const frame = screen.getByTestId('modal-bottom-sheet');
    const start = 300;
    fireEvent.pointerDown(row, { pointerId: 1, clientY: start, button: 0 });
    for (let y = start + 20; y <= start + 120; y += 20) {
      act(() => {
        vi.advanceTimersByTime(40);
      });
      // The list is gone for the moves at 320, 340 and 360, and a new one is mounted from 380 on.
      // The sheet must go by what it recorded at the press, as the scroller it knew no longer
      // exists.
      if (how === 'replaced') act(() => showList(y < start + 80 ? false : true));
      fireEvent.pointerMove(how === 'replaced' ? screen.getByTestId('modal-bottom-sheet') : frame, {
        pointerId: 1,
        clientY: y,
      });
      expect(fraction()).toBe(1);
    }
    fireEvent.pointerUp(frame, { pointerId: 1, clientY: start + 120 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(openModalSheetCount()).toBe(1);
  });

  it('a will-pop guard that refuses keeps the sheet', async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(<div />, prefs);
    vi.useFakeTimers({ toFake: [...FAKE] });
    kitClock.now = () => Date.now();
    const guard = vi.fn(async () => false);
    // The void keeps the sheet's promise from being returned to act, which would otherwise treat
    // the call as asynchronous.
    act(
      () =>
        void showMaterialModalBottomSheet(() => <div style={{ height: 400 }}>guarded</div>, {
          onWillPop: guard,
        }),
    );
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The first 100 px move brings the 400 px sheet to 0.75, so the second finds it below 0.8 and
    // asks the guard. The release comes while that answer is still pending.
    drag(200, 2, 5);
    // Promises are not faked, so advancing the clock does not settle them; this gives pending
    // microtasks a turn.
    await Promise.resolve();
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(guard).toHaveBeenCalled();
    expect(openModalSheetCount()).toBe(1);
  });
});
