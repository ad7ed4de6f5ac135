/*
 * Puts the single card's reader and the list's reader through the same shared check, since both
 * take raw, untyped input from the server.
 */
import { describe, it } from 'vitest';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { OnBoardingRM, listOfOnBoardingCards } from './on_boarding_rm';

describe('on-boarding readers: any reply gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['OnBoardingRM', (j) => OnBoardingRM.fromJson(j)],
    ['the list of cards', (j) => listOfOnBoardingCards(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});
