import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkGetPort } from '@/core/network/network_port';

type Reply = Promise<ApiResponse<unknown>>;

export abstract class SubjectRemoteDataSource {
  abstract getAllSubjects(programId: number, mayUseStored?: boolean): Reply;
  abstract getFirstProgressLessons(programId: number, token: string, mayUseStored?: boolean): Reply;
  abstract getPlacementTest(token: string, mayUseStored?: boolean): Reply;
  abstract getSubjectStatus(subjectId: number): Reply;
  abstract getInstructorSubject(subjectId: number): Reply;
  abstract getStudentStreak(studentId: number, token: string): Reply;
  abstract getSubjectItemsSheet(subjectId: number, token: string): Reply;

  /**
   * The desk's first lessons and placement results, asked ahead of its first load (beside the
   * start's student read): that load takes these replies, on their way or stored. Failures are
   * the load's to meet when it asks.
   */
  async askFirstListsAhead(programId: number, token: string): Promise<void> {
    await Promise.allSettled([this.getFirstProgressLessons(programId, token), this.getPlacementTest(token)]);
  }
}

const n = (v: number) => Math.trunc(v).toString(10);

/** The desk's GETs on the main service; ids go into the path as decimal numbers. */
export class SubjectRemoteDataSourceImpl extends SubjectRemoteDataSource {
  constructor(private readonly network: NetworkGetPort) {
    super();
  }

  getAllSubjects(programId: number, mayUseStored = false): Reply {
    return this.network.get(`content/subjects-program?program_id=${n(programId)}`, {
      refreshCache: !mayUseStored,
    });
  }

  getFirstProgressLessons(programId: number, token: string, mayUseStored = false): Reply {
    return this.network.get(`content/subjects-first-lessons?program_id=${n(programId)}`, {
      userToken: token,
      refreshCache: !mayUseStored,
    });
  }

  getPlacementTest(token: string, mayUseStored = false): Reply {
    return this.network.get('content/learning-path/program-assessments/results', {
      userToken: token,
      refreshCache: !mayUseStored,
    });
  }

  getSubjectStatus(subjectId: number): Reply {
    return this.network.get(`content/subject-stats?subject_id=${n(subjectId)}`);
  }

  getInstructorSubject(subjectId: number): Reply {
    return this.network.get(`instructor/instructor-subject?subject_id=${n(subjectId)}`);
  }

  getStudentStreak(studentId: number, token: string): Reply {
    return this.network.get(`streaks/user-streak?studentId=${n(studentId)}`, { userToken: token });
  }

  getSubjectItemsSheet(subjectId: number, token: string): Reply {
    return this.network.get(`content/bottom-sheet?subject_id=${n(subjectId)}`, { userToken: token });
  }
}
