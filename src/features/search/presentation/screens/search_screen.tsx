/*
 * Draws the search page: a bar with back button, search box and filter, and below it whatever the
 * bloc's current state calls for. The box is a button that opens the suggestions page; the text
 * that page closes with goes to the bloc as a search event, and the new state comes back to choose
 * the content. The filter sheet changes the bloc's values, after which the last query is sent
 * again. SearchScreen puts the ports and the bloc in place around the body, which reads both
 * through context.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { funnel, funnelOutline } from 'ionicons/icons';
import { BlocProvider, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SearchBloc } from '@/features/search/presentation/blocs/search_bloc/search_bloc';
import { SearchDataEvent } from '@/features/search/presentation/blocs/search_bloc/search_event';
import {
  FailedSearchMoreState,
  FailedSearchState,
  LoadingSearchState,
  SearchInitial,
} from '@/features/search/presentation/blocs/search_bloc/search_state';
import type { SearchScreenPorts } from '@/features/search/presentation/search_screen_ports';
import { Ports, usePorts, useSearch, useTexts, Illustrated } from './search_common';
import { SuggestionsPage } from './suggestions_page';
import { ResultTabs } from './search_tabs/result_tabs';
import { SearchFilterBottomSheet } from './search_filter_sheet';

/**
 * Must be drawn inside both the Ports provider and the BlocProvider, since its first hooks read
 * from them.
 */
function SearchBody() {
  const tr = useTr();
  const texts = useTexts();
  const bloc = useSearch();
  const ports = usePorts();
  const state = useBlocState(SearchBloc);
  // An empty text makes the box show the hint in grey. A longer text is cut to its first 35
  // characters before the styles shorten it further to fit.
  const boxText = useSharedValue(bloc.values, (v) => v.searchBoxText);
  // Follows the bloc's rule that an empty id means no filter: '' gives false and '7' gives true,
  // which fills and colours the funnel.
  const filtered = useSharedValue(bloc.values, (v) => v.selectedSubjectId !== '');
  const [suggesting, setSuggesting] = useState(false);

  // The subject chosen at an earlier visit is the filter from the start.
  useEffect(() => {
    // A remembered subject is used only if it is still among the current subjects; otherwise the
    // bloc would filter by an id that the sheet cannot show. The comparison with undefined, and
    // not a truth test, lets an id of 0 through.
    const chosen = ports.chosenSubject.get();
    if (chosen !== undefined && ports.subjects().some((s) => s.id === chosen)) {
      bloc.updateValues({ selectedSubjectId: String(chosen) });
    }
  }, [bloc, ports]);

  // The wait ends when the sheet is gone, whether by Apply, Reset or being dismissed. That is late
  // enough, because the sheet writes each choice to the bloc as it is made. Before the first
  // search there is no query, and nothing is sent.
  const openFilter = async () => {
    ports.log('select_filter', 'search_filter');
    await showMaterialModalBottomSheet<void>(
      (pop) => <SearchFilterBottomSheet bloc={bloc} ports={ports} close={() => pop()} />,
      { label: tr('Choose a subject', 'اختر المادة') },
    );
    // However the sheet closed, the last query runs again under the filter it left.
    if (bloc.searchQuery) bloc.add(new SearchDataEvent(bloc.searchQuery));
  };

  // A further page that fails is reported in a toast, while a failed search gets the panel with
  // Retry below.
  useBlocListener(SearchBloc, (s) => {
    if (s instanceof FailedSearchMoreState) AppToast.showError(failureText(s.message));
  });

  const openSuggestions = () => {
    // Without a program the id is logged as an empty string, not as the word undefined.
    ports.log('search_query_auto', 'search_result', { program_id: String(bloc.ports.programId() ?? '') });
    setSuggesting(true);
  };
  // Receives the text to search for, or an empty string when the page closed without one; in that
  // case the current content stays.
  const onSuggestionsClosed = (result: string) => {
    // A close reported while the page is not open is ignored, so one visit cannot search or log
    // twice.
    if (!suggesting) return;
    setSuggesting(false);
    if (result !== '') bloc.add(new SearchDataEvent(result));
    ports.log('search_query_manual', 'search_result', { program_id: String(bloc.ports.programId() ?? '') });
  };

  // The states are tested from top to bottom, and one that matches no test shows the result tabs.
  // A new state that needs its own view must therefore get a branch before the last else. Retry
  // sends the query kept by the bloc, not the text in the box.
  let content: ReactNode;
  if (state instanceof SearchInitial) content = <Illustrated text={texts.initial} />;
  else if (state instanceof LoadingSearchState)
    content = <div className="kelmor-spinner" role="progressbar" aria-label={tr('Loading', 'جار التحميل')} />;
  else if (state instanceof FailedSearchState)
    content = (
      <div role="alert" style={{ textAlign: 'center', padding: 32 }}>
        <p>{failureText(state.message)}</p>
        <button
          type="button"
          onClick={() => bloc.searchQuery && bloc.add(new SearchDataEvent(bloc.searchQuery))}
          style={{
            border: 'none',
            borderRadius: 8,
            padding: '10px 24px',
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
          }}
        >
          {tr('Retry', 'إعادة المحاولة')}
        </button>
      </div>
    );
  else content = <ResultTabs />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid var(--kelmor-slate-200)' }}
      >
        <BackWidget
          onTap={() => {
            // Logged first, while the page is still in place.
            ports.log('exit_search', 'search');
            CustomNavigator.pop();
          }}
        />
        <button
          type="button"
          className="search-box"
          onClick={openSuggestions}
          style={{
            width: '70%',
            border: '1px solid var(--kelmor-slate-200)',
            borderRadius: 8,
            padding: '10px 12px',
            background: 'var(--kelmor-white)',
            textAlign: 'start',
            color: boxText === '' ? 'var(--kelmor-gray-500)' : 'var(--kelmor-slate-900)',
            minWidth: 0,
          }}
        >
          {/* Its own box, so a text wider than the field ends with an ellipsis at its own end. */}
          <span
            dir="auto"
            style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
          >
            {boxText === '' ? texts.hint : boxText.slice(0, 35)}
          </span>
        </button>
        <button
          type="button"
          aria-label={tr('Filter', 'تصفية')}
          aria-pressed={filtered}
          data-asset={filtered ? 'assets/icons/filter_applied_icon.svg' : 'assets/icons/search_filter.svg'}
          onClick={() => void openFilter()}
          style={{ border: 'none', background: 'transparent', padding: 10, marginInlineStart: 'auto' }}
        >
          <IonIcon
            icon={filtered ? funnel : funnelOutline}
            aria-hidden="true"
            style={{ fontSize: 22, color: filtered ? 'var(--kelmor-blue-600)' : 'var(--kelmor-gray-500)' }}
          />
        </button>
      </div>
      {content}
      <SuggestionsPage open={suggesting} onClose={onSuggestionsClosed} />
    </div>
  );
}

/** "Search": lessons, tests and questions of the student's program, in four tabs. */
export function SearchScreen({ ports }: { ports: SearchScreenPorts }) {
  // Direction and language are set on the page element, so styles such as the start alignment and
  // the inline margin in the bar turn round with the language.
  const tr = useTr();
  return (
    <IonPage data-route="SEARCH_SCREEN" lang={tr.locale} dir={tr.dir}>
      <Ports.Provider value={ports}>
        <BlocProvider type={SearchBloc} create={() => ports.createBloc()} lazy={false}>
          <GlobalScaffold backgroundColor="var(--kelmor-white)" body={<SearchBody />} />
        </BlocProvider>
      </Ports.Provider>
    </IonPage>
  );
}

/**
 * Ports are handed over as the page's props, and the route name is the same string that
 * SearchScreen puts in its data-route attribute.
 */
export function openSearchScreen(ports: SearchScreenPorts): Promise<unknown> {
  return CustomNavigator.pushPage(SearchScreen, { ports }, 'SEARCH_SCREEN');
}
