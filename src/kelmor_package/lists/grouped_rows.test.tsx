/*
 * Checks both ways a grouped list is drawn: short lists as plain sections filled over several
 * frames, longer ones through the virtual list. Rows carry their index in an attribute, which the
 * tests read back from the page. Limits come from the component's constants, so the cases move
 * with them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { GroupedRows, PLAIN_ROWS, ROWS_PER_FRAME } from './grouped_rows';

afterEach(() => {
  cleanup();
});

const PARTS = {
  Header: () => <p>top card</p>,
  Footer: () => <p>bottom card</p>,
};

function draw(groupCounts: number[]) {
  return render(
    <GroupedRows
      groupCounts={groupCounts}
      parts={PARTS}
      groupContent={(k) => <h2>Group {k}</h2>}
      itemContent={(i) => <span data-row={i}>Row {i}</span>}
    />,
  );
}

describe('GroupedRows', () => {
  // The last row adds up to exactly PLAIN_ROWS, the longest list still drawn plainly.
  it.each([
    ['one group', [3]],
    ['three groups', [2, 1, 4]],
    ['exactly the plain limit', [PLAIN_ROWS - 10, 10]],
  ])('draws a short list of %s whole, each header above its own rows', async (_, counts) => {
    const { container } = draw(counts);
    expect(container.querySelector('[data-virtuoso-scroller]')).toBeNull();
    const total = counts.reduce((a, b) => a + b, 0);
    // A screenful first, the rest in the frames after.
    expect(container.querySelectorAll('[data-row]')).toHaveLength(Math.min(total, ROWS_PER_FRAME));
    // The checks on sections need every row, so they wait for the later frames.
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(total));
    const sections = [...container.querySelectorAll('section')];
    expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual(
      counts.map((_c, k) => `Group ${k}`),
    );
    // Indices run on across the groups, as the virtual list counts them.
    let next = 0;
    // Counts of 2, 1 and 4 must give rows 0 and 1, then 2, then 3 to 6.
    sections.forEach((s, k) => {
      const rows = [...s.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
      expect(rows).toEqual(Array.from({ length: counts[k]! }, () => next++));
    });
    // The header card leads and the footer card closes the scroller.
    const texts = [...container.firstElementChild!.children].map((c) => c.textContent);
    expect(texts[0]).toBe('top card');
    expect(texts.at(-1)).toBe('bottom card');
  });

  it('virtualises a list one row over the plain limit', () => {
    // The counts add up to PLAIN_ROWS + 1.
    const { container } = draw([PLAIN_ROWS - 10, 11]);
    expect(container.querySelector('[data-virtuoso-scroller]')).not.toBeNull();
    expect(screen.queryAllByText(/^Row /).length).toBeLessThan(PLAIN_ROWS + 1);
  });
});
