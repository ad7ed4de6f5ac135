import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Shows the page of `current` and keeps every page already shown mounted off the document, so
 * a move between them swaps one node for another instead of rebuilding sanitised, typeset
 * bodies. A kept page off the document costs no layout and is out of reach of taps and readers.
 */
export function KeptPages<K extends string | number>({
  current,
  render,
  className,
}: {
  /** None shows nothing: the owner draws something else in the slot's place. */
  current: K | undefined;
  /** The page of `key`; a memoised element, so kept pages whose input did not change skip. */
  render: (key: K) => ReactNode;
  className?: string;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const containers = useRef(new Map<K, HTMLDivElement>());
  const kept = containers.current;
  if (current !== undefined && !kept.has(current)) {
    const container = document.createElement('div');
    container.className = 'kelmor-kept-page';
    kept.set(current, container);
  }
  // The slot and the attaching come before the pages: their layout effects run first, so the
  // shown page is in the document when its own effects measure or typeset it.
  return (
    <>
      <div ref={slot} className={className} />
      <Attach slot={slot} container={current === undefined ? undefined : kept.get(current)} />
      {[...kept].map(([key, container]) => createPortal(render(key), container, String(key)))}
    </>
  );
}

const Attach = memo(function Attach({
  slot,
  container,
}: {
  slot: React.RefObject<HTMLDivElement | null>;
  container: HTMLDivElement | undefined;
}) {
  useLayoutEffect(() => {
    if (container) slot.current?.replaceChildren(container);
    else slot.current?.replaceChildren();
  }, [slot, container]);
  return null;
});
