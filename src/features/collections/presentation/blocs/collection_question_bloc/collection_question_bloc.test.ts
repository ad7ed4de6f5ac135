/*
 * Feeds the question bloc two rejected requests and checks how each failure is classified. A stub
 * use case rejects with the row's error, the bloc turns that into its failure state, and the flag
 * on the state decides between a not-found view and a Retry.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/error/exceptions';
import { notFoundReply } from '@/core/testing/not_found_reply';
import { CollectionEntities } from '@/features/collections/domain/entities/collections_model';
import type { CollectionUseCase } from '@/features/collections/domain/usecases/collection_use_case';
import { CollectionQuestionBloc, GetQuestionById, GetQuestionFailedState } from './collection_question_bloc';

describe('CollectionQuestionBloc', () => {
  it.each([
    ['a question the server no longer has shows as not found', notFoundReply(), true],
    ['any other failure keeps its Retry', new ServerException(), false],
  ])('%s', async (_, failure, notFound) => {
    const useCase = { getQuestionById: () => Promise.reject(failure) } as unknown as CollectionUseCase;
    const bloc = new CollectionQuestionBloc(useCase);
    bloc.add(
      new GetQuestionById('c1', CollectionEntities.fromJson({ entity_id: 9, entity_type: 'question' })),
    );
    // The failure state is emitted only after an awaited rejection, so the state is read once the
    // bloc has settled.
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(GetQuestionFailedState);
    expect((bloc.state as GetQuestionFailedState).notFound).toBe(notFound);
  });
});
