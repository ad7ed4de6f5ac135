import { describe, expect, it } from 'vitest';
import type { NetworkGetOptions, NetworkGetter } from '@/core/network/network_port';
import { TopicRemoteDataSourceImpl } from '@/features/topics/data/datasources/topic_remote_data_source';
import { MissingAccessTokenException, TopicRepositoryImpl } from './topic_repository_impl';
import { TopicUseCases } from '@/features/topics/domain/usecases/topic_use_cases';

class RecordingNetwork implements NetworkGetter {
  calls: Array<[string, NetworkGetOptions | undefined]> = [];
  async get(path: string, options?: NetworkGetOptions) {
    this.calls.push([path, options]);
    return { data: { data: [] }, statusCode: 200 };
  }
}

function chain(token: string | undefined) {
  const network = new RecordingNetwork();
  const repo = new TopicRepositoryImpl(new TopicRemoteDataSourceImpl(network), { getKey: () => token });
  return { network, useCases: new TopicUseCases(repo) };
}

describe('topics chain', () => {
  it('sends both GETs with the stored token', async () => {
    const { network, useCases } = chain('tok-1');
    await useCases.getAllTopics(5, false);
    await useCases.getAllTopics(6, true);
    await useCases.getSubTopicsProgress();
    expect(network.calls).toEqual([
      ['content/semesters-topics-subtopics-list?subject_id=5&must_have_tests=false', { userToken: 'tok-1' }],
      ['content/semesters-topics-subtopics-list?subject_id=6&must_have_tests=true', { userToken: 'tok-1' }],
      ['statistics/subjects-subtopics-progress-dashboard', { userToken: 'tok-1' }],
    ]);
  });

  it('sends nothing without a stored token', async () => {
    const { network, useCases } = chain(undefined);
    await expect(useCases.getAllTopics(5, false)).rejects.toBeInstanceOf(MissingAccessTokenException);
    expect(network.calls).toEqual([]);
  });
});
