/*
 * Supplies topics tests with backend-shaped JSON and a scripted data source. The builders nest:
 * subtopics go into topics, and topics into the two-semester reply. A test queues answers on the
 * fake, then works through the use cases, so the real repository runs on top of it.
 */
import type { ApiResponseLike } from '@/core/network/network_port';
import { TopicRemoteDataSource } from '@/features/topics/data/datasources/topic_remote_data_source';
import { TopicRepositoryImpl } from '@/features/topics/data/repositories/topic_repository_impl';
import { TopicUseCases } from '@/features/topics/domain/usecases/topic_use_cases';

// Test support only.

export function subtopicJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so even an explicit undefined replaces a default.
  return { id, title: `Sub ${id}`, lessons_count: 2, test: [], quiz: [], image_url: null, ...over };
}

/**
 * The default subtopic id is ten times the topic id: topic 2 holds subtopic 20.
 */
export function topicJson(id: number, semesterId: number, subtopics: unknown[] = [subtopicJson(id * 10)]) {
  return { id, title: `Topic ${id}`, semester_id: semesterId, type_name: 'unit', subtopics };
}

/** A (semester 2, inactive, T1 and T2) then B (semester 1, active, T3). */
export function twoSemestersReply(): Record<string, unknown> {
  return {
    data: [
      {
        semester_id: 2,
        semester_title_ar: 'الفصل أ',
        semester_title_en: 'Semester A',
        is_active: false,
        topics: [topicJson(1, 2), topicJson(2, 2)],
      },
      {
        semester_id: 1,
        semester_title_ar: 'الفصل ب',
        semester_title_en: 'Semester B',
        is_active: true,
        topics: [topicJson(3, 1)],
      },
    ],
  };
}

/**
 * Ids 10 and 20 match the default subtopics of topics 1 and 2; subtopic 30 of topic 3 has no
 * entry. One progress is a number and the other a string, so both forms get parsed.
 */
export function progressReply(): Record<string, unknown> {
  return {
    data: [
      {
        subjects_id: 5,
        progresses: [
          { subtopic_id: 10, progress: 37.5 },
          { subtopic_id: 20, progress: '80' },
        ],
      },
    ],
  };
}

/**
 * A reply is returned, an Error is thrown, and a function is called, which lets a test decide when
 * its promise settles.
 */
type Answer = ApiResponseLike | Error | (() => Promise<ApiResponseLike>);

/** Answers the two topics requests from queues, under the real repository; records the calls. */
export class FakeTopicRemoteDataSource extends TopicRemoteDataSource {
  topics: Answer[] = [];
  progress: Answer[] = [];
  calls: string[] = [];

  async getAllTopics(subjectId: number, mustHaveTests: boolean): Promise<ApiResponseLike> {
    this.calls.push(`topics ${subjectId} ${mustHaveTests}`);
    return answer(this.topics.shift());
  }

  async getSubTopicsProgress(): Promise<ApiResponseLike> {
    this.calls.push('progress');
    return answer(this.progress.shift());
  }
}

/**
 * An empty queue shifts out undefined, so a request the test did not plan for rejects.
 */
async function answer(a: Answer | undefined): Promise<ApiResponseLike> {
  if (a === undefined) throw new Error('unexpected call');
  if (a instanceof Error) throw a;
  if (typeof a === 'function') return a();
  return a;
}

export function ok(data: unknown): ApiResponseLike {
  return { data, statusCode: 200 };
}

export function fakeUseCases(): { repo: FakeTopicRemoteDataSource; useCases: TopicUseCases } {
  const repo = new FakeTopicRemoteDataSource();
  return { repo, useCases: new TopicUseCases(new TopicRepositoryImpl(repo, { getKey: () => 'tok' })) };
}
