/*
 * Runs the cubit against faked use cases to check that each topic's load ends in that topic's own
 * entry: loading while its reply is pending, done or failed afterwards, initial when it was never
 * asked for. The replies are settled by hand, so two loads can overlap in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest';
import { TopicAssessmentsModel } from '@/features/exam/domain/entities/exam_home_models';
import { fakeUseCases } from '@/features/exam/testing/exam_test_support';
import type { GetTopicAssessmentsStateDone } from './topic_assessment_cubit';
import {
  GetTopicAssessmentsStateFailed,
  GetTopicAssessmentsStateLoading,
  TopicAssessmentCubit,
  TopicAssessmentInitial,
} from './topic_assessment_cubit';

const reply = (...ids: number[]) =>
  TopicAssessmentsModel.fromJson({ data: { topics: ids.map((id) => ({ id })) } });

describe('TopicAssessmentCubit', () => {
  it('keeps each topic’s own reply, so one open tile never shows another’s', async () => {
    // Holds the resolver of topic 503's promise, so that load stays pending until the test calls
    // it, after topic 501 has finished.
    let answer503!: (m: TopicAssessmentsModel) => void;
    const load = vi.fn((_s: number, topic: number) =>
      topic === 503
        ? new Promise<TopicAssessmentsModel>((r) => (answer503 = r))
        : Promise.resolve(reply(501)),
    );
    const cubit = new TopicAssessmentCubit(fakeUseCases({ getTopicAssessments: load }));
    // Not awaited: the cubit emits loading before its first await, so the next line already sees
    // it.
    const first = cubit.getTopicAssessments(1101, 503);
    expect(cubit.state.of(503)).toBeInstanceOf(GetTopicAssessmentsStateLoading);
    await cubit.getTopicAssessments(1101, 501);
    answer503(reply(503));
    await first;
    const done = (id: number) => cubit.state.of(id) as GetTopicAssessmentsStateDone;
    expect([done(503).topicIndex, done(503).model.topics[0]!.id]).toEqual([0, 503]);
    expect(done(501).model.topics[0]!.id).toBe(501);
    expect(cubit.state.of(777)).toBeInstanceOf(TopicAssessmentInitial);
  });

  it('gives -1 for a topic the reply lacks, and the failed state for a failed load', async () => {
    const cubit = new TopicAssessmentCubit(
      fakeUseCases({
        // Topic 1 gets a reply holding only topic 2, so findIndex gives -1; topic 3 rejects, which
        // the cubit catches.
        getTopicAssessments: (_s: number, topic: number) =>
          topic === 1 ? Promise.resolve(reply(2)) : Promise.reject(new Error('500')),
      }),
    );
    await cubit.getTopicAssessments(1101, 1);
    await cubit.getTopicAssessments(1101, 3);
    expect((cubit.state.of(1) as GetTopicAssessmentsStateDone).topicIndex).toBe(-1);
    expect(cubit.state.of(3)).toBeInstanceOf(GetTopicAssessmentsStateFailed);
  });
});
