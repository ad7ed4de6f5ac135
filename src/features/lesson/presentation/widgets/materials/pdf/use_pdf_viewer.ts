/*
 * Wires a pdf.js viewer, its link service and its find controller together over one event bus, and
 * turns their events into React state. Control goes one way and data comes back the other: the
 * returned actions set properties on the viewer or dispatch on the bus, and the bus handlers then
 * update `view` and tell the shared helper. The main effect owns the viewer, the loading task and
 * the worker, and rebuilds them when the document's address, the `continuous` option or the helper
 * changes. Until it has run, and after its cleanup, the refs are null and the viewer actions do
 * nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PDFWorker, getDocument, type PDFDocumentLoadingTask } from 'pdfjs-dist';
import {
  EventBus,
  FindState,
  LinkTarget,
  PDFFindController,
  PDFLinkService,
  PDFSinglePageViewer,
  PDFViewer,
} from 'pdfjs-dist/web/pdf_viewer.mjs';
import 'pdfjs-dist/web/pdf_viewer.css';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import {
  OpenSearchToolbarState,
  type PdfHelperCubit,
} from '@/features/lesson/presentation/blocs/pdf_helper_cubit/pdf_helper_cubit';
import { takePdfWorker } from './pdf_worker';

// The reader's fonts, character maps and decoders come from the app's own origin.
const ASSETS = `${import.meta.env.BASE_URL}assets/pdfjs/`;

export interface PdfSearch {
  current: number;
  total: number;
  completed: boolean;
}

export interface PdfView {
  status: 'loading' | 'loaded' | 'failed';
  page: number;
  pages: number;
  /**
   * Relative to the page's fitted width rather than to pdf.js's own scale: 1 means the page fills
   * the container's width.
   */
  zoom: number;
  search: PdfSearch;
}

const NO_SEARCH: PdfSearch = { current: 0, total: 0, completed: true };

/**
 * One PDF viewer over a container: the document from the entity's address, its page, zoom and
 * search, and the actions of the toolbar. The document is destroyed with the view.
 */
export function usePdfViewer(
  entity: SubTopicLesson,
  helper: PdfHelperCubit,
  options: { continuous: boolean; initialPage?: number },
) {
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<PDFViewer | null>(null);
  const busRef = useRef<EventBus | null>(null);
  // The pdf.js scale at which a page fits the width, measured when the pages are set up.
  // Multiplying a zoom level by it gives the viewer's scale; dividing goes back.
  const baseScale = useRef(1);
  const [view, setView] = useState<PdfView>({
    status: 'loading',
    page: 1,
    pages: 0,
    zoom: 1,
    search: NO_SEARCH,
  });
  // Keeps the value from the first render, so a later change to the option neither moves the
  // reader nor rebuilds the viewer.
  const initialPage = useRef(options.initialPage ?? 1);
  // A ref beside `view.search.completed`, because the bus handlers are registered once and would
  // otherwise see the value from the render that registered them.
  const searchCompleted = useRef(true);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const eventBus = new EventBus();
    const linkService = new PDFLinkService({ eventBus, externalLinkTarget: LinkTarget.BLANK });
    const findController = new PDFFindController({ eventBus, linkService });
    const Viewer = options.continuous ? PDFViewer : PDFSinglePageViewer;
    const viewer = new Viewer({ container, eventBus, linkService, findController });
    linkService.setViewer(viewer);
    viewerRef.current = viewer;
    busRef.current = eventBus;

    // Levels count from the page's fitted width, known once the pages are laid out.
    let fitted = false;
    // The order counts here: the width is fitted first, the resulting scale is stored as the base,
    // and then the helper's level is applied on top. With a base of 1.5 and a level of 2, the
    // viewer ends at scale 3.
    eventBus.on('pagesinit', () => {
      viewer.currentScaleValue = 'page-width';
      baseScale.current = viewer.currentScale;
      fitted = true;
      // Each view starts at the level the shared helper holds (1 for a new material).
      viewer.currentScale = baseScale.current * helper.zoomLevel;
      helper.onDocLoaded();
      if (initialPage.current > 1) viewer.currentPageNumber = initialPage.current;
      setView((v) => ({
        ...v,
        status: 'loaded',
        pages: viewer.pagesCount,
        page: viewer.currentPageNumber,
        zoom: helper.zoomLevel,
      }));
    });
    eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) => {
      helper.onPageChanged(searchCompleted.current);
      setView((v) => ({ ...v, page: pageNumber }));
    });
    eventBus.on('scalechanging', ({ scale }: { scale: number }) => {
      // Setting the fitted width fires this event too, before the new base is stored. Without the
      // guard, that scale would be divided by the old base and sent to the helper as if the reader
      // had zoomed.
      if (!fitted) return;
      // Rounded to two decimals so floating-point noise doesn't make a level look new: 1.875 over
      // a base of 1.5 gives 1.25. The level shown is the one the helper returns.
      const zoom = helper.onZoomLevelChanged(Math.round((scale / baseScale.current) * 100) / 100);
      setView((v) => ({ ...v, zoom }));
    });
    // Serves two events. The match count arrives without a `state`, so it updates the numbers and
    // keeps the last known completion; the control state carries one and can end the search.
    const onFind = ({
      state,
      matchesCount,
    }: {
      state?: number;
      matchesCount: { current: number; total: number };
    }) => {
      if (state !== undefined) searchCompleted.current = state !== FindState.PENDING;
      const completed = searchCompleted.current;
      setView((v) => ({
        ...v,
        search: { current: matchesCount.current, total: matchesCount.total, completed },
      }));
      // A result that arrives after the search bar was closed must not touch the helper's search
      // state.
      if (state !== undefined && helper.state instanceof OpenSearchToolbarState)
        helper.onSearchRunning(!completed);
    };
    eventBus.on('updatefindmatchescount', onFind);
    eventBus.on('updatefindcontrolstate', onFind);

    // Links in the document open outside the app, through the opener that checks their scheme.
    const onClick = (e: MouseEvent) => {
      // The click may land on an element nested inside the link, so the nearest enclosing anchor
      // is looked up. Fragment links are left to pdf.js, which moves within the document.
      const link = (e.target as Element | null)?.closest?.('a[href]');
      const href = link?.getAttribute('href');
      if (!href || href.startsWith('#')) return;
      e.preventDefault();
      e.stopPropagation();
      void helper.onHyperlinkClicked(href);
    };
    // Listening in the capture phase lets this run before handlers on the link itself. The removal
    // in the cleanup has to pass the same flag, or the listener stays attached.
    container.addEventListener('click', onClick, true);

    let task: PDFDocumentLoadingTask | undefined;
    let live = true;
    // The document is read and its images decoded off the main thread, in a worker of its own
    // that ends with it.
    const port = takePdfWorker();
    const worker = PDFWorker.create({ port });
    try {
      task = getDocument({
        worker,
        url: entity.materialPath,
        standardFontDataUrl: `${ASSETS}standard_fonts/`,
        cMapUrl: `${ASSETS}cmaps/`,
        cMapPacked: true,
        wasmUrl: `${ASSETS}wasm/`,
      });
      task.promise.then(
        (doc) => {
          // The view may be gone, or the address changed, by the time the document arrives; a late
          // one must not be put into a viewer that has been cleaned up.
          if (!live) return;
          viewer.setDocument(doc);
          linkService.setDocument(doc);
          findController.setDocument(doc);
        },
        () => live && setView((v) => ({ ...v, status: 'failed' })),
      );
    } catch {
      // Covers an error thrown by `getDocument` itself; a failed load rejects the promise and is
      // handled above.
      setView((v) => ({ ...v, status: 'failed' }));
    }
    return () => {
      live = false;
      container.removeEventListener('click', onClick, true);
      viewerRef.current = null;
      busRef.current = null;
      viewer.cleanup();
      // The task is destroyed first because it still needs the worker to shut down. The port was
      // created outside `PDFWorker`, so it is terminated separately, and `finally` does so even
      // when the destroy fails.
      void (task?.destroy() ?? Promise.resolve()).finally(() => {
        worker.destroy();
        port.terminate();
      });
    };
  }, [entity.materialPath, options.continuous, helper]);

  // Stable across renders because it reads the bus from the ref at call time; with no bus the call
  // is dropped.
  const find = useCallback((query: string, type: '' | 'again', findPrevious = false) => {
    busRef.current?.dispatch('find', {
      source: null,
      type,
      query,
      caseSensitive: false,
      entireWord: false,
      highlightAll: true,
      findPrevious,
      matchDiacritics: false,
    });
  }, []);

  return {
    containerRef,
    view,
    nextPage: () => viewerRef.current?.nextPage(),
    previousPage: () => viewerRef.current?.previousPage(),
    jumpTo: (page: number) => {
      if (viewerRef.current && page >= 1) viewerRef.current.currentPageNumber = page;
    },
    /** A step of the zoom from the shared level; nothing when that level is already shown. */
    zoom: (direction: 1 | -1) => {
      const viewer = viewerRef.current;
      const next = helper.nextZoom(direction);
      // `view.zoom` isn't set here. The scale change fires `scalechanging`, whose handler updates
      // the helper and the view.
      if (!viewer || next === view.zoom) return;
      viewer.currentScale = baseScale.current * next;
    },
    search: (query: string) => {
      // Marked as running before the dispatch, so find events that follow build on the right
      // completion flag.
      searchCompleted.current = false;
      helper.onSearchRunning(true);
      setView((v) => ({ ...v, search: { current: 0, total: 0, completed: false } }));
      find(query, '');
    },
    // The query has to be passed again for a step, since the hook doesn't store it.
    nextHit: (query: string, previous = false) => find(query, 'again', previous),
    closeSearch: () => {
      searchCompleted.current = true;
      // Tells the find controller to drop its highlights. The helper isn't told here, so the
      // caller has to close the toolbar state itself.
      busRef.current?.dispatch('findbarclose', { source: null });
      setView((v) => ({ ...v, search: NO_SEARCH }));
    },
  };
}
