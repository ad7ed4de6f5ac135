// Test support only.
import {
  LessonRemoteDataSourceImpl,
  type LessonNetwork,
} from '@/features/lesson/data/datasources/lesson_remote_data_source';
import { LessonRepositoryImpl } from '@/features/lesson/data/repositories/lesson_repository_impl';
import { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';

/**
 * Derives the whole record from the id: `entityJson(3)` has id 3, order 3 and a title ending in 3.
 * `over` is spread last, so its keys replace the defaults and may add new ones.
 */
export function entityJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title_ar: `درس ${id}`,
    hexa: '#fff',
    is_head: false,
    is_watched: false,
    order: id,
    type: 'lesson',
    ...over,
  };
}

/**
 * One shape for both methods: `query` is filled for a GET and `body` for a POST, so the other one
 * is absent.
 */
export interface FakeLessonCall {
  method: 'GET' | 'POST';
  path: string;
  token?: string;
  headers?: Record<string, string>;
  query?: Record<string, string>;
  body?: unknown;
}

/**
 * The lesson chain over a fake network: `answer` gets each call and returns the reply body
 * (or throws). The student is in program 101 with the token "tok".
 */
export function lessonUseCasesOver(answer: (call: FakeLessonCall) => unknown | Promise<unknown>) {
  const calls: FakeLessonCall[] = [];
  const network: LessonNetwork = {
    async get(path, o) {
      const call: FakeLessonCall = {
        method: 'GET',
        path,
        token: o?.userToken,
        headers: o?.headers,
        query: o?.queryParameters,
      };
      // Recorded before the answer is awaited, so a test can still inspect a call whose answer
      // throws.
      calls.push(call);
      return { data: await answer(call), statusCode: 200 };
    },
    async post(path, o) {
      const call: FakeLessonCall = {
        method: 'POST',
        path,
        token: o?.userToken,
        headers: o?.headers,
        body: o?.data,
      };
      calls.push(call);
      return { data: await answer(call), statusCode: 200 };
    },
  };
  // The repository, data source and use cases are the real classes; just the network, the user's
  // data and the platform name are faked, so tests cover the mapping between them too.
  const repo = new LessonRepositoryImpl(
    new LessonRemoteDataSourceImpl(network),
    { getUserToken: async () => 'tok', getCachedUserData: () => ({ programId: 101 }) },
    () => 'android',
  );
  return { calls, useCases: new LessonUseCases(repo) };
}
