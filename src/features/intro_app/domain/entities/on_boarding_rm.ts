/*
 * Parses the reply's body, whose cards sit under "data", into records kept in the server's order;
 * sorting is left to the caller. One unreadable card fails the whole list.
 */
import { JsonReader } from '@/core/utils/models/json_reader';
import { settings } from '@/core/env/settings';

/** One introduction card. A card without "order" makes the reply unreadable. */
export class OnBoardingRM {
  constructor(
    readonly order: number,
    readonly textEn: string,
    readonly textAr: string,
    readonly imageUrl: string,
  ) {}

  /**
   * Only the order is required: { order: 1 } gives empty texts and the default avatar.
   */
  static fromJson(json: unknown): OnBoardingRM {
    const r = JsonReader.of('OnBoardingRM', json, 'a card');
    return new OnBoardingRM(
      r.int('order'),
      r.optText('text_en') ?? '',
      r.optText('text_ar') ?? '',
      r.optText('image_url') ?? settings.defaultAvatarUrl,
    );
  }
}

export function listOfOnBoardingCards(json: unknown): OnBoardingRM[] {
  return JsonReader.of('OnBoardingRM', json, 'the reply')
    .list('data')
    .map((c) => OnBoardingRM.fromJson(c));
}
