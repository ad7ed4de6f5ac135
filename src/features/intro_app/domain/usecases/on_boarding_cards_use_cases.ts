/*
 * Hands the request to whichever repository it was built with; cards and rejections alike reach
 * the caller unchanged.
 */
import type { OnBoardingRM } from '@/features/intro_app/domain/entities/on_boarding_rm';
import type { OnBoardingCardsRepository } from '@/features/intro_app/domain/repositories/on_boarding_cards_repository';

export class OnBoardingCardsUseCases {
  constructor(readonly repository: OnBoardingCardsRepository) {}

  onBoardingCard(programId: number): Promise<OnBoardingRM[]> {
    return this.repository.onBoardingCard(programId);
  }
}
