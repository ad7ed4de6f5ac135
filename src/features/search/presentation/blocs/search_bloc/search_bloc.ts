import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import {
  PMSearch,
  SEARCH_INDEX,
  type SearchKind,
  type SearchLessonModel,
  type SearchModel,
  type SearchQuestionsModel,
  type TestModel,
} from '@/features/search/domain/entities/search_records';
import type { SearchUseCases } from '@/features/search/domain/usecases/search_use_cases';
import { SearchDataEvent, SearchMoreDataEvent, type SearchEvent } from './search_event';
import {
  FailedSearchMoreState,
  FailedSearchState,
  LoadingSearchState,
  SearchDataEventDone,
  SearchInitial,
  type SearchState,
} from './search_state';

export const FIRST_PAGE_SIZE = 16;
export const NEXT_PAGE_SIZE = 10;

/** What the search holder reaches outside its feature. */
export interface SearchPorts {
  /** The signed-in student's program, for every filter. */
  programId(): number | undefined;
  platform(): string;
  /** The text of a failure, in the interface language. */
  failureText(error: unknown): string;
  log(line: string): void;
}

export interface SearchLists {
  readonly lessons: readonly SearchLessonModel[];
  readonly tests: readonly TestModel[];
  readonly questions: readonly SearchQuestionsModel[];
}

/** What the screen and the tabs render, beside the first page's flow states. */
export interface SearchValues {
  /** The last query submitted from the suggestions page; next pages repeat it. */
  searchQuery: string | undefined;
  /** What the search row shows. */
  searchBoxText: string;
  /** The subject filter, as the subject's id; "" for none. */
  selectedSubjectId: string;
  /** 0 All, 1 Lessons, 2 Tests, 3 Questions. */
  currentTabIndex: number;
  lists: SearchLists;
  /** The first page's totals; next pages leave them. */
  totals: Readonly<Record<SearchKind, number>>;
  /** The kinds whose next page is on its way. */
  loadingMore: Readonly<Record<SearchKind, boolean>>;
}

const NONE = { lessons: false, tests: false, questions: false } as const;
const EMPTY_LISTS: SearchLists = { lessons: [], tests: [], questions: [] };
const ZERO = { lessons: 0, tests: 0, questions: 0 } as const;

/**
 * The search screen's holder: a first page of every kind, then each kind paged on by itself.
 * A next page starts where that kind's loaded hits end, one per kind at a time and none past
 * the total, so no hit shows twice; replies of an earlier query are dropped.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly values = new SharedValuesCubit<SearchValues>({
    searchQuery: undefined,
    searchBoxText: '',
    selectedSubjectId: '',
    currentTabIndex: 0,
    lists: EMPTY_LISTS,
    totals: ZERO,
    loadingMore: NONE,
  });
  #generation = 0;
  #latestSuggestion = 0;

  constructor(
    readonly useCases: SearchUseCases,
    readonly ports: SearchPorts,
  ) {
    super(new SearchInitial());
    this.on(SearchDataEvent, (e, emit) => this.#firstPage(e, emit));
    this.on(SearchMoreDataEvent, (e, emit) => this.#nextPage(e, emit));
  }

  updateValues(
    patch: Partial<Pick<SearchValues, 'searchBoxText' | 'selectedSubjectId' | 'currentTabIndex'>>,
  ) {
    this.values.update(patch);
  }

  get searchQuery(): string | undefined {
    return this.values.state.searchQuery;
  }

  get selectedSubjectId(): string {
    return this.values.state.selectedSubjectId;
  }

  get lists(): SearchLists {
    return this.values.state.lists;
  }

  /** The filter every page sends: the chosen subject, if any, and the student's program. */
  getSearchFilter(): string {
    const program = `program_id=${this.ports.programId() ?? ''}`;
    const subject = this.selectedSubjectId;
    return subject === '' ? program : `subject_id=${subject};${program}`;
  }

  /** Whether `kind` has hits beyond those loaded. */
  hasMore(kind: SearchKind): boolean {
    const { lists, totals } = this.values.state;
    return lists[kind].length < totals[kind];
  }

  getTotalListSearch(): string {
    const t = this.values.state.totals;
    return String(t.lessons + t.tests + t.questions);
  }

  /**
   * The suggestions for `prefix`, never filtered by subject; `undefined` when a later request
   * has been made meanwhile, so a slow early answer never replaces a newer one.
   */
  async getAutoCompleteData(prefix: string): Promise<readonly string[] | undefined> {
    const ticket = ++this.#latestSuggestion;
    if (prefix === '') return [];
    const reply = await this.useCases.autoCompleteSearch(
      prefix,
      `program_id=${this.ports.programId() ?? ''}`,
    );
    return ticket === this.#latestSuggestion ? reply.searchResult : undefined;
  }

  #page(query: string, frm: number, size: number, index: string): PMSearch {
    return new PMSearch({
      query,
      filters: this.getSearchFilter(),
      agg: '0',
      frm: String(frm),
      size: String(size),
      index,
      platform: this.ports.platform(),
    });
  }

  async #firstPage(e: SearchDataEvent, emit: Emitter<SearchState>): Promise<void> {
    const generation = ++this.#generation;
    this.values.update({ searchQuery: e.query, loadingMore: NONE });
    emit(new LoadingSearchState());
    try {
      const model = await this.useCases.search(this.#page(e.query, 0, FIRST_PAGE_SIZE, ''), true);
      if (generation !== this.#generation) return;
      this.values.update({
        lists: {
          lessons: model.lessons?.hits ?? [],
          tests: model.tests?.hits ?? [],
          questions: model.questions?.hits ?? [],
        },
        totals: {
          lessons: model.lessons?.totalCount ?? 0,
          tests: model.tests?.totalCount ?? 0,
          questions: model.questions?.totalCount ?? 0,
        },
      });
      emit(new SearchDataEventDone(model));
    } catch (error) {
      if (generation !== this.#generation) return;
      this.ports.log(`SearchDataEvent Error : ${String(error)}`);
      emit(new FailedSearchState(this.ports.failureText(error)));
    }
  }

  async #nextPage(e: SearchMoreDataEvent, emit: Emitter<SearchState>): Promise<void> {
    const query = this.searchQuery;
    const kind = e.kind;
    if (query === undefined || this.values.state.loadingMore[kind] || !this.hasMore(kind)) return;
    const generation = this.#generation;
    const from = this.lists[kind].length;
    this.#setLoading(kind, true);
    try {
      const model = await this.useCases.search(
        this.#page(query, from, NEXT_PAGE_SIZE, SEARCH_INDEX[kind]),
        false,
      );
      if (generation !== this.#generation) return;
      this.#append(kind, model);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.ports.log(`SearchMoreDataEvent Error : ${String(error)}`);
      emit(new FailedSearchMoreState(kind, this.ports.failureText(error)));
    } finally {
      if (generation === this.#generation) this.#setLoading(kind, false);
    }
  }

  #setLoading(kind: SearchKind, on: boolean): void {
    this.values.update({ loadingMore: { ...this.values.state.loadingMore, [kind]: on } });
  }

  /** Appends the page's hits of `kind`; a hit already listed (by its id) is left out. */
  #append(kind: SearchKind, model: SearchModel): void {
    const lists = this.lists;
    const hits = model[kind]?.hits ?? [];
    if (hits.length === 0) {
      // An empty page ends the kind, whatever the total said, so the tab stops asking.
      this.values.update({ totals: { ...this.values.state.totals, [kind]: lists[kind].length } });
      return;
    }
    const seen = new Set(lists[kind].map(hitKey));
    const fresh = hits.filter((h) => !seen.has(hitKey(h)));
    if (fresh.length === 0) return;
    this.values.update({ lists: { ...lists, [kind]: [...lists[kind], ...fresh] } });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }
}

function hitKey(hit: SearchLessonModel | TestModel | SearchQuestionsModel): string {
  const s = hit.source;
  if ('lessonId' in s) return `l${s.lessonId}`;
  if ('testId' in s) return `t${s.testId}`;
  return `q${s.questionUuid}`;
}
