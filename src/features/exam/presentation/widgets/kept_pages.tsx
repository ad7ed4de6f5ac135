import { memo, useRef, type ReactNode } from 'react';
import './kept_pages.css';

/**
 * Shows the page of `current` and keeps every page already shown in the document, skipped by
 * `content-visibility: hidden`: the browser keeps a skipped page's styles and layout, so a move
 * between pages turns one page off and another on instead of detaching and rebuilding sanitised,
 * typeset bodies. A kept page is not painted, hit, focused or read out.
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
  const kept = useKept(current);
  return (
    <div className={className ? `kelmor-kept-pages ${className}` : 'kelmor-kept-pages'}>
      {kept.map((key) => (
        <KeptPage key={String(key)} page={String(key)} shown={key === current}>
          {render(key)}
        </KeptPage>
      ))}
    </div>
  );
}

const KeptPage = memo(function KeptPage({
  page,
  shown,
  children,
}: {
  page: string;
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <div className="kelmor-kept-page" data-page={page} aria-hidden={shown ? undefined : true}>
      {children}
    </div>
  );
});

/** Every page shown so far, in the order first shown, so a page keeps its place among them. */
function useKept<K>(current: K | undefined): readonly K[] {
  const kept = useRef<K[]>([]);
  if (current !== undefined && !kept.current.includes(current)) kept.current = [...kept.current, current];
  return kept.current;
}
