import type {
  AutoCompleteSearchModel,
  PMSearch,
  SearchModel,
} from '@/features/search/domain/entities/search_records';
import type { SearchQuestionModel } from '@/features/search/domain/entities/search_question_model';

export abstract class SearchRepository {
  /** One page; `firstPage` refuses a reply that lacks one of the three groups. */
  abstract search(query: PMSearch, firstPage: boolean): Promise<SearchModel>;
  abstract autoCompleteSearch(
    prefix: string,
    filters: string,
    size: string,
  ): Promise<AutoCompleteSearchModel>;
  abstract getQuestionInfo(questionId: string): Promise<SearchQuestionModel>;
}
