/*
 * The contract that separates the FAQ use case from data fetching.
 */
import type { FAQListModel } from '@/features/FAQs/domain/entities/faq_list_model';

export abstract class FAQsRepository {
  abstract getFAQsList(): Promise<FAQListModel>;
}
