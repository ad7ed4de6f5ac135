import type { SearchKind, SearchModel } from '@/features/search/domain/entities/search_records';

export abstract class SearchState {}
export class SearchInitial extends SearchState {}
export class LoadingSearchState extends SearchState {}
export class SearchDataEventDone extends SearchState {
  constructor(readonly searchModel: SearchModel) {
    super();
  }
}
/** A first page failed or was unreadable; the screen says so and offers Retry. */
export class FailedSearchState extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}
/** A next page failed: the results stay, the screen shows the message once. */
export class FailedSearchMoreState extends SearchState {
  constructor(
    readonly kind: SearchKind,
    readonly message: string,
  ) {
    super();
  }
}
