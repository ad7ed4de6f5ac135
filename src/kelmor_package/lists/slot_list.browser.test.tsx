/*
 * Draws real `Virtuoso` lists in a browser with the parts from `slot_list` and checks what layout,
 * focus and element identity show. `Rows` joins slot keys to a set of list parts, and small
 * wrappers around it choose the row content and the parts under test. Most tests collect the row
 * elements first, then scroll or change the row count, and compare the elements found afterwards
 * with those collected. The list redraws some time after a scroll or a render, so the tests wait
 * for frames or poll before they read the page. The last group calls `sameRow` directly on props
 * built by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memo, type ReactNode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { Virtuoso } from 'react-virtuoso';
import { sameRow, slotListParts, useSlotKeys } from './slot_list';

afterEach(cleanup);

/**
 * Serves both as the height the list is told and as the height the rows are given; the positions
 * expected below are multiples of it, so the two must agree.
 */
const HEIGHT = 50;
const rows = Array.from({ length: 300 }, (_, i) => ({ id: `r${i}`, text: `row ${i}` }));
/**
 * Made once at module level: new component types at each render would make React remount the rows
 * and lose the element identity these tests compare.
 */
const parts = slotListParts({});
/**
 * Resolves in a task after the next animation frame's callbacks, so work that was already waiting
 * for that frame has run by then.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

type Row = (typeof rows)[number];

/** The rows in a list with slot keys, drawn by `content` with the list's `listParts`. */
function Rows({
  listParts = parts,
  content,
  count = rows.length,
  height = 400,
}: {
  listParts?: typeof parts;
  content: (index: number, row: Row) => ReactNode;
  /**
   * Takes this many rows from the start. The full count passes `rows` itself, and a shorter one a
   * slice holding the same record objects, so a row that comes back is still the same record.
   */
  count?: number;
  height?: number;
}) {
  const key = useSlotKeys<Row>((_i, r) => r.id);
  return (
    <Virtuoso
      style={{ height }}
      data={count === rows.length ? rows : rows.slice(0, count)}
      fixedItemHeight={HEIGHT}
      computeItemKey={key}
      components={listParts}
      itemContent={content}
    />
  );
}

function List() {
  return (
    <Rows
      content={(_i, r) => (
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
    // The list has to measure its viewport before it can fill it, so the first reading waits two
    // frames.
    await frame();
    await frame();
    const first = new Set(container.querySelectorAll('button'));
    expect(first.size).toBeGreaterThan(0);

    // Forty steps of 37 px make 1480 px, and 1480 / 50 is 29.6, so row 29 ends up at the top edge
    // and the rows first drawn have long left.
    for (let i = 0; i < 40; i++) {
      await act(async () => {
        scroller.scrollBy({ top: 37 });
        await frame();
      });
    }
    const list = shown(container);
    // Cuts off the four characters of "row ", so "row 29" gives 29.
    const firstShown = Number(list[0]!.text!.slice(4));
    expect(firstShown).toBeGreaterThan(10);
    // In index order, each one row below the last, with no gap or overlap.
    list.forEach((r, k) =>
      expect(r).toEqual({ text: `row ${firstShown + k}`, top: list[0]!.top + k * HEIGHT }),
    );
    // The rows now shown are (mostly) the elements first drawn, updated where they stood.
    const kept = [...container.querySelectorAll('button')].filter((b) => first.has(b)).length;
    // Two elements may differ because these parts keep no rows left out: a redraw with one row
    // fewer removes its element, and a later one with a row more builds another.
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

describe('SlotList keeping the rows it leaves out', () => {
  // With `keepLeftRows` each call makes a new list component, so this must stay outside `Window`;
  // inside, every rerender would remount the list.
  const keepingParts = slotListParts({}, { keepLeftRows: 2 });
  function Window({ count = rows.length, height }: { count?: number; height?: number }) {
    return (
      <Rows
        listParts={keepingParts}
        count={count}
        height={height}
        content={(_i, r) => (
          <button type="button" style={{ display: 'block', height: HEIGHT, width: '100%' }}>
            {r.text}
          </button>
        )}
      />
    );
  }
  const keptRows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.kelmor-slot-kept')];
  // Kept rows carry no `data-index`, so this counts only the rows the list itself has placed.
  const drawnRows = (root: HTMLElement) => root.querySelectorAll('[data-index]').length;

  const listBox = (root: HTMLElement) => root.querySelector('.kelmor-slot-list')!.getBoundingClientRect();

  it('keeps the rows a shorter list leaves out, out of sight and out of reach, for the rows that come back', async () => {
    const { container, rerender } = render(<Window />);
    await frame();
    await frame();
    const drawn = drawnRows(container);
    expect(drawn).toBeGreaterThan(4);
    const built = new Set(container.querySelectorAll('button'));

    // If eight rows are drawn, the count becomes 6, and rows 6 and 7 are the ones left out and
    // kept.
    rerender(<Window count={drawn - 2} />);
    await expect.poll(() => drawnRows(container)).toBe(drawn - 2);
    const kept = keptRows(container);
    expect(kept.map((row) => row.textContent)).toEqual([`row ${drawn - 2}`, `row ${drawn - 1}`]);
    const top = listBox(container).top;
    for (const row of kept) {
      // Above the list's clipping edge, so never drawn; not reachable; not measured by the list.
      expect(row.hasAttribute('data-index')).toBe(false);
      expect(row.getBoundingClientRect().bottom).toBeLessThanOrEqual(top);
      expect(getComputedStyle(row.parentElement!).overflowY).toBe('clip');
      // Calling `focus()` on a button inside an `inert` element does nothing, so focus must not
      // land in the kept row.
      row.querySelector('button')!.focus();
      expect(row.contains(document.activeElement)).toBe(false);
      expect(row.getAttribute('aria-hidden')).toBe('true');
    }
    // The rows shown stand where they did, one below the other from the list's top.
    const list = shown(container).filter((r) => !kept.some((row) => row.textContent === r.text));
    // Kept rows hold buttons too, and `shown` would sort them first because they stand above the
    // list; hence the filter before positions are compared.
    list.forEach((r, k) => expect(r).toEqual({ text: `row ${k}`, top: Math.round(top) + k * HEIGHT }));

    rerender(<Window />);
    // A returning row may be given the other kept row's slot, since spare slots are taken last in,
    // first out. It then stays hidden until a frame has passed, which the poll allows for.
    await expect.poll(() => drawnRows(container)).toBe(drawn);
    // The rows drawn again are the elements kept: none was built anew.
    expect(keptRows(container)).toHaveLength(0);
    expect([...container.querySelectorAll('button')].every((b) => built.has(b))).toBe(true);
    expect(shown(container).map((r) => r.text)).toEqual(Array.from({ length: drawn }, (_, k) => `row ${k}`));
  });

  it('does not lengthen the scroll with the rows it keeps at the end', async () => {
    const { container, rerender } = render(<Window />);
    await frame();
    await frame();
    const scroller = container.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
    // The browser clamps this to the end of the scroll, whatever the list's height.
    scroller.scrollTo({ top: 1e9 });
    await expect.poll(() => container.querySelector(`[data-index="${rows.length - 1}"]`)).not.toBeNull();
    rerender(<Window count={rows.length - 2} />);
    await expect.poll(() => keptRows(container)).toHaveLength(2);
    await frame();
    // 298 rows of 50 px make 14900 px; two kept rows taking up room at the end could add as much
    // as 100.
    expect(scroller.scrollHeight).toBe((rows.length - 2) * HEIGHT);
  });

  it('hands a row the scroll leaves out to the next one the scroll brings in', async () => {
    // A window that is not a whole number of rows holds one more or one fewer as it scrolls.
    const { container } = render(<Window height={420} />);
    const scroller = container.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
    await frame();
    await frame();
    const seen = new Set(container.querySelectorAll('button'));
    const counts = new Set<number>();
    // The most row elements in the page at any one time, to be compared with `seen`, which gathers
    // every element met.
    let pool = seen.size;
    for (let i = 0; i < 30; i++) {
      await act(async () => {
        scroller.scrollBy({ top: 23 });
        await frame();
      });
      // A kept row handed to another record shows it a frame later: then every row in sight shows its own.
      await frame();
      // The window's last pixel is 419 below its top. Scrolled by 69 px it spans rows 1 to 9, nine
      // of them; at 92 px, rows 1 to 10, which is ten.
      const first = Math.floor(scroller.scrollTop / HEIGHT);
      const last = Math.floor((scroller.scrollTop + 419) / HEIGHT);
      const inSight = shown(container)
        .filter((r) => !keptRows(container).some((row) => row.textContent === r.text))
        .map((r) => r.text)
        .filter((text) => Number(text!.slice(4)) >= first && Number(text!.slice(4)) <= last);
      expect(inSight).toEqual(Array.from({ length: last - first + 1 }, (_, k) => `row ${first + k}`));
      counts.add(drawnRows(container));
      const buttons = container.querySelectorAll('button');
      pool = Math.max(pool, buttons.length);
      for (const b of buttons) seen.add(b);
    }
    // Makes sure the number of rows drawn did vary on the way; with a constant number no row would
    // be left out and the check below would prove nothing.
    expect(counts.size).toBeGreaterThan(1);
    // Every row element ever made is still in the page, shown or kept: none was built to replace one let go.
    expect(seen.size).toBe(pool);
  });

  it('keeps no more rows than it was asked to', async () => {
    const { container, rerender } = render(<Window />);
    await frame();
    await frame();
    // More than four drawn and two remaining means at least three leave, one more than may be
    // kept.
    expect(drawnRows(container)).toBeGreaterThan(4);
    rerender(<Window count={2} />);
    await expect.poll(() => drawnRows(container)).toBe(2);
    // No poll is needed here: the surplus is trimmed in the same render that leaves the rows out.
    expect(keptRows(container)).toHaveLength(2);
  });
});

describe('SlotItem skipping unchanged rows', () => {
  const steadyParts = slotListParts({}, { skipUnchangedRows: true });
  // Memoised, because `sameRow` skips a row with element content only when that content is a
  // `memo` component; a plain one would be drawn at each redraw.
  const Text = memo(function Text({ text }: { text: string }) {
    return <p style={{ height: HEIGHT, margin: 0 }}>{text}</p>;
  });
  // Changes only the `text` prop of one row. Its record, index and slot stay the same, so nothing
  // but the comparison of the content's props can tell that the row must be drawn again.
  function Edited({ edited }: { edited: number | undefined }) {
    return (
      <Rows
        listParts={steadyParts}
        content={(i, r) => <Text text={i === edited ? `${r.text} edited` : r.text} />}
      />
    );
  }

  it('draws a row again when its content changes in place, and leaves the others', async () => {
    const { container, rerender } = render(<Edited edited={undefined} />);
    await frame();
    await frame();
    const texts = () => [...container.querySelectorAll('p')].map((p) => p.textContent);
    const before = texts();
    // Row 2 must be on the page, or the edit below would change nothing that can be seen.
    expect(before).toContain('row 2');
    rerender(<Edited edited={2} />);
    await frame();
    expect(texts()).toEqual(before.map((t) => (t === 'row 2' ? 'row 2 edited' : t)));
  });
});

describe('sameRow', () => {
  // Has no comparison of its own, so `sameRow` falls back to `shallowEqual` on its props.
  const Card = memo(function Card(_: { text: string; n?: number }) {
    return null;
  });
  // Its own comparison ignores `n`, so a change from 1 to 2 still counts as equal, while a change
  // of `text` does not.
  const Loose = memo(
    function Loose(_: { text: string; n: number }) {
      return null;
    },
    (a, b) => a.text === b.text,
  );
  const Plain = (_: { text: string }) => null;
  // The record and the style are shared by the rows built below because props are compared by
  // identity: a fresh object in each row would make every pair differ before its content is looked
  // at.
  const record = { id: 'r1' };
  const style = { overflowAnchor: 'none' };
  const row = (children: ReactNode, index = 3, item: object = record) => ({
    'data-index': index,
    'data-item-index': index,
    'data-known-size': 50,
    item,
    style,
    children,
  });

  // Each pair differs in one respect, to reach one branch. An added `n`, for example, passes the
  // check of the old props and is caught by the count of keys, 1 against 2; equal text returns
  // early, before the element checks.
  it.each([
    ['the same memoised content, new element', row(<Card text="a" />), row(<Card text="a" />), true],
    ['a content prop changed', row(<Card text="a" />), row(<Card text="b" />), false],
    ['a content prop added', row(<Card text="a" />), row(<Card text="a" n={1} />), false],
    ['the row moved to another index', row(<Card text="a" />), row(<Card text="a" />, 4), false],
    ['another record', row(<Card text="a" />), row(<Card text="a" />, 3, { id: 'r2' }), false],
    ['content that is not memoised', row(<Plain text="a" />), row(<Plain text="a" />), false],
    ['content of another type', row(<Card text="a" />), row(<Loose text="a" n={1} />), false],
    ['content of another key', row(<Card key="x" text="a" />), row(<Card key="y" text="a" />), false],
    ['text content', row('a'), row('a'), true],
    ["the content's own comparison", row(<Loose text="a" n={1} />), row(<Loose text="a" n={2} />), true],
    [
      "the content's own comparison, differing",
      row(<Loose text="a" n={1} />),
      row(<Loose text="b" n={1} />),
      false,
    ],
  ])('%s', (_name, prev, next, skipped) => {
    expect(sameRow(prev, next)).toBe(skipped);
  });
});
