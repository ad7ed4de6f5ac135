import { ApiResponse } from '@/core/network/api_response';
import type { GetOptions } from '@/core/network/network_impl';
import { SubjectRemoteDataSourceImpl } from '@/core/curriculum/subject_remote_data_source';
import { SubjectRepositoryImpl } from '@/features/mydesk/data/repositories/subject_repository_impl';
import type { NetworkGetPort } from '@/core/network/network_port';
import { SubjectUseCases } from '@/features/mydesk/domain/usecases/subject_use_cases';

export type Route = unknown | ((path: string) => unknown);

/**
 * A fake network answering GETs by path (the query included). A value is the reply body; an
 * Error value (or a function that throws) is the failure the call rejects with.
 */
export class FakeNetwork implements NetworkGetPort {
  readonly calls: Array<{ path: string; userToken?: string }> = [];
  /** Per call, whether it had to reach the server rather than take a reply stored this launch. */
  readonly refreshes: boolean[] = [];

  constructor(public routes: Record<string, Route> = {}) {}

  async get(path: string, options: GetOptions = {}): Promise<ApiResponse<unknown>> {
    this.calls.push({ path, userToken: options.userToken });
    this.refreshes.push(options.refreshCache ?? true);
    if (!(path in this.routes)) throw new Error(`no fake reply for ${path}`);
    const route = this.routes[path];
    const body: unknown = await (typeof route === 'function'
      ? (route as (p: string) => unknown)(path)
      : route);
    if (body instanceof Error) throw body;
    const reply = new ApiResponse<unknown>();
    reply.data = structuredClone(body);
    reply.statusCode = 200;
    return reply;
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}

/** The real chain on a fake network, with a token source that counts its calls. */
export function deskChain(routes: Record<string, Route> = {}) {
  const network = new FakeNetwork(routes);
  const tokens = { calls: 0, getUserToken: async () => `tok-${++tokens.calls}` };
  const useCases = new SubjectUseCases(
    new SubjectRepositoryImpl(new SubjectRemoteDataSourceImpl(network), tokens),
  );
  return { network, tokens, useCases };
}

export function subjectJson(
  id: number,
  order: number,
  types: Array<string | null> = ['Curriculum'],
  extra = {},
) {
  return {
    id,
    title_en: `Subject ${id}`,
    title_ar: `مادة ${id}`,
    language: 'ar',
    live_url: null,
    image: `https://static.test/subject-${id}.png`,
    bgColor: '#2563EB',
    order,
    types,
    ...extra,
  };
}

export function programReply(subjects: unknown[]) {
  return {
    data: [
      {
        id: 11,
        title_ar: 'الصف العاشر',
        description: '',
        country: 'JO',
        language: 'ar',
        image: '',
        subjects,
      },
    ],
  };
}

export const lessonsReply = { data: { first_lessons: [], progress_lessons: [] } };
export const placementReply = { data: [] };

export function deskRoutes(programId: number, subjects: unknown[]): Record<string, Route> {
  return {
    [`content/subjects-program?program_id=${programId}`]: programReply(subjects),
    [`content/subjects-first-lessons?program_id=${programId}`]: lessonsReply,
    'content/learning-path/program-assessments/results': placementReply,
  };
}
