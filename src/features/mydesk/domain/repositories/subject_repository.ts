import type { ApiResponse } from '@/core/network/api_response';

type Reply = Promise<ApiResponse<unknown>>;

export abstract class SubjectRepository {
  abstract getAllSubjects(programId: number): Reply;
  abstract getFirstProgressLessons(programId: number): Reply;
  abstract getPlacementTest(): Reply;
  abstract getSubjectStatus(subjectId: number): Reply;
  abstract getInstructorSubject(subjectId: number): Reply;
  abstract getStudentStreak(studentId: number): Reply;
  abstract getSubjectItemsSheet(subjectId: number): Reply;
}
