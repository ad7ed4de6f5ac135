/*
 * Checks the states the cubit emits, in order, for good, empty, broken and failing replies. Only
 * the data source is faked, so parsing, the repository and the use cases run for real, and a
 * malformed body fails in the actual reader. Each case builds its own cubit and compares its
 * emissions with freshly built states.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '@/core/blocs/bloc_test';
import { ApiResponse } from '@/core/network/api_response';
import { ServerException } from '@/core/error/exceptions';
import type { OnBoardingDSImpl } from '@/features/intro_app/data/datasources/on_boarding_ds_impl';
import { OnBoardingCardsRepositoryImpl } from '@/features/intro_app/data/repositories/on_boarding_cards_repository_impl';
import { OnBoardingCardsUseCases } from '@/features/intro_app/domain/usecases/on_boarding_cards_use_cases';
import { OnBoardingRM } from '@/features/intro_app/domain/entities/on_boarding_rm';
import { settings } from '@/core/env/settings';
import {
  OnBoardingCardsCubit,
  OnBoardingCardsCubitData,
  OnBoardingCardsState,
  OnBoardingState,
} from './on_boarding_cards_cubit';

/** The real use cases and repository over a data source that answers `reply`. */
function fakeUseCases(reply: unknown | Error, asked: number[] = []): OnBoardingCardsUseCases {
  const source = {
    async onBoardingCard(programId: number) {
      // Recorded before any throw, so a failing request would be noted as well.
      asked.push(programId);
      // Inside an async method the throw becomes a rejected promise, just as a failed request
      // would reach the repository.
      if (reply instanceof Error) throw reply;
      const r = new ApiResponse<unknown>();
      r.data = reply;
      r.statusCode = 200;
      return r;
    },
  } as unknown as OnBoardingDSImpl;
  return new OnBoardingCardsUseCases(new OnBoardingCardsRepositoryImpl(source));
}

const loading = new OnBoardingCardsState(OnBoardingState.loading, new OnBoardingCardsCubitData());
const failed = new OnBoardingCardsState(OnBoardingState.failed, new OnBoardingCardsCubitData());
const card = (order: number, text: string) => ({
  order,
  text_en: text,
  text_ar: `ع${text}`,
  image_url: `/i/${order}.png`,
});

describe('OnBoardingCardsCubit', () => {
  // Only the first case passes this array in. The others get a fresh default one, so it holds
  // exactly the one id at verification.
  const asked: number[] = [];
  blocTest('cards arrive sorted by order', {
    build: () =>
      new OnBoardingCardsCubit(fakeUseCases({ data: [card(3, 'c'), card(1, 'a'), card(2, 'b')] }, asked)),
    act: (c) => c.getOnBoardingCards(101),
    expect: () => [
      loading,
      new OnBoardingCardsState(
        OnBoardingState.success,
        new OnBoardingCardsCubitData(
          [1, 2, 3].map((o) => new OnBoardingRM(o, 'abc'[o - 1], `ع${'abc'[o - 1]}`, `/i/${o}.png`)),
        ),
      ),
    ],
    verify: () => expect(asked).toEqual([101]),
  });

  // The first entry is a valid reply with nothing in it, the second fails before parsing, and the
  // last two fail in the reader. All must end the same way, with loading emitted first and no
  // cards kept.
  for (const [name, reply] of [
    ['an empty list', { data: [] }],
    ['a transport failure', new ServerException()],
    ['a card without an order', { data: [{ text_en: 'x' }] }],
    ['a reply without a list', { data: 'nope' }],
  ] as const) {
    blocTest(`${name} gives the failed state`, {
      build: () => new OnBoardingCardsCubit(fakeUseCases(reply)),
      act: (c) => c.getOnBoardingCards(101),
      expect: () => [loading, failed],
    });
  }

  blocTest('absent texts read as empty and an absent image as the default avatar; reInit starts over', {
    build: () => new OnBoardingCardsCubit(fakeUseCases({ data: [{ order: 1 }] })),
    // The await matters: without it the reset would be emitted between loading and success, and
    // the expected order would not hold.
    act: async (c) => {
      await c.getOnBoardingCards(7);
      c.reInitCubit();
    },
    expect: () => [
      loading,
      new OnBoardingCardsState(
        OnBoardingState.success,
        new OnBoardingCardsCubitData([new OnBoardingRM(1, '', '', settings.defaultAvatarUrl)]),
      ),
      OnBoardingCardsState.initial,
    ],
  });
});
