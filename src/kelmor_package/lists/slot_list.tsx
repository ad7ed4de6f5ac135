import { isValidElement, memo, useState, type ReactElement, type ReactNode } from 'react';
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
export function SlotList({
  children,
  style,
  ref,
  'data-testid': testId,
  context,
}: ListProps & { context?: SlotListContext }) {
  const rows =
    context?.slotKeys !== false && Array.isArray(children)
      ? [...(children as ReactElement[])].sort(bySlot)
      : children;
  return (
    <div
      ref={ref}
      data-testid={testId}
      className="kelmor-slot-list"
      role={context?.listName !== undefined ? 'list' : undefined}
      aria-label={context?.listName}
      style={style}
    >
      {rows}
    </div>
  );
}

/** A row of `SlotList`, in its place among the rows shown. */
export function SlotItem({
  children,
  style,
  item: _item,
  context,
  ...data
}: ItemProps<unknown> & { context?: SlotListContext }) {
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
 * rows handed to another record.
 */
export function slotListParts<Parts extends object>(
  parts: Parts,
  { skipUnchangedRows = false }: { skipUnchangedRows?: boolean } = {},
) {
  return { ...parts, List: SlotList, Item: skipUnchangedRows ? SteadySlotItem : SlotItem };
}

/** `slotKeys` for a list component: one pool of slots for the component's life. */
export function useSlotKeys<T>(identity: (index: number, item: T) => string | number) {
  const [key] = useState(() => slotKeys(identity));
  return key;
}
