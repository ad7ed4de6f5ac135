import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { nextIdle } from '@/core/utils/functions/yield_to_main';
import './kept_pages.css';

const PREPARE_WITHIN_MS = 250;

/**
 * Shows the page of `current` and keeps every page already shown in the document, skipped by
 * `content-visibility: hidden`: the browser keeps a skipped page's styles and layout, so a move
 * between pages turns one page off and another on instead of detaching and rebuilding sanitised,
 * typeset bodies. A kept page is not painted, hit, focused or read out.
 *
 * `ahead`, the page the student most likely opens next, is built in the first idle moment after
 * the current one has shown, laid out unseen, so its first showing is a move like any other. Only
 * one page is prepared at a time: one prepared and never shown gives way to the next.
 */
export function KeptPages<K extends string | number>({
  current,
  ahead,
  render,
  className,
}: {
  /** None shows nothing: the owner draws something else in the slot's place. */
  current: K | undefined;
  ahead?: K;
  /** The page of `key`; a memoised element, so kept pages whose input did not change skip. */
  render: (key: K) => ReactNode;
  className?: string;
}) {
  const shown = useShown(current);
  const [prepared, setPrepared] = useState<K | undefined>(undefined);
  const waiting = ahead !== undefined && ahead !== prepared && !shown.includes(ahead) ? ahead : undefined;
  useEffect(() => {
    if (waiting === undefined) return;
    let live = true;
    // Soon even on a busy phone: the render yields to a tap, and the next tap may come within a second.
    void nextIdle(PREPARE_WITHIN_MS).then(() => {
      // A render the student's tap interrupts gives way to it.
      if (live) startTransition(() => setPrepared(waiting));
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  const unseen = prepared !== undefined && !shown.includes(prepared) ? prepared : undefined;
  const kept = unseen === undefined ? shown : [...shown, unseen];
  return (
    <div className={className ? `kelmor-kept-pages ${className}` : 'kelmor-kept-pages'}>
      {kept.map((key) => (
        <KeptPage key={String(key)} page={String(key)} shown={key === current} unseen={key === unseen}>
          {render(key)}
        </KeptPage>
      ))}
    </div>
  );
}

const ShownContext = createContext(true);

/** Whether the kept page this is drawn in is the one shown (true outside kept pages). */
export function useKeptPageShown(): boolean {
  return useContext(ShownContext);
}

const KeptPage = memo(function KeptPage({
  page,
  shown,
  unseen,
  children,
}: {
  page: string;
  shown: boolean;
  unseen: boolean;
  children: ReactNode;
}) {
  // Laid out once, an unseen page is skipped like the other kept pages, so the frames of later
  // moves do not style and lay it out again; the browser keeps the layout it made.
  const [laid, setLaid] = useState(false);
  const waitingForLayout = unseen && !laid;
  useEffect(() => {
    if (!waitingForLayout) return;
    let live = true;
    afterFrame(() => {
      if (live) setLaid(true);
    });
    return () => {
      live = false;
    };
  }, [waitingForLayout]);
  return (
    <div
      className="kelmor-kept-page"
      data-page={page}
      data-unseen={unseen || undefined}
      data-laid={(unseen && laid) || undefined}
      aria-hidden={shown ? undefined : true}
    >
      <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>
    </div>
  );
});

/** Every page shown so far, in the order first shown, so a page keeps its place among them. */
function useShown<K>(current: K | undefined): readonly K[] {
  const shown = useRef<K[]>([]);
  if (current !== undefined && !shown.current.includes(current)) shown.current = [...shown.current, current];
  return shown.current;
}
