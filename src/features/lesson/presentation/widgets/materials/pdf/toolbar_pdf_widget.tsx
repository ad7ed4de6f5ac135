/*
 * Draws a PDF tool strip that switches between two layouts, chosen by the state of
 * `PdfHelperCubit`. With the search toolbar closed it shows the page counter, the zoom buttons and
 * the full-screen button; with it open, the search form takes the place of the page counter and
 * the hit counter takes the place of the zoom group. The numbers come in through `view` and taps
 * go out through `actions`, so the strip holds no state of its own, not even the text being typed.
 * The search button stays in both layouts.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  chevronBack,
  chevronForward,
  close,
  contractOutline,
  expandOutline,
  removeCircleOutline,
  addCircleOutline,
  searchOutline,
} from 'ionicons/icons';
import { useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  OpenSearchToolbarState,
  PdfHelperCubit,
} from '@/features/lesson/presentation/blocs/pdf_helper_cubit/pdf_helper_cubit';
import { materialTexts } from '@/features/lesson/presentation/widgets/materials/material_texts';
import type { PdfView } from './use_pdf_viewer';

/**
 * The icon is hidden from assistive technology, so `label` is the button's accessible name as well
 * as its tooltip. An empty label would leave the button unnamed.
 */
function ToolButton({
  label,
  icon,
  asset,
  onTap,
  flip = false,
}: {
  label: string;
  icon: string;
  /**
   * Written out as a `data-asset` attribute and nothing more; the picture drawn comes from `icon`.
   */
  asset?: string;
  onTap: () => void;
  /**
   * Mirrors the icon from left to right. In a right-to-left row the previous button sits on the
   * right, where an unmirrored back chevron would point inward at the number.
   */
  flip?: boolean;
}) {
  // The explicit `type="button"` matters for the close button, which sits inside the search form:
  // a button without a type would submit that form when tapped.
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 3,
        lineHeight: 0,
        color: 'var(--kelmor-slate-700)',
      }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        data-asset={asset}
        style={{ fontSize: 20, transform: flip ? 'scaleX(-1)' : undefined }}
      />
    </button>
  );
}

/** "n  From  m" between a previous and a next button. */
function Counter({
  current,
  total,
  onPrevious,
  onNext,
  testId,
}: {
  current: number;
  total: number;
  /**
   * Both buttons stay active at the first and last value, so the handlers must cope with a tap
   * that has nowhere to go.
   */
  onPrevious: () => void;
  onNext: () => void;
  testId: string;
}) {
  const tr = useTr();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <ToolButton
        label={tr(...materialTexts.previous)}
        icon={chevronBack}
        flip={!tr.isEnglish}
        onTap={onPrevious}
      />
      <span data-testid={testId} style={{ whiteSpace: 'pre', fontSize: 13 }}>
        {`${current}  ${tr(...materialTexts.from)} ${total}`}
      </span>
      <ToolButton
        label={tr(...materialTexts.next)}
        icon={chevronForward}
        flip={!tr.isEnglish}
        onTap={onNext}
      />
    </span>
  );
}

export interface ToolbarPdfActions {
  onOpenSearch: () => void;
  onCloseSearch: () => void;
  onSubmitSearch: (text: string) => void;
  /**
   * The text lives with the caller. The input shows this value, so `onSearchText` has to store
   * what it is given or typing will have no visible effect.
   */
  searchText: string;
  onSearchText: (text: string) => void;
  onNextPage: () => void;
  onPreviousPage: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  /**
   * One callback serves both directions: `isFullScreen` changes the button's label and icon but
   * not what a tap calls, so the caller has to toggle.
   */
  onFullScreen: () => void;
  onNextHit: () => void;
  onPreviousHit: () => void;
}

/** The strip over a PDF: search, pages or hits, zoom and full screen, in the language's direction. */
export function ToolbarPDFWidget({
  view,
  actions,
  isFullScreen,
}: {
  view: PdfView;
  actions: ToolbarPdfActions;
  isFullScreen: boolean;
}) {
  const tr = useTr();
  const state = useBlocState(PdfHelperCubit);
  // TypeScript carries this check through the constant, which is what lets the form below read
  // `state.isSearching`. While that flag is set a spinner replaces the close button, so the search
  // can't be closed from here until the flag is cleared.
  const searching = state instanceof OpenSearchToolbarState;
  return (
    <div
      role="toolbar"
      aria-label={tr('PDF tools', 'أدوات الملف')}
      dir={tr.dir}
      data-testid="pdf-toolbar"
      data-zoom={view.zoom}
      style={{
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 4,
        background: 'var(--kelmor-white)',
        padding: '0 4px',
      }}
    >
      <ToolButton
        label={tr(...materialTexts.search)}
        icon={searchOutline}
        asset="assets/svgs/ic_search.svg"
        onTap={actions.onOpenSearch}
      />
      {searching ? (
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the open lesson.
            e.preventDefault();
            // Taking focus off the input puts away the on-screen keyboard, which would otherwise
            // cover part of the document while the hits are shown.
            (document.activeElement as HTMLElement | null)?.blur();
            actions.onSubmitSearch(actions.searchText);
          }}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: 25,
            borderRadius: 12,
            background: 'var(--kelmor-slate-100)',
            padding: '0 6px',
          }}
        >
          <input
            type="search"
            enterKeyHint="done"
            aria-label={tr(...materialTexts.search)}
            placeholder={tr(...materialTexts.search)}
            value={actions.searchText}
            onChange={(e) => actions.onSearchText(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', outline: 'none' }}
          />
          {state.isSearching ? (
            <IonSpinner
              name="crescent"
              style={{ width: 18, height: 18 }}
              aria-label={tr('Searching', 'جار البحث')}
            />
          ) : (
            <ToolButton label={tr(...materialTexts.closeSearch)} icon={close} onTap={actions.onCloseSearch} />
          )}
        </form>
      ) : (
        <Counter
          testId="pdf-pages"
          current={view.page}
          total={view.pages}
          onPrevious={actions.onPreviousPage}
          onNext={actions.onNextPage}
        />
      )}
      {searching ? (
        <Counter
          testId="pdf-hits"
          current={view.search.current}
          total={view.search.total}
          onPrevious={actions.onPreviousHit}
          onNext={actions.onNextHit}
        />
      ) : (
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <ToolButton
            label={tr(...materialTexts.zoomOut)}
            icon={removeCircleOutline}
            asset="assets/svgs/ic_zoom_out.svg"
            onTap={actions.onZoomOut}
          />
          <ToolButton
            label={tr(...materialTexts.zoomIn)}
            icon={addCircleOutline}
            asset="assets/svgs/ic_zoom_in.svg"
            onTap={actions.onZoomIn}
          />
          <span
            aria-hidden="true"
            data-asset="assets/svgs/ic_vertical_line.svg"
            style={{ width: 1, height: 18, background: 'var(--kelmor-slate-300)', margin: '0 10px' }}
          />
          <ToolButton
            label={isFullScreen ? tr(...materialTexts.minimise) : tr(...materialTexts.fullscreen)}
            icon={isFullScreen ? contractOutline : expandOutline}
            asset={isFullScreen ? 'assets/svgs/ic_minimize.svg' : 'assets/svgs/ic_fullscreen.svg'}
            onTap={actions.onFullScreen}
          />
          <span style={{ width: 10 }} />
        </span>
      )}
    </div>
  );
}
