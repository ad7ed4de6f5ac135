/*
 * Builds the frame around a page: it registers the page's back guard, then lays out app bar,
 * content, floating button and bottom bar in a column. The caller's content function decides how
 * the body scrolls, and receives it already padded when the safe area is on.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ScaffoldModelParam } from '@/kelmor_package/models/scaffold_model';
import { useNavPage } from '@/core/navigation/nav_page_context';
import { WillPopRegistry, defaultWillPop } from './will_pop_registry';

/**
 * Start and end are logical sides, so they swap places when the text runs right to left.
 */
const fabPlacement: Record<string, CSSProperties> = {
  end: { insetInlineEnd: 16 },
  start: { insetInlineStart: 16 },
  center: { insetInlineStart: '50%', transform: 'translateX(-50%)' },
};

/** Draws the scrolling area that holds the body. */
export type ScaffoldContent = (params: ScaffoldModelParam, body: ReactNode) => ReactNode;

/**
 * Back guard, white system bars, optional direction and safe area, around the content `content`
 * draws. Kept apart from Ionic's content element so that a page shown before it loads has the
 * same frame.
 */
export function ScaffoldFrame({ params, content }: { params: ScaffoldModelParam; content: ScaffoldContent }) {
  const guard = useRef(params.onWillPop ?? defaultWillPop);
  // Renewed on every render, so the guard registered once below calls the latest handler and not
  // the first one.
  guard.current = params.onWillPop ?? defaultWillPop;
  const page = useNavPage()?.id;
  // Registers again only when the page id changes. Doing so on each render would move this guard
  // to the end of the registry, where the newest match answers. The returned function removes it
  // on unmount.
  useEffect(() => WillPopRegistry.register(() => guard.current(), page), [page]);
  return buildDirection(params, buildScaffold(params, content));
}

function buildDirection(params: ScaffoldModelParam, child: ReactNode) {
  // Without a direction no wrapper is added and the page inherits its surroundings. With one,
  // "contents" gives the wrapper no box of its own, so the scaffold's full height still refers to
  // the outer parent.
  if (!params.textDirection) return child;
  return (
    <div dir={params.textDirection} style={{ display: 'contents' }}>
      {child}
    </div>
  );
}

function buildScaffold(p: ScaffoldModelParam, content: ScaffoldContent) {
  const body = p.enableSafeArea ? (
    <div
      className="kelmor-safe-area"
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingInlineStart: 'env(safe-area-inset-left)',
        paddingInlineEnd: 'env(safe-area-inset-right)',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {p.body}
    </div>
  ) : (
    p.body
  );
  // Relative positioning makes this box the floating button's anchor; the button sits 16 pixels
  // up, or 88 when there is a bottom bar.
  return (
    <div
      className="kelmor-scaffold"
      data-status-bar="white-dark-icons"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: '100%',
        position: 'relative',
        background: p.backgroundColor,
      }}
    >
      {p.appBar}
      {content(p, body)}
      {p.floatingActionButton && (
        <div
          style={{
            position: 'absolute',
            bottom: p.bottomNavigationBar ? 88 : 16,
            ...fabPlacement[p.floatingActionButtonLocation ?? 'end'],
          }}
        >
          {p.floatingActionButton}
        </div>
      )}
      {p.bottomNavigationBar}
    </div>
  );
}
