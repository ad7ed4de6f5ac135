/*
 * Hands a ticket to the repository unchanged; a rejection there passes through to the caller.
 */
import type { ZendeskRepository } from '@/features/zendesk/domain/repositories/zendesk_repository';

export class ZendeskUsecase {
  constructor(readonly repository: ZendeskRepository) {}

  sendRequest(ticket: Record<string, unknown>): Promise<void> {
    return this.repository.sendRequest(ticket);
  }
}
