// Test support only.
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import {
  LessonRemoteDataSourceImpl,
  type LessonNetwork,
} from '@/features/lesson/data/datasources/lesson_remote_data_source';
import { LessonRepositoryImpl } from '@/features/lesson/data/repositories/lesson_repository_impl';
import { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';
import { detachedLessonPorts, type LessonPorts } from '@/features/lesson/presentation/lesson_ports';

/**
 * The id also feeds the title number and the order: `entityJson(3)` has order 3. `over` is spread
 * last, so an `id` given there changes the id alone and leaves title and order on the first
 * argument.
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
 * One request as the lesson data source made it. `query` is filled for GET and `body` for POST;
 * the other one stays unset.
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
  // The live array is handed to the caller, so calls made after `lessonUseCasesOver` returns show
  // up in it, in request order.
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
      // Recorded before `answer` runs, so a request whose answer throws still counts as made.
      calls.push(call);
      // `await` accepts both a plain value and a promise from `answer`. The status is fixed at
      // 200, so a test stages a failure by throwing, which rejects this call.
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
      // Same order as in `get`: record first, then answer.
      calls.push(call);
      return { data: await answer(call), statusCode: 200 };
    },
  };
  // The repository and data source are the app's own classes; the network, the user lookup and the
  // platform name are what is faked. Tests therefore go through the real path building and reply
  // reading.
  const repo = new LessonRepositoryImpl(
    new LessonRemoteDataSourceImpl(network),
    { getUserToken: async () => 'tok', getCachedUserData: () => ({ programId: 101 }) },
    () => 'android',
  );
  return { calls, useCases: new LessonUseCases(repo) };
}

/** A lesson host that records what the holders ask of the app. */
export function recordingLessonPorts(over: Partial<LessonPorts> = {}) {
  // One line per recorded call, in call order, so tests can check sequence as well as content:
  // `openQuiz(5, 9)` adds "quiz 5 9", and an undefined argument is written as "undefined".
  const log: string[] = [];
  // Shared by three ports: both setters write it and `selectedSubtopicId` reads it back, so a
  // holder sees its own earlier choice. A setter replaced through `over` no longer updates it.
  let subtopic: string | undefined;
  const host: LessonPorts = {
    ...detachedLessonPorts,
    userToken: () => Promise.resolve('tok'),
    traceId: () => 'trace-1',
    student: () => ({ id: 1001, programId: 101, programCountry: 'JO' }),
    selectedSubtopicId: () => subtopic,
    setSelectedPlace: ({ topicId, subtopicId }) => {
      subtopic = subtopicId;
      log.push(`place ${topicId} ${subtopicId}`);
    },
    setSelectedSubtopicId: (id) => {
      subtopic = id;
      log.push(`subtopic ${id}`);
    },
    deskSubjectId: () => undefined,
    push: (name) => log.push(`push ${name}`),
    pop: () => log.push('pop'),
    openQuiz: (quizId, subtopicId) => log.push(`quiz ${quizId} ${subtopicId}`),
    loadTest: (testId, subtopicId, completed) => log.push(`test ${testId} ${subtopicId} ${completed}`),
    ...over,
  };
  return { host, log };
}

/** The details reply of video lesson `id` in subtopic `subtopicId`. */
export function lessonDetailsJson(id: number, subtopicId: number, over: Record<string, unknown> = {}) {
  // `over` is spread into the lesson record, not into `locations`, so passing `locations` replaces
  // that whole object. The video address ends in the id followed by a zero: id 12 gives 120.
  // `item_id` is the id as text, while `id` stays a number.
  return {
    data: [
      {
        id,
        lesson_url: `https://videos.example/v/${id}0`,
        subject_id: 1101,
        feedback: { is_like: null },
        locations: {
          item_type: 'lesson',
          item_id: String(id),
          subject_id: 1101,
          subject_title: 'الرياضيات',
          topic_title: 'الأعداد',
          subtopic_title: 'الأعداد الحقيقية',
          subtopic_id: subtopicId,
          topic_id: 501,
        },
        ...over,
      },
    ],
  };
}

/** Sets the process-wide language as a stored choice would. */
export async function setLessonLanguage(code: 'en' | 'ar'): Promise<void> {
  // The code is put under the key for the selected language, so the language is set by way of
  // stored preferences rather than directly on the cubit.
  const prefs = new SharedPrefsClient(
    new MemoryKeyValueStore({ [SharedPrefsKeys.SELECTED_LANGUAGE_KEY]: code }),
  );
  await prefs.load();
  // The language is shared by the whole process, so the earlier state is reset before the cubit
  // starts from the new `prefs`. The choice outlasts the calling test; a later test that needs
  // another language has to set it itself.
  LanguageCubit.resetForTests();
  LanguageCubit.initLocale(prefs);
}
