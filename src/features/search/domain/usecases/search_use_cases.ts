/*
 * Passes search requests to the repository and fills in what the screens don't supply: the device
 * description for a page search and the fixed size of a prediction request.
 */
import type { PMSearch } from '@/features/search/domain/entities/search_records';
import type { SearchRepository } from '@/features/search/domain/repositories/search_repository';

export class SearchUseCases {
  constructor(
    readonly repository: SearchRepository,
    /** The device description a search carries, read anew for every call. */
    readonly device: () => Promise<string>,
  ) {}

  async search(query: PMSearch, firstPage: boolean) {
    // The description is awaited before the repository is called, so if reading it fails, no
    // search is sent. It replaces a device already set on the query.
    return this.repository.search(query.copyWith({ device: await this.device() }), firstPage);
  }

  autoCompleteSearch(prefix: string, filters: string) {
    return this.repository.autoCompleteSearch(prefix, filters, '10');
  }

  getQuestionInfo(questionId: string) {
    return this.repository.getQuestionInfo(questionId);
  }
}
