/*
 * Passes the FAQ request straight to the repository, with no caching or error handling of its own.
 */
import type { FAQListModel } from '@/features/FAQs/domain/entities/faq_list_model';
import type { FAQsRepository } from '@/features/FAQs/domain/repositories/faqs_repository';

export class FAQsUseCases {
  constructor(readonly repository: FAQsRepository) {}

  getFAQsList(): Promise<FAQListModel> {
    return this.repository.getFAQsList();
  }
}
