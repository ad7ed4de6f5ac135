import type { ApiResponse } from '@/core/network/api_response';
import { SubjectRepository } from '@/features/mydesk/domain/repositories/subject_repository';
import type { UserTokenPort } from '@/core/ports/desk_ports';
import type { SubjectRemoteDataSource } from '@/features/mydesk/data/datasources/subject_remote_data_source';

type Reply = Promise<ApiResponse<unknown>>;

/** Adds the (refreshed) session token to the calls that need one; catches nothing. */
export class SubjectRepositoryImpl extends SubjectRepository {
  constructor(
    private readonly remote: SubjectRemoteDataSource,
    private readonly user: UserTokenPort,
  ) {
    super();
  }

  getAllSubjects(programId: number): Reply {
    return this.remote.getAllSubjects(programId);
  }

  async getFirstProgressLessons(programId: number): Reply {
    return this.remote.getFirstProgressLessons(programId, await this.user.getUserToken());
  }

  async getPlacementTest(): Reply {
    return this.remote.getPlacementTest(await this.user.getUserToken());
  }

  getSubjectStatus(subjectId: number): Reply {
    return this.remote.getSubjectStatus(subjectId);
  }

  getInstructorSubject(subjectId: number): Reply {
    return this.remote.getInstructorSubject(subjectId);
  }

  async getStudentStreak(studentId: number): Reply {
    return this.remote.getStudentStreak(studentId, await this.user.getUserToken());
  }

  async getSubjectItemsSheet(subjectId: number): Reply {
    return this.remote.getSubjectItemsSheet(subjectId, await this.user.getUserToken());
  }
}
