import type { ApiResponse } from '@/core/network/api_response';
import type { SubjectRepository } from '@/features/mydesk/domain/repositories/subject_repository';

type Reply = Promise<ApiResponse<unknown>>;

/** What the desk holders call. */
export class SubjectUseCases {
  constructor(private readonly repository: SubjectRepository) {}

  getAllSubjects(programId: number): Reply {
    return this.repository.getAllSubjects(programId);
  }
  getFirstProgressLessons(programId: number): Reply {
    return this.repository.getFirstProgressLessons(programId);
  }
  getPlacementTest(): Reply {
    return this.repository.getPlacementTest();
  }
  getSubjectStatus(subjectId: number): Reply {
    return this.repository.getSubjectStatus(subjectId);
  }
  getInstructorSubject(subjectId: number): Reply {
    return this.repository.getInstructorSubject(subjectId);
  }
  getStudentStreak(studentId: number): Reply {
    return this.repository.getStudentStreak(studentId);
  }
  getSubjectItemsSheet(subjectId: number): Reply {
    return this.repository.getSubjectItemsSheet(subjectId);
  }
}
