import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** What a host keeps of each overlay it shows: who waits for its value and how its back entry ends. */
export interface OverlayEntry {
  id: number;
  resolve: (value: unknown) => void;
  closeBack: () => void;
}

/** A stack of overlays drawn in their own root at the end of the body, whatever opens them. */
export interface OverlayHost<E extends OverlayEntry> {
  /** The id for the next entry; a later overlay stacks above an earlier one. */
  nextId(): number;
  show(entry: E): void;
  /** Takes the overlay away and hands `value` to whoever waits for it; a gone one is ignored. */
  finish(id: number, value: unknown): void;
  top(): E | undefined;
  count(): number;
  /** Takes every overlay away at once, each resolving with nothing (tests). */
  clear(): void;
}

export function createOverlayHost<E extends OverlayEntry>(
  elementId: string,
  Item: (p: { entry: E; top: boolean }) => ReactNode,
): OverlayHost<E> {
  let entries: readonly E[] = [];
  const listeners = new Set<() => void>();
  let root: Root | null = null;
  let seq = 0;
  const notify = () => listeners.forEach((l) => l());
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => void listeners.delete(l);
  };
  const snapshot = () => entries;

  function Layer() {
    const list = useSyncExternalStore(subscribe, snapshot, snapshot);
    return (
      <>
        {list.map((e, i) => (
          <Item key={e.id} entry={e} top={i === list.length - 1} />
        ))}
      </>
    );
  }

  return {
    nextId: () => ++seq,
    show(entry) {
      if (!root && typeof document !== 'undefined') {
        const el = document.createElement('div');
        el.id = elementId;
        document.body.appendChild(el);
        root = createRoot(el);
        root.render(<Layer />);
      }
      entries = [...entries, entry];
      notify();
    },
    finish(id, value) {
      const e = entries.find((x) => x.id === id);
      if (!e) return;
      entries = entries.filter((x) => x.id !== id);
      e.closeBack();
      notify();
      e.resolve(value);
    },
    top: () => entries[entries.length - 1],
    count: () => entries.length,
    clear() {
      for (const e of entries) {
        e.closeBack();
        e.resolve(undefined);
      }
      entries = [];
      notify();
    },
  };
}
