import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * A small layer above the app that shows at most one item. It mounts itself on first use, so
 * callers outside any component (holders, link handlers) can show messages too.
 */
export class OverlaySlot {
  static readonly #all = new Set<OverlaySlot>();

  /** For tests: unmount every layer, so no item's timers outlive the test that showed it. */
  static disposeAll(): void {
    for (const slot of OverlaySlot.#all) slot.dispose();
  }

  #item: { key: number; node: ReactNode } | null = null;
  #listeners = new Set<() => void>();
  #root: Root | null = null;
  #container: HTMLElement | null = null;
  #seq = 0;

  constructor(readonly id: string) {
    OverlaySlot.#all.add(this);
  }

  get current(): { key: number; node: ReactNode } | null {
    return this.#item;
  }

  /** Shows the built item in place of any other; `build` gets the item's key. */
  show(build: (key: number) => ReactNode): number {
    this.#mount();
    const key = ++this.#seq;
    this.#item = { key, node: build(key) };
    this.#notify();
    return this.#seq;
  }

  /** Removes the item, or only the item with `key` when given. */
  clear(key?: number): void {
    if (!this.#item || (key !== undefined && this.#item.key !== key)) return;
    this.#item = null;
    this.#notify();
  }

  /** For tests: unmount the layer. */
  dispose(): void {
    this.#item = null;
    this.#root?.unmount();
    this.#container?.remove();
    this.#root = null;
    this.#container = null;
  }

  #notify(): void {
    for (const l of this.#listeners) l();
  }

  #mount(): void {
    if (this.#root || typeof document === 'undefined') return;
    const el = document.createElement('div');
    el.id = this.id;
    document.body.appendChild(el);
    this.#container = el;
    this.#root = createRoot(el);
    this.#root.render(<SlotView slot={this} subscribe={(l) => this.#subscribe(l)} />);
  }

  #subscribe(l: () => void): () => void {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  }
}

function SlotView({ slot, subscribe }: { slot: OverlaySlot; subscribe: (l: () => void) => () => void }) {
  const item = useSyncExternalStore(
    subscribe,
    () => slot.current,
    () => slot.current,
  );
  return item ? <div key={item.key}>{item.node}</div> : null;
}
