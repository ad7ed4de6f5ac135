/*
 * Turns the remote source's reply into an FAQListModel by parsing its `data`; a failed request or
 * parse passes on to the caller.
 */
import { FAQListModel } from '@/features/FAQs/domain/entities/faq_list_model';
import { FAQsRepository } from '@/features/FAQs/domain/repositories/faqs_repository';
import type { FAQsRemoteDataSource } from '@/features/FAQs/data/datasources/faqs_remote_data_source';

export class FAQsRepositoriesImpl extends FAQsRepository {
  constructor(readonly remote: FAQsRemoteDataSource) {
    super();
  }

  async getFAQsList(): Promise<FAQListModel> {
    return FAQListModel.fromJson((await this.remote.getFAQsList()).data);
  }
}
