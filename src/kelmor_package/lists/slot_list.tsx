import {
  cloneElement,
  isValidElement,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ItemProps, ListProps } from 'react-virtuoso';
import { slotKeys } from './slot_keys';
import './slot_list.css';

const bySlot = (a: ReactElement, b: ReactElement) => Number(a.key) - Number(b.key);

/** What a slot list reads from its list's context. */
export interface SlotListContext {
  /** False for rows of several heights, kept in index order. */
  slotKeys?: boolean;
  /**
   * Names the rows' list for assistive technology. The rows' own element is the list (not the
   * scroller, which also holds the footer), each row's wrapper one of its items.
   */
  listName?: string;
}

/**
 * react-virtuoso's list element for rows keyed by `slotKeys`. Its rows stand in the document in
 * slot order and show in index order (each row's flex `order`), so a row handed to another record
 * is updated where it stands: moved among its siblings instead, it would lose its layout and be
 * laid out anew. Reading and focus follow the order shown (see the stylesheet).
 *
 * A list whose rows are measured (of several heights) keeps them in index order: its context's
 * `slotKeys` is false then, and its keys its records'. The list's parts stay the same either way,
 * since react-virtuoso cannot drop a part it was given.
 */
export function SlotList(props: ListProps & { context?: SlotListContext }) {
  return <SlotListElement {...props}>{slotOrdered(props) ?? props.children}</SlotListElement>;
}

/** The rows in slot order, or undefined for a list kept in index order. */
function slotOrdered({ children, context }: ListProps & { context?: SlotListContext }) {
  return context?.slotKeys !== false && Array.isArray(children)
    ? [...(children as ReactElement[])].sort(bySlot)
    : undefined;
}

const NO_ROWS: ReactElement[] = [];

function SlotListElement({
  children,
  style,
  ref,
  'data-testid': testId,
  context,
  keeping = false,
}: ListProps & { context?: SlotListContext; keeping?: boolean }) {
  return (
    <div
      ref={ref}
      data-testid={testId}
      className={keeping ? 'kelmor-slot-list kelmor-slot-keeping' : 'kelmor-slot-list'}
      role={context?.listName !== undefined ? 'list' : undefined}
      aria-label={context?.listName}
      style={style}
    >
      {children}
    </div>
  );
}

/**
 * `SlotList` keeping up to `keep` rows a redraw left out, laid out and out of sight, for the next
 * rows to take. How many rows the list draws changes as it scrolls, and by several at once when a
 * page comes in or it jumps; without keeping them, it removes those rows whole and builds others,
 * and what a built row leaves behind lengthens the next full garbage collection.
 * A kept row still holds the record it last showed. It waits above the list's top edge, which
 * clips it: it takes no room, is never drawn, cannot be reached, and has no index, so the list
 * does not measure it.
 */
function keepingSlotList(keep: number) {
  return function KeepingSlotList(props: ListProps & { context?: SlotListContext }) {
    const shown = slotOrdered(props);
    const rows = useKeptRows(shown ?? NO_ROWS, shown ? keep : 0);
    return (
      <SlotListElement {...props} keeping>
        {shown ? rows : props.children}
      </SlotListElement>
    );
  };
}

/**
 * The rows shown, with up to `keep` rows left out since, each in its slot's place. A kept row
 * handed to another record takes it while still kept and shows a frame later: rows hidden in
 * place, or shown at once with another record, made the browser stop drawing the page far more
 * often than rows built anew.
 */
function useKeptRows(shown: ReactElement[], keep: number): ReactElement[] {
  const drawn = useRef<ReactElement[]>([]);
  const left = useRef(new Map<string, ReactElement>());
  // Kept rows made for a record other than the one they last showed: each waits for its frame.
  const handedOn = useRef(new WeakSet<ReactElement>());
  // The handed-on rows a frame has passed over; a new set redraws the list with them shown.
  const [settled, settle] = useState<ReadonlySet<ReactElement>>(() => new Set());
  const frames = useRef(new Set<number>());
  const kept = left.current;
  const keys = new Set(shown.map((row) => String(row.key)));
  const leaving = drawn.current.filter((row) => !keys.has(String(row.key)) && !kept.has(String(row.key)));
  for (const row of leaving) kept.set(String(row.key), asKept(row));
  const waiting: ReactElement[] = [];
  const rows = shown.map((row) => {
    const key = String(row.key);
    const held = kept.get(key);
    if (held === undefined) return row;
    if (itemOf(held) === itemOf(row) && (!handedOn.current.has(held) || settled.has(held))) {
      kept.delete(key);
      return row;
    }
    const next = itemOf(held) === itemOf(row) ? held : asKept(row);
    handedOn.current.add(next);
    kept.set(key, next);
    waiting.push(next);
    return next;
  });
  // The oldest go first: their slots are the least likely to be asked for again.
  for (const key of kept.keys()) {
    if (kept.size <= keep) break;
    if (!keys.has(key)) kept.delete(key);
  }
  // Kept rows come from what was committed: a render React throws away keeps no row it never showed.
  useLayoutEffect(() => {
    drawn.current = shown;
  });
  // A frame is not given up when the list draws again meanwhile, so a list redrawn at every
  // frame still shows its rows; the ones asked for go with the list.
  useEffect(() => {
    if (waiting.length === 0) return;
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      settle(new Set(waiting));
    });
    frames.current.add(frame);
  });
  useEffect(() => {
    const asked = frames.current;
    return () => {
      for (const frame of asked) cancelAnimationFrame(frame);
    };
  }, []);
  if (kept.size === 0) return rows;
  const leftOut = [...kept].filter(([key]) => !keys.has(key)).map(([, row]) => row);
  return leftOut.length > 0 ? [...rows, ...leftOut].sort(bySlot) : rows;
}

const asKept = (row: ReactElement) => cloneElement(row as ReactElement<{ kept?: boolean }>, { kept: true });
const itemOf = (row: ReactElement) => (row.props as { item?: unknown }).item;

/** A row of `SlotList`, in its place among the rows shown. */
export function SlotItem({
  children,
  style,
  item: _item,
  context,
  kept,
  ...data
}: ItemProps<unknown> & { context?: SlotListContext; kept?: boolean }) {
  if (kept)
    return (
      <div className="kelmor-slot-kept" inert aria-hidden="true">
        {children}
      </div>
    );
  return (
    <div
      {...data}
      role={context?.listName !== undefined ? 'listitem' : undefined}
      style={{ ...style, order: data['data-index'] }}
    >
      {children}
    </div>
  );
}

/** `SlotItem` skipping a row whose record and content are unchanged (see `sameRow`). */
const SteadySlotItem = memo(SlotItem, sameRow);

type RowProps = Record<string, unknown> & { children?: ReactNode };
type MemoType = { $$typeof: symbol; compare: ((a: object, b: object) => boolean) | null };
const MEMO = Symbol.for('react.memo');

/** Props equal key by key, `children` left out when `skip` says so. */
function shallowEqual(a: object, b: object, skip?: string): boolean {
  const x = a as RowProps;
  const y = b as RowProps;
  let count = 0;
  for (const k in x) {
    if (k === skip) continue;
    count++;
    if (!Object.hasOwn(y, k) || !Object.is(x[k], y[k])) return false;
  }
  for (const k in y) if (k !== skip) count--;
  return count === 0;
}

/**
 * The list renders every row at each move of its window, with a new element for each row's
 * content. A row left at its place with the same record whose content is a memoised component
 * with props it deems equal would draw nothing new, so the row is skipped whole: only the rows
 * handed to another record render.
 */
export function sameRow(prev: RowProps, next: RowProps): boolean {
  if (!shallowEqual(prev, next, 'children')) return false;
  const a = prev.children;
  const b = next.children;
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const type = a.type as unknown as MemoType;
  if (typeof type !== 'object' || type.$$typeof !== MEMO) return false;
  const equal = type.compare ?? shallowEqual;
  return equal(a.props as object, b.props as object);
}

/**
 * A list's parts with `SlotList` and `SlotItem`; made once, so the list never remounts them.
 * `skipUnchangedRows` for a list whose rows' content is memoised: a redraw then renders only the
 * rows handed to another record. `keepLeftRows` keeps that many rows the list left out for the
 * next ones (see `keepingSlotList`).
 */
export function slotListParts<Parts extends object>(
  parts: Parts,
  {
    skipUnchangedRows = false,
    keepLeftRows = 0,
  }: { skipUnchangedRows?: boolean; keepLeftRows?: number } = {},
) {
  return {
    ...parts,
    List: keepLeftRows > 0 ? keepingSlotList(keepLeftRows) : SlotList,
    Item: skipUnchangedRows ? SteadySlotItem : SlotItem,
  };
}

/** `slotKeys` for a list component: one pool of slots for the component's life. */
export function useSlotKeys<T>(identity: (index: number, item: T) => string | number) {
  const [key] = useState(() => slotKeys(identity));
  return key;
}
