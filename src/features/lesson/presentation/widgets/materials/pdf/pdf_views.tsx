/*
 * Draws a PDF material in two forms, inline in the lesson one page at a time and full screen as a
 * continuous scroll. Each form makes its own viewer with `usePdfViewer` and passes it to
 * `usePdfActions`, which turns toolbar presses into viewer calls and logged events, and to
 * `PdfBox`, which gives the viewer its container. The inline form hands its current page to the
 * full-screen one when it pushes it.
 */
import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import { PdfHelperCubit } from '@/features/lesson/presentation/blocs/pdf_helper_cubit/pdf_helper_cubit';
import { ToolbarPDFWidget, type ToolbarPdfActions } from './toolbar_pdf_widget';
import { usePdfViewer } from './use_pdf_viewer';

/** The toolbar's actions over one viewer; each logs its event with the view's screen name. */
function usePdfActions(
  entity: SubTopicLesson,
  pdf: ReturnType<typeof usePdfViewer>,
  screenName: string,
  onFullScreen: () => void,
): ToolbarPdfActions {
  const helper = useBloc(PdfHelperCubit);
  // Kept per view, so the text typed inline does not carry over to the full-screen toolbar.
  const [searchText, setSearchText] = useState('');
  // The page to return to after a search. It is a ref because nothing drawn depends on it.
  const remembered = useRef(0);
  const log = (event: string) => helper.sendMaterialsCTAs(event, entity, screenName);
  return {
    searchText,
    onSearchText: setSearchText,
    // The page must be saved here, before any hit moves the viewer away from it.
    onOpenSearch: () => {
      remembered.current = pdf.view.page;
      helper.onClickSearch();
    },
    // A blank text is logged but not searched. Any other text goes to the viewer as typed,
    // untrimmed.
    onSubmitSearch: (text) => {
      log('search_pdf');
      if (text.trim()) pdf.search(text);
    },
    // The viewer's search is closed before the jump, so the jump has the last word on the page.
    // Opened on page 5 and moved to a hit on page 12, the view returns to 5.
    onCloseSearch: () => {
      helper.onCloseSearch();
      setSearchText('');
      pdf.closeSearch();
      pdf.jumpTo(remembered.current);
    },
    onNextPage: () => {
      pdf.nextPage();
      log('next_page');
    },
    onPreviousPage: () => {
      pdf.previousPage();
      log('previous_page');
    },
    onNextHit: () => {
      pdf.nextHit(searchText);
      log('next_searched');
    },
    // The same call as for the next hit; `true` turns its direction round.
    onPreviousHit: () => {
      pdf.nextHit(searchText, true);
      log('previous_searched');
    },
    onZoomIn: () => {
      pdf.zoom(1);
      log('zoom_in');
    },
    onZoomOut: () => {
      pdf.zoom(-1);
      log('zoom_out');
    },
    onFullScreen,
  };
}

/**
 * Laid over the viewer's container by `PdfBox` when the status is 'failed'; the container stays
 * mounted beneath it, so the viewer's ref remains attached.
 */
function PdfFailure() {
  const tr = useTr();
  return (
    <div
      role="alert"
      style={{ display: 'grid', placeItems: 'center', height: '100%', color: 'var(--kelmor-slate-600)' }}
    >
      {tr('The file could not be loaded.', 'تعذر تحميل الملف.')}
    </div>
  );
}

/** The viewer's box: the reader needs an absolutely placed scrolling container. */
function PdfBox({
  pdf,
  height,
  fullScreen,
}: {
  pdf: ReturnType<typeof usePdfViewer>;
  height: string | number;
  fullScreen: boolean;
}) {
  // The inner `pdfViewer` element stays empty here because pdf.js fills it with pages. The
  // direction is fixed to left-to-right, whatever the language of the screen around it.
  return (
    <div style={{ position: 'relative', height, background: 'var(--kelmor-slate-100)' }}>
      <div
        ref={pdf.containerRef}
        data-testid="pdf-viewer"
        data-status={pdf.view.status}
        dir="ltr"
        className={fullScreen ? 'pdf-continuous' : undefined}
        style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
      >
        <div className="pdfViewer" />
      </div>
      {pdf.view.status === 'failed' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <PdfFailure />
        </div>
      )}
    </div>
  );
}

/** A PDF material in the lesson: the toolbar over one page at a time. */
export function MaterialPDFWidget({ entity }: { entity: SubTopicLesson }) {
  const helper = useBloc(PdfHelperCubit);
  // A toolbar an earlier document left searching returns to normal.
  useEffect(() => {
    // Runs after mounting and again whenever the entity object changes, even if the new object
    // describes the same material.
    helper.resetZoom();
    helper.onDocLoaded();
  }, [helper, entity]);
  const pdf = usePdfViewer(entity, helper, { continuous: false });
  const actions = usePdfActions(entity, pdf, 'lesson_home', () => {
    helper.sendMaterialsCTAs('fullscreen', entity);
    // The page is read at the press, so the full-screen view opens where the student is now and
    // not where the document began.
    void CustomNavigator.pushPage(PDFViewerScreen, { entity, page: pdf.view.page }, 'PDFViewerScreen');
  });
  // The parts share a height of 308: 270 for the box and 8 for the gap leave 30 for the toolbar. A
  // change to one needs the others adjusted.
  return (
    <div data-entity-area="material" data-material="pdf" style={{ height: 308 }}>
      <ToolbarPDFWidget view={pdf.view} actions={actions} isFullScreen={false} />
      <div style={{ height: 8 }} />
      <PdfBox pdf={pdf} height={270} fullScreen={false} />
    </div>
  );
}

/** The same document full screen, continuous, opened at the inline view's page. */
export function PDFViewerScreen({ entity, page }: { entity: SubTopicLesson; page: number }) {
  const tr = useTr();
  const helper = useBloc(PdfHelperCubit);
  // A second viewer, separate from the inline one: paging here does not hand a page back on
  // leaving.
  const pdf = usePdfViewer(entity, helper, { continuous: true, initialPage: page });
  // Shared by the close button and the toolbar's full-screen button, so both ways out log the same
  // event and pop the page once.
  const leave = () => {
    helper.sendMaterialsCTAs('exit_fullscreen', entity, 'pdf_fullscreen');
    CustomNavigator.pop();
  };
  const actions = usePdfActions(entity, pdf, 'pdf_fullscreen', leave);
  return (
    <IonPage data-route="PDFViewerScreen" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-slate-100)"
        appBar={
          <header style={{ background: 'var(--kelmor-white)' }}>
            <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
              <BackWidget isClose color="var(--kelmor-slate-500)" onTap={leave} />
            </div>
            <ToolbarPDFWidget view={pdf.view} actions={actions} isFullScreen />
          </header>
        }
        body={
          <div style={{ padding: 12, height: '100%', boxSizing: 'border-box' }}>
            <PdfBox pdf={pdf} height="calc(100vh - 110px)" fullScreen />
          </div>
        }
      />
    </IonPage>
  );
}
