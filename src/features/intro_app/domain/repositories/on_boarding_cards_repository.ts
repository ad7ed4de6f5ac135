/*
 * The contract the use cases depend on, free of network types.
 */
import type { OnBoardingRM } from '@/features/intro_app/domain/entities/on_boarding_rm';

export abstract class OnBoardingCardsRepository {
  abstract onBoardingCard(programId: number): Promise<OnBoardingRM[]>;
}
