import type { ApiResponse } from '@/core/network/api_response';
import type { UserRepository } from '@/features/authentication';
import type { ZendeskRemoteDataSource } from '@/features/zendesk/data/datasources/zendesk_remote_data_source';

export class ZendeskRepositoriesImpl {
  constructor(
    readonly remote: ZendeskRemoteDataSource,
    readonly userRepository: Pick<UserRepository, 'getUserToken'>,
  ) {}

  async sendRequest(ticket: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    const token = await this.userRepository.getUserToken();
    return this.remote.sendRequest(ticket, token);
  }
}
