/*
 * Sits between the raw search requests and the typed records: it obtains a token where the call
 * needs one, sends the request, insists on status 200 and then parses the body. A failed status
 * surfaces as `ServerException`, while a body of the wrong shape is refused by the record readers.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { UserTokenPort } from '@/core/network/network_port';
import { ServerException } from '@/core/error/exceptions';
import {
  AutoCompleteSearchModel,
  SearchModel,
  type PMSearch,
} from '@/features/search/domain/entities/search_records';
import { SearchQuestionModel } from '@/features/search/domain/entities/search_question_model';
import { SearchRepository } from '@/features/search/domain/repositories/search_repository';
import type { SearchDataSources } from '@/features/search/data/datasources/search_data_sources';

/**
 * Exactly 200 passes; another success status such as 204 throws too. It runs before parsing, so an
 * error body never reaches a reader.
 */
function ok(reply: ApiResponse<unknown>): unknown {
  if (reply.statusCode !== 200) throw new ServerException(`Search answered ${reply.statusCode}`);
  return reply.data;
}

/** Reads each reply into its records; the session token comes fresh (refreshed when expired). */
export class SearchRepositoryImpl extends SearchRepository {
  constructor(
    readonly remote: SearchDataSources,
    readonly user: UserTokenPort,
    readonly programId: () => number | undefined,
  ) {
    super();
  }

  async search(query: PMSearch, firstPage: boolean): Promise<SearchModel> {
    const accessToken = await this.user.getUserToken();
    // `copyWith` builds a new query, so the caller's object stays without the token and can be
    // reused for a later page.
    const data = ok(await this.remote.search(query.copyWith({ accessToken })));
    return firstPage ? SearchModel.firstPage(data) : SearchModel.fromJson(data);
  }

  async autoCompleteSearch(prefix: string, filters: string, size: string): Promise<AutoCompleteSearchModel> {
    const data = ok(await this.remote.autoCompleteSearch(prefix, filters, size));
    // An empty body means no suggestions. A different body, even `{}`, goes to the reader, which
    // requires the `searchResult` list.
    return data === undefined || data === null || data === ''
      ? new AutoCompleteSearchModel([])
      : AutoCompleteSearchModel.fromJson(data);
  }

  async getQuestionInfo(questionId: string): Promise<SearchQuestionModel> {
    const token = await this.user.getUserToken();
    // The program id is read at call time, after the token has arrived. Without the `?? ''` an
    // undefined id would be sent as the text "undefined".
    const data = ok(await this.remote.getQuestionInfo(questionId, token, String(this.programId() ?? '')));
    return SearchQuestionModel.fromJson(data);
  }
}
