/*
 * Turns each search operation into one GET request and hands back the raw reply, leaving status
 * checks and parsing to the caller. The session token travels differently per call: a page search
 * carries it among the query parameters, the question look-up passes it as `userToken`, and the
 * prediction call passes none.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { PMSearch } from '@/features/search/domain/entities/search_records';

export abstract class SearchDataSources {
  abstract search(query: PMSearch): Promise<ApiResponse<unknown>>;
  abstract autoCompleteSearch(prefix: string, filters: string, size: string): Promise<ApiResponse<unknown>>;
  abstract getQuestionInfo(
    questionId: string,
    token: string,
    programId: string,
  ): Promise<ApiResponse<unknown>>;
}

/** The three search calls on the main service; none of them is answered from the reply store. */
export class SearchDataSourcesImpl extends SearchDataSources {
  constructor(readonly network: Pick<NetworkImpl, 'get'>) {
    super();
  }

  search(query: PMSearch): Promise<ApiResponse<unknown>> {
    return this.network.get('/search', { queryParameters: query.toJson() });
  }

  autoCompleteSearch(prefix: string, filters: string, size: string): Promise<ApiResponse<unknown>> {
    // `frm` and `verbose` are fixed here and sent as text, so callers vary just the prefix,
    // filters and size.
    return this.network.get('/search/predict', {
      queryParameters: { prefix, filters, size, frm: '1', verbose: 'true' },
    });
  }

  getQuestionInfo(questionId: string, token: string, programId: string): Promise<ApiResponse<unknown>> {
    // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb` instead of adding a
    // level to the path.
    return this.network.get(`/content/question/${encodeURIComponent(questionId)}`, {
      headers: { 'program-id': programId },
      userToken: token,
    });
  }
}
