/*
 * Checks in a real browser, where layout, focus and hit testing exist, that a kept or prepared
 * page stays out of the way until it is shown. Both suites draw the same frame and move between
 * its pages by rendering it again with another `current`. The height of the slot tells which page
 * takes room, while visibility, focus and axe tell whether the other one can be reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import axe from 'axe-core';
import { KeptPages } from './kept_pages';

afterEach(cleanup);

// A tall page and a short one, each with a control, in a slot of a phone's width.
const pages: Record<string, number> = { tall: 600, short: 100 };
/**
 * The fixed heights make the slot's height name the page that counts: 600 for the tall one, 100
 * for the short one. Each button carries its page's key as text, so a page is found by its key.
 */
const view = (current: string | undefined, ahead?: string) => (
  <div style={{ width: 390 }} data-testid="frame">
    <KeptPages
      current={current}
      ahead={ahead}
      render={(key) => (
        <div style={{ height: pages[key] }}>
          <button type="button">{key}</button>
        </div>
      )}
    />
  </div>
);

describe('kept pages in the page', () => {
  it('a kept page takes no room and is out of reach of taps, focus and readers', () => {
    // The tall page has to be shown first: only then is it kept when the short one takes over.
    const { rerender, getByTestId, getByText } = render(view('tall'));
    rerender(view('short'));
    const slot = getByTestId('frame').firstElementChild!;
    // A kept page that still took room would give 700 here, 600 for the tall one and 100 for the
    // short one.
    expect(slot.getBoundingClientRect().height).toBe(100);
    const tall = getByText('tall');
    expect(tall.checkVisibility()).toBe(false);
    // Calling focus() on an element that cannot take it does nothing, so the active element must
    // still be another one.
    tall.focus();
    expect(document.activeElement).not.toBe(tall);
    const short = getByText('short').getBoundingClientRect();
    // Five pixels inside the button's corner, the topmost element has to be the button itself, so
    // no kept page lies over it.
    expect(document.elementFromPoint(short.left + 5, short.top + 5)).toBe(getByText('short'));

    rerender(view('tall'));
    expect(slot.getBoundingClientRect().height).toBe(600);
    // This node was found while its page was hidden. Had the page been rebuilt, the old node would
    // be detached and not visible.
    expect(tall.checkVisibility()).toBe(true);
    expect(getByText('short').checkVisibility()).toBe(false);
  });

  it('a kept page holding controls raises no accessibility finding', async () => {
    const { rerender, getByTestId } = render(view('tall'));
    rerender(view('short'));
    // Limited to the two rules that hidden pages with buttons could break, so the bare frame is
    // not judged by rules for a whole document.
    const { violations } = await axe.run(getByTestId('frame'), {
      runOnly: ['aria-hidden-focus', 'nested-interactive'],
    });
    expect(violations.map((v) => v.id)).toEqual([]);
  });
});

describe('a page prepared ahead in the page', () => {
  it('is laid out at the slot width, yet takes no room and is out of reach until shown', async () => {
    const { rerender, getByTestId, getByText } = render(view('short', 'tall'));
    const slot = getByTestId('frame').firstElementChild!;
    // The idle moment comes outside any act scope, as in the app.
    await vi.waitFor(() => expect(slot.querySelector('[data-unseen]')).not.toBeNull(), { timeout: 3000 });
    const tall = getByText('tall');
    // Its layout is done before the tap that shows it.
    expect(tall.parentElement!.getBoundingClientRect().width).toBe(390);
    // Only the short page counts: the prepared one has its full width but adds none of its 600.
    expect(slot.getBoundingClientRect().height).toBe(100);
    // Plain checkVisibility() does not count `visibility: hidden`, so the option is needed for a
    // page that is laid out but unseen. Once the page is skipped, as further below, the plain call
    // is enough.
    expect(tall.checkVisibility({ visibilityProperty: true })).toBe(false);
    tall.focus();
    expect(document.activeElement).not.toBe(tall);
    const { violations } = await axe.run(getByTestId('frame'), { runOnly: ['aria-hidden-focus'] });
    expect(violations.map((v) => v.id)).toEqual([]);
    // Once laid out, it is skipped like any kept page until shown.
    await vi.waitFor(() => expect(slot.querySelector('[data-laid]')).not.toBeNull());
    expect(tall.checkVisibility()).toBe(false);
    expect(slot.getBoundingClientRect().height).toBe(100);

    rerender(view('tall'));
    // The very node built ahead is shown, not a second one.
    expect(getByText('tall')).toBe(tall);
    expect(slot.getBoundingClientRect().height).toBe(600);
    expect(tall.checkVisibility({ visibilityProperty: true })).toBe(true);
  });
});
