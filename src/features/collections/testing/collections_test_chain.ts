/*
 * Gives tests two ways to stand up the collections feature. `collectionUseCase` wires the real
 * network, data source, repository and use case against a given origin, while `recordingPorts`
 * replaces the app around the blocs with functions that write down each request.
 */
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { CollectionRemoteDataSourceImpl } from '@/features/collections/data/datasources/collection_remote_data_source';
import { CollectionRepositoryImpl } from '@/features/collections/data/repositories/collection_repository_impl';
import { CollectionUseCase } from '@/features/collections/domain/usecases/collection_use_case';
import type { CollectionsPorts } from '@/features/collections/presentation/collections_ports';

/** The collections chain on a sandbox, signed in with `token`. */
export function collectionUseCase(origin: string, token: string): CollectionUseCase {
  // Each call gets its own in-memory response cache, so replies cached by one chain are not served
  // to another; log output is discarded.
  const network = new NetworkImpl({ origin, cacheStore: new MapResponseCacheStore(), log: () => {} });
  return new CollectionUseCase(
    new CollectionRepositoryImpl(new CollectionRemoteDataSourceImpl(network, () => 'android'), {
      // The same token is returned for the life of the chain.
      getUserToken: async () => token,
    }),
  );
}

/** Ports that record what the holders and screens ask of the app. */
export function recordingPorts(overrides: Partial<CollectionsPorts> = {}) {
  // Plain text lines in call order, for example 'openLesson 50101/7'. Analytics go to `events`
  // instead, so the two can be checked separately.
  const calls: string[] = [];
  const events: Array<{
    component: string;
    event: string;
    parameters?: Record<string, unknown>;
    screen: string;
  }> = [];
  const ports: CollectionsPorts = {
    student: () => ({ id: 1001, programId: 101, fullName: 'Lina Haddad', image: null }),
    // Empty by default; a test that depends on the ids of the current screen overrides it.
    saveContext: () => ({}),
    deskSubjectId: () => 1101,
    deskSubjectIds: () => [1101, 1102],
    loadDeskSubjects: () => calls.push('loadDeskSubjects'),
    openLesson: (p) => calls.push(`openLesson ${p.subtopicId}/${p.lessonId}`),
    openNotFoundProgram: (id) => calls.push(`notFound ${id}`),
    openSubjectTopics: (s) => calls.push(`topics ${s.subjectId}`),
    openPracticeProgress: (p) => calls.push(`practice ${p.practiceId} topic ${p.topicId}`),
    firebaseLog: (component, event, parameters, screen) =>
      events.push({ component, event, parameters, screen }),
    debugLog: (line) => calls.push(`log ${line}`),
    ...overrides,
  };
  // Overrides are spread last and replace a port entirely, so an overridden port records nothing
  // unless the replacement does so itself.
  return { ports, calls, events };
}
