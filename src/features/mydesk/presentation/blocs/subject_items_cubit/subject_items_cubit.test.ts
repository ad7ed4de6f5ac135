/*
 * Drives SubjectItemsCubit with canned network replies and checks the emitted states together with
 * the requests made. The two cases pin down the caching rule: a good reply is kept and reused, a
 * failure is not.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { SubjectItemModel, SubjectItemsSheet } from '@/features/mydesk/domain/entities/desk_models';
import { deskChain } from '@/features/mydesk/testing/desk_fixtures';
import { SubjectItemsCubit } from './subject_items_cubit';
import {
  SubjectItemsFailureState,
  SubjectItemsLoadingState,
  SubjectItemsSuccessfullyState,
} from './subject_items_state';

const sheet = { data: [{ type: 'subject_lessons' }, { type: 'tests_questions' }] };
const items = [
  new SubjectItemModel(SubjectItemsSheet.subject_lessons),
  new SubjectItemModel(SubjectItemsSheet.tests_questions),
];

describe('SubjectItemsCubit', () => {
  it('asks once per subject: a second tap shows the cached entries at once', async () => {
    const { useCases, network } = deskChain({ 'content/bottom-sheet?subject_id=5': sheet });
    await runBlocTest({
      build: () => new SubjectItemsCubit(useCases),
      act: async (c) => {
        await c.getSubjectItemById(5);
        expect(c.isSubjectLoaded(5)).toBe(true);
        await c.getSubjectItemById(5);
      },
      // Two successes but a single loading state: the second call is answered from the cache and
      // skips both the loading step and the request.
      expect: () => [
        new SubjectItemsLoadingState(),
        new SubjectItemsSuccessfullyState(items),
        new SubjectItemsSuccessfullyState(items),
      ],
    });
    expect(network.calls).toEqual([{ path: 'content/bottom-sheet?subject_id=5', userToken: 'tok-1' }]);
  });

  it('caches nothing after a failure, so the next tap asks again', async () => {
    // Each request shifts one reply off this list, so its order is the order of the calls: a
    // failed request, a reply whose data is no list, then a good one.
    const replies: unknown[] = [new Error('offline'), { data: 'not a list' }, sheet];
    const { useCases, network } = deskChain({ 'content/bottom-sheet?subject_id=5': () => replies.shift() });
    const results: unknown[] = [];
    await runBlocTest({
      build: () => new SubjectItemsCubit(useCases),
      act: async (c) => {
        // Calling the loader directly skips the loading state, which is why the expected list
        // opens with a failure.
        results.push(await c._getSubjectItems(5));
        await c.getSubjectItemById(5);
        await c.getSubjectItemById(5);
      },
      expect: () => [
        new SubjectItemsFailureState(),
        new SubjectItemsLoadingState(),
        new SubjectItemsFailureState(),
        new SubjectItemsLoadingState(),
        new SubjectItemsSuccessfullyState(items),
      ],
    });
    expect(results).toEqual([[]]);
    expect(network.calls).toHaveLength(3);
  });
});
