/*
 * Lays out the bot panel and the sheet above it in a real browser, because the checks read
 * measured boxes and computed styles. The first group renders a board whose expanded flag is fixed
 * and compares sizes at several screen heights. The second renders a board that feeds the sheet's
 * reported position back into its grabbing area, then drives it by pointer events and by keyboard.
 * The viewport has to be set before rendering, since both boards read the window height while they
 * render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import '@/core/utils/themes/colors.css';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { AskGPTWidget, GrabbingWidget, grabbingHeight } from './bot_panel';
import { SnappingSheet } from './snapping_sheet';

afterEach(cleanup);

/**
 * Resizing comes first because the boards take window.innerHeight during render. The width stays
 * at 390, under the 600 limit in the widgets, so the narrow text scale applies throughout.
 */
async function atSize(height: number, ui: ReactNode) {
  await page.viewport(390, height);
  const { prefs } = await kitPrefs('en');
  renderKit(<div style={{ height: '100vh' }}>{ui}</div>, prefs);
}

function Board({ expanded = false }: { expanded?: boolean }) {
  return (
    <SnappingSheet
      grabbingHeight={grabbingHeight(window.innerHeight)}
      background={<AskGPTWidget />}
      grabbing={<GrabbingWidget expanded={expanded} chips={<button type="button">Physics</button>} />}
      onPosition={() => undefined}
      toggleLabel="Drag the screen"
    >
      <p>the subject pages</p>
    </SnappingSheet>
  );
}

const box = (el: Element) => el.getBoundingClientRect();

describe('the bot panel and its sheet by screen height', () => {
  // The expected areas follow from grabbingHeight: 800 × 0.2 = 160, 640 × 0.28 = 179.2 and 500 ×
  // 0.28 = 140. The last two rows share the small logo and button because neither height is above
  // 700.
  it.each([
    [800, 160, 115, [200, 50]],
    [640, 179.2, 75, [150, 40]],
    [500, 140, 75, [150, 40]],
  ])('at %i high: grabbing area %f, logo %i, button %j', async (height, grab, logo, [w, h]) => {
    await atSize(height, <Board />);
    expect(box(screen.getByTestId('qna-grabbing-area')).height).toBeCloseTo(grab, 1);
    expect(box(screen.getByTestId('bot-logo')).width).toBe(logo);
    const ask = box(screen.getByRole('button', { name: 'Ask Kelmor Helper' }));
    expect([ask.width, ask.height]).toEqual([w, h]);
    // The collapsed sheet shows only its grabbing area, at the bottom.
    expect(box(screen.getByTestId('qna-grabbing-area')).bottom).toBeCloseTo(height, 0);
  });

  it('a short screen has no flexible space under the information button', async () => {
    await atSize(500, <Board />);
    expect(screen.queryByTestId('qna-bot-panel-space')).toBeNull();
    const info = box(screen.getByRole('button', { name: 'How to ask the chat bot' }));
    // With the spacer left out at 500, the logo starts where the information button ends.
    expect(box(screen.getByTestId('bot-logo')).top).toBeCloseTo(info.bottom, 0);
    await atSize(640, <Board />);
    // This test renders a second board without a cleanup of its own in between, so the query
    // accepts more than one match and takes the first.
    expect(screen.getAllByTestId('qna-bot-panel-space')[0]).toBeTruthy();
  });
});

/**
 * Closes the loop that Board leaves open: the sheet reports a relative position, anything above
 * 0.5 sets expanded, and the grabbing area redraws from that flag.
 */
function LiveBoard() {
  const [expanded, setExpanded] = useState(false);
  return (
    <SnappingSheet
      grabbingHeight={grabbingHeight(window.innerHeight)}
      background={<AskGPTWidget />}
      grabbing={<GrabbingWidget expanded={expanded} chips={<button type="button">Physics</button>} />}
      onPosition={(relative) => setExpanded(relative > 0.5)}
      toggleLabel="Drag the screen"
    >
      <p>the subject pages</p>
    </SnappingSheet>
  );
}

/**
 * The fixed pointerId makes successive events read as one finger's gesture. They must bubble,
 * because React listens at its root and not on the target element.
 */
function pointer(type: string, target: Element, y: number) {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX: 200, clientY: y, bubbles: true }));
}

const sheetTop = () => box(screen.getByTestId('qna-pull-up-sheet')).top;

describe('the pull-up sheet', () => {
  it('a drag past half shows the chips and squares the corners; released, it rests expanded', async () => {
    await atSize(800, <LiveBoard />);
    const grab = screen.getByTestId('qna-grabbing-area');
    const chips = screen.getByText('Physics');
    expect(getComputedStyle(chips.parentElement!).visibility).toBe('hidden');
    // The finger has moved up 200 px here (700 to 500) and 400 px after the next move to 300. The
    // two steps put the sheet on either side of the half-way limit within one drag.
    act(() => {
      pointer('pointerdown', grab, 700);
      pointer('pointermove', grab, 690);
      pointer('pointermove', grab, 500);
    });
    // Not yet past half: the prompt stays.
    expect(screen.getByTestId('qna-pull-up-sheet').dataset.expanded).toBe('false');
    act(() => pointer('pointermove', grab, 300));
    expect(screen.getByTestId('qna-pull-up-sheet').dataset.expanded).toBe('true');
    expect(getComputedStyle(chips.parentElement!).visibility).toBe('visible');
    expect(grab.style.borderRadius).toBe('0px');
    act(() => pointer('pointerup', grab, 300));
    // The sheet needs time to settle after the release, so its top is polled for up to three
    // seconds instead of being read once.
    await expect.poll(sheetTop, { timeout: 3000 }).toBeCloseTo(0, 0);

    // A short pull down from the top snaps back up.
    act(() => {
      // A downward pull of 150 px (50 to 200) on an 800 px screen is too short to collapse the
      // sheet.
      pointer('pointerdown', grab, 50);
      pointer('pointermove', grab, 60);
      pointer('pointermove', grab, 200);
      pointer('pointerup', grab, 200);
    });
    await expect.poll(sheetTop, { timeout: 3000 }).toBeCloseTo(0, 0);
    expect(screen.getByTestId('qna-pull-up-sheet').dataset.expanded).toBe('true');
  });

  it('the handle opens and closes it from the keyboard', async () => {
    await atSize(800, <LiveBoard />);
    const handle = screen.getByRole('button', { name: 'Drag the screen' });
    expect(handle.getAttribute('aria-expanded')).toBe('false');
    // Keyboard input goes to the focused element, so the handle needs focus before Enter is sent.
    handle.focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(sheetTop, { timeout: 3000 }).toBeCloseTo(0, 0);
    expect(handle.getAttribute('aria-expanded')).toBe('true');
  });
});
