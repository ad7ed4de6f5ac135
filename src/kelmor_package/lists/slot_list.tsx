import { useState, type ReactElement } from 'react';
import type { ItemProps, ListProps } from 'react-virtuoso';
import { slotKeys } from './slot_keys';
import './slot_list.css';

const bySlot = (a: ReactElement, b: ReactElement) => Number(a.key) - Number(b.key);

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
}: ListProps & { context?: { slotKeys?: boolean } }) {
  const rows =
    context?.slotKeys !== false && Array.isArray(children)
      ? [...(children as ReactElement[])].sort(bySlot)
      : children;
  return (
    <div ref={ref} data-testid={testId} className="kelmor-slot-list" style={style}>
      {rows}
    </div>
  );
}

/** A row of `SlotList`, in its place among the rows shown. */
export function SlotItem({
  children,
  style,
  item: _item,
  context: _context,
  ...data
}: ItemProps<unknown> & { context?: unknown }) {
  return (
    <div {...data} style={{ ...style, order: data['data-index'] }}>
      {children}
    </div>
  );
}

/** A list's parts with `SlotList` and `SlotItem`; made once, so the list never remounts them. */
export function slotListParts<Parts extends object>(parts: Parts) {
  return { ...parts, List: SlotList, Item: SlotItem };
}

/** `slotKeys` for a list component: one pool of slots for the component's life. */
export function useSlotKeys<T>(identity: (index: number, item: T) => string | number) {
  const [key] = useState(() => slotKeys(identity));
  return key;
}
