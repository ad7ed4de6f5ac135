import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';

export interface FAQsQueryPorts {
  platform(): string;
  language(): string;
  /** The signed-in student's program country, or undefined when nobody is signed in. */
  studentCountry(): string | undefined;
}

export abstract class FAQsRemoteDataSource {
  abstract getFAQsList(): Promise<ApiResponse<unknown>>;
}

/** The FAQs of the student's country ("JO" when signed out) in the app's language; no session token. */
export class FAQsRemoteDataSourceImpl extends FAQsRemoteDataSource {
  constructor(
    readonly network: Pick<NetworkImpl, 'get'>,
    readonly c: FAQsQueryPorts,
  ) {
    super();
  }

  getFAQsList(): Promise<ApiResponse<unknown>> {
    const language = this.c.language();
    return this.network.get('faq/list', {
      headers: { platform: this.c.platform(), lang: language },
      queryParameters: { country: this.c.studentCountry() ?? 'JO', language },
    });
  }
}
