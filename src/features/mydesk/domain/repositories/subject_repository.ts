import type {
  FirstProgressLessonsModel,
  InstructorSubjectModel,
  PlacementDataModel,
  StudentStreakRM,
  SubjectItemModel,
  SubjectStatusModel,
} from '@/features/mydesk/domain/entities/desk_models';
import type { ProgramSubjectResponse } from '@/features/mydesk/domain/entities/subject_model';

/** The desk's calls, each answering its read record. */
export abstract class SubjectRepository {
  /** `mayUseStored`: a reply stored earlier in this launch answers (the start has just read it). */
  abstract getAllSubjects(programId: number, mayUseStored?: boolean): Promise<ProgramSubjectResponse>;
  abstract getFirstProgressLessons(
    programId: number,
    mayUseStored?: boolean,
  ): Promise<FirstProgressLessonsModel>;
  abstract getPlacementTest(mayUseStored?: boolean): Promise<PlacementDataModel[]>;
  abstract getSubjectStatus(subjectId: number): Promise<SubjectStatusModel>;
  abstract getInstructorSubject(subjectId: number): Promise<InstructorSubjectModel | undefined>;
  abstract getStudentStreak(studentId: number): Promise<StudentStreakRM>;
  abstract getSubjectItemsSheet(subjectId: number): Promise<SubjectItemModel[]>;
}
