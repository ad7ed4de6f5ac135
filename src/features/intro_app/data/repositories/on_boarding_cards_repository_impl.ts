/*
 * Joins the data source to the card reader by passing the response body straight on. Nothing is
 * caught here, so a rejected request and an unreadable body both reject the returned promise.
 */
import type { OnBoardingDSImpl } from '@/features/intro_app/data/datasources/on_boarding_ds_impl';
import {
  listOfOnBoardingCards,
  type OnBoardingRM,
} from '@/features/intro_app/domain/entities/on_boarding_rm';
import { OnBoardingCardsRepository } from '@/features/intro_app/domain/repositories/on_boarding_cards_repository';

export class OnBoardingCardsRepositoryImpl extends OnBoardingCardsRepository {
  constructor(readonly onBoardingDS: OnBoardingDSImpl) {
    super();
  }

  async onBoardingCard(programId: number): Promise<OnBoardingRM[]> {
    return listOfOnBoardingCards((await this.onBoardingDS.onBoardingCard(programId)).data);
  }
}
