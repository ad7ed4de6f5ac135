import type { SearchKind } from '@/features/search/domain/entities/search_records';

export abstract class SearchEvent {}

/** A first page of every kind for `query`. */
export class SearchDataEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The next page of one kind of the current query. */
export class SearchMoreDataEvent extends SearchEvent {
  constructor(readonly kind: SearchKind) {
    super();
  }
}
