/*
 * Passes the desk's requests on to the repository and returns its promises as they are, so
 * failures reach the caller unchanged.
 */
import type {
  FirstProgressLessonsModel,
  InstructorSubjectModel,
  PlacementDataModel,
  StudentStreakRM,
  SubjectItemModel,
  SubjectStatusModel,
} from '@/features/mydesk/domain/entities/desk_models';
import type { ProgramSubjectResponse } from '@/features/mydesk/domain/entities/subject_model';
import type { SubjectRepository } from '@/features/mydesk/domain/repositories/subject_repository';

/** What the desk holders call. */
export class SubjectUseCases {
  constructor(private readonly repository: SubjectRepository) {}

  /**
   * Without the flag false is passed on, so a stored reply is used only on request; MyDeskBloc
   * asks for it on the first load of a launch.
   */
  getAllSubjects(programId: number, mayUseStored = false): Promise<ProgramSubjectResponse> {
    return this.repository.getAllSubjects(programId, mayUseStored);
  }

  getFirstProgressLessons(programId: number, mayUseStored = false): Promise<FirstProgressLessonsModel> {
    return this.repository.getFirstProgressLessons(programId, mayUseStored);
  }

  /**
   * Takes no program id, unlike the two lists loaded beside it.
   */
  getPlacementTest(mayUseStored = false): Promise<PlacementDataModel[]> {
    return this.repository.getPlacementTest(mayUseStored);
  }

  getSubjectStatus(subjectId: number): Promise<SubjectStatusModel> {
    return this.repository.getSubjectStatus(subjectId);
  }

  /**
   * Undefined means the reply names no teacher; MyDeskBloc then keeps the one it has.
   */
  getInstructorSubject(subjectId: number): Promise<InstructorSubjectModel | undefined> {
    return this.repository.getInstructorSubject(subjectId);
  }

  getStudentStreak(studentId: number): Promise<StudentStreakRM> {
    return this.repository.getStudentStreak(studentId);
  }

  getSubjectItemsSheet(subjectId: number): Promise<SubjectItemModel[]> {
    return this.repository.getSubjectItemsSheet(subjectId);
  }
}
