/*
 * Asks the server for one program's onboarding cards and returns the response as it came, leaving
 * its body for the caller to parse.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';

export class OnBoardingDSImpl {
  constructor(readonly networkImpl: Pick<NetworkImpl, 'get'>) {}

  onBoardingCard(programId: number): Promise<ApiResponse<unknown>> {
    return this.networkImpl.get(
      `content/onboarding-cards?program_id=${encodeURIComponent(String(programId))}`,
    );
  }
}
