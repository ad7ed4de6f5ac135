import type { ApiResponse } from '@/core/network/api_response';
import type { OnBoardingCardsRepositoryImpl } from '@/features/intro_app/data/repositories/on_boarding_cards_repository_impl';

export class OnBoardingCardsUseCases {
  constructor(readonly repository: OnBoardingCardsRepositoryImpl) {}

  onBoardingCard(programId: number): Promise<ApiResponse<unknown>> {
    return this.repository.onBoardingCard(programId);
  }
}
