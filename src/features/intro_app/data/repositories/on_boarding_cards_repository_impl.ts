import type { ApiResponse } from '@/core/network/api_response';
import type { OnBoardingDSImpl } from '@/features/intro_app/data/datasources/on_boarding_ds_impl';

export class OnBoardingCardsRepositoryImpl {
  constructor(readonly onBoardingDS: OnBoardingDSImpl) {}

  onBoardingCard(programId: number): Promise<ApiResponse<unknown>> {
    return this.onBoardingDS.onBoardingCard(programId);
  }
}
