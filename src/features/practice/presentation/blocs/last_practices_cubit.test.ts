/*
 * Runs LastPracticesCubit against a scripted use case: three loads in a row meet a full reply, an
 * empty one and an error. The state names, the kept items and the requested program ids are then
 * compared.
 */
import { describe, expect, it } from 'vitest';
import {
  AllLatestPracticeSubject,
  PracticeSubject,
  PracticeSubjectTopics,
} from '@/features/practice/domain/entities/practice_models';
import type { PracticeUseCase } from '@/features/practice/domain/usecases/practice_use_case';
import { LastPracticesCubit, type LastPracticesState } from './last_practices_cubit';

const topic = (n: number) => new PracticeSubjectTopics(n, '', n, 1);

function cubit(replies: Array<AllLatestPracticeSubject | Error>) {
  const programs: number[] = [];
  const useCase = {
    getLastPractices: async (programId: number) => {
      programs.push(programId);
      // Replies are used up in order, one per call, so the list needs an entry for each load the
      // test makes; an Error entry is thrown to play a failed request.
      const next = replies.shift()!;
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as PracticeUseCase;
  const c = new LastPracticesCubit(
    useCase,
    () => 0,
    () => {},
  );
  const states: string[] = [];
  // The states carry no fields, so the class name is what tells them apart.
  c.subscribe((s: LastPracticesState) => states.push(s.constructor.name));
  return { c, states, programs };
}

describe('LastPracticesCubit', () => {
  it('lists one item per topic, keeps them over an empty reload, and fails quietly', async () => {
    const two = new AllLatestPracticeSubject([
      new PracticeSubject(1, 'a', undefined, undefined, 0, 1, [topic(1), topic(2), topic(3)]),
      new PracticeSubject(2, 'b', undefined, undefined, 0, 1, [topic(4), topic(5)]),
    ]);
    const { c, states, programs } = cubit([two, new AllLatestPracticeSubject(undefined), new Error('x')]);
    await c.getLastPractices();
    expect(c.data.items).toHaveLength(5);
    await c.getLastPractices();
    await c.getLastPractices();
    // No loading state while latest subjects are held; an empty reply keeps the earlier items.
    expect(states).toEqual([
      'LoadingLastPractices',
      'GetLastPracticesStateDone',
      'LastPracticesEmpty',
      'LoadingLastPractices',
      'FailedToGetLastPractices',
    ]);
    expect(c.data.items).toHaveLength(5);
    // The id getter returns 0, and the cubit passes it on as it is.
    expect(programs).toEqual([0, 0, 0]);
  });
});
