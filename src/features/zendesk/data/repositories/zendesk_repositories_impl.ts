/*
 * Sends a support ticket with the user's token and hands the reply to confirmedWrite, returning
 * nothing to the caller.
 */
import { confirmedWrite } from '@/core/network/network_port';
import type { UserRepository } from '@/features/authentication';
import { ZendeskRepository } from '@/features/zendesk/domain/repositories/zendesk_repository';
import type { ZendeskRemoteDataSource } from '@/features/zendesk/data/datasources/zendesk_remote_data_source';

export class ZendeskRepositoriesImpl extends ZendeskRepository {
  constructor(
    readonly remote: ZendeskRemoteDataSource,
    readonly userRepository: Pick<UserRepository, 'getUserToken'>,
  ) {
    super();
  }

  async sendRequest(ticket: Record<string, unknown>): Promise<void> {
    // The token is asked for on each ticket; if that fails, nothing is posted and the rejection
    // reaches the caller.
    const token = await this.userRepository.getUserToken();
    confirmedWrite(await this.remote.sendRequest(ticket, token), 'TicketReply');
  }
}
