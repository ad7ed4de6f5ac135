import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { Virtuoso } from 'react-virtuoso';
import { slotListParts, useSlotKeys } from './slot_list';

afterEach(cleanup);

const HEIGHT = 50;
const rows = Array.from({ length: 300 }, (_, i) => ({ id: `r${i}`, text: `row ${i}` }));
const parts = slotListParts({});
const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

function List() {
  const key = useSlotKeys<(typeof rows)[number]>((_i, r) => r.id);
  return (
    <Virtuoso
      style={{ height: 400 }}
      data={rows}
      fixedItemHeight={HEIGHT}
      computeItemKey={key}
      components={parts}
      itemContent={(_i, r) => (
        <button type="button" style={{ display: 'block', height: HEIGHT, width: '100%' }}>
          {r.text}
        </button>
      )}
    />
  );
}

/** The rows drawn, top to bottom as they show. */
const shown = (root: HTMLElement) =>
  [...root.querySelectorAll('button')]
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((b) => ({ text: b.textContent, top: Math.round(b.getBoundingClientRect().top) }));

describe('SlotList with slotKeys', () => {
  it('shows the rows in order while a scroll hands their elements on, and Tab follows what shows', async () => {
    await page.viewport(390, 844);
    const { container } = render(<List />);
    const scroller = container.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    await frame();
    await frame();
    const first = new Set(container.querySelectorAll('button'));
    expect(first.size).toBeGreaterThan(0);

    for (let i = 0; i < 40; i++) {
      await act(async () => {
        scroller.scrollBy({ top: 37 });
        await frame();
      });
    }
    const list = shown(container);
    const firstShown = Number(list[0]!.text!.slice(4));
    expect(firstShown).toBeGreaterThan(10);
    // In index order, each one row below the last, with no gap or overlap.
    list.forEach((r, k) =>
      expect(r).toEqual({ text: `row ${firstShown + k}`, top: list[0]!.top + k * HEIGHT }),
    );
    // The rows now shown are (mostly) the elements first drawn, updated where they stood.
    const kept = [...container.querySelectorAll('button')].filter((b) => first.has(b)).length;
    expect(kept).toBeGreaterThanOrEqual(first.size - 2);

    // Tab walks the rows in the order they show, whatever order their elements stand in.
    const top = [...container.querySelectorAll('button')].find((b) => b.textContent === list[0]!.text)!;
    top.focus();
    const walked: (string | null)[] = [top.textContent];
    for (let k = 1; k < list.length; k++) {
      await userEvent.tab();
      walked.push(document.activeElement?.textContent ?? null);
    }
    expect(walked).toEqual(list.map((r) => r.text));
  });
});
