import type { ApiResponse } from '@/core/network/api_response';
import type { ZendeskRepositoriesImpl } from '@/features/zendesk/data/repositories/zendesk_repositories_impl';

export class ZendeskUsecase {
  constructor(readonly repository: ZendeskRepositoriesImpl) {}

  sendRequest(ticket: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return this.repository.sendRequest(ticket);
  }
}
