/*
 * Gives practice tests both ends of the feature: a real use case wired down to the network client,
 * and ports that write down what they are asked to do. The use case runs through the repository
 * and the remote data source to the given origin, so a test exercises the same layers as the app
 * with a fixed token and platform. The recorder returns its ports beside the arrays they fill,
 * which a test reads after driving a holder or screen.
 */
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { PracticeRemoteDataSourceImpl } from '@/features/practice/data/datasources/practice_remote_data_source';
import { PracticeRepositoriesImpl } from '@/features/practice/data/repositories/practice_repositories_impl';
import { PracticeUseCase } from '@/features/practice/domain/usecases/practice_use_case';
import type { PracticePorts } from '@/features/practice/presentation/practice_ports';

/** The practice chain on a sandbox, signed in with `token`. */
export function practiceUseCase(origin: string, token: string): PracticeUseCase {
  // The cache store is created per call, so two chains in one test never share cached replies
  // through it.
  const network = new NetworkImpl({ origin, cacheStore: new MapResponseCacheStore(), log: () => {} });
  return new PracticeUseCase(
    new PracticeRepositoriesImpl(new PracticeRemoteDataSourceImpl(network, () => 'android'), {
      getUserToken: async () => token,
    }),
  );
}

/** Ports that record the navigation, messages and events the holders and screens ask for. */
export function recordingPracticePorts(overrides: Partial<PracticePorts> = {}) {
  // One list holds navigation and the other plain requests, so a test can check their order across
  // different ports.
  const calls: string[] = [];
  const messages: string[] = [];
  const events: Array<{ event: string; screen: string; parameters: Record<string, string> }> = [];
  const marketing: Array<{ event: string; properties: Record<string, unknown> }> = [];
  // The overrides are spread last: a port supplied by the test replaces the recorder, and its
  // calls then leave no trace in the arrays.
  const ports: PracticePorts = {
    student: () => ({
      id: 1451,
      programId: 101,
      programName: 'الصف العاشر',
      programCountry: 'JO',
      language: 'ar',
    }),
    platform: () => 'android',
    openProgressScreen: () => calls.push('progress'),
    // The flag ends up in the recorded text, so a test can tell a replaced screen from a pushed
    // one.
    openQuestionScreen: (replace) => calls.push(replace ? 'question (replace)' : 'question'),
    openCompletedScreen: () => calls.push('completed'),
    pop: () => calls.push('pop'),
    openPracticeTab: () => calls.push('practice tab'),
    showMessage: (text) => messages.push(text),
    logEvent: (event, screen, parameters) => events.push({ event, screen, parameters }),
    logMoEngageEvent: (event, properties) => marketing.push({ event, properties }),
    debugLog: () => {},
    openSubjectExams: (s) => calls.push(`exams ${s.subjectId}`),
    openCollectionsSheet: (q, s) => calls.push(`collections ${q} ${s}`),
    share: (text) => calls.push(`share ${text}`),
    practiceIntroUrl: () => 'https://kelmor.example/ar/practice/intro',
    reloadLastPractices: () => calls.push('last practices'),
    ...overrides,
  };
  // These are the very arrays the ports push to, so entries added after this return are visible to
  // the test as well.
  return { ports, calls, messages, events, marketing };
}
