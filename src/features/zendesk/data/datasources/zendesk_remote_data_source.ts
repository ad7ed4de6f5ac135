import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';

export abstract class ZendeskRemoteDataSource {
  abstract sendRequest(ticket: Record<string, unknown>, token: string): Promise<ApiResponse<unknown>>;
}

/** Support tickets: the ticket travels as the JSON text of the "data" query value, with no body. */
export class ZendeskRemoteDataSourceImpl extends ZendeskRemoteDataSource {
  constructor(readonly network: NetworkImpl) {
    super();
  }

  sendRequest(ticket: Record<string, unknown>, token: string): Promise<ApiResponse<unknown>> {
    return this.network.post('zendesk/initiate-request', {
      queryParameters: { data: JSON.stringify(ticket) },
      userToken: token,
    });
  }
}
