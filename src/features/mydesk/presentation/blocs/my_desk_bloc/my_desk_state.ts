import type { PlacementDataModel } from '@/features/mydesk/domain/entities/desk_models';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { curriculumGridSubjects } from '@/features/mydesk/presentation/widgets/desk_logic';

export abstract class MyDeskState {}

export class SubjectInitial extends MyDeskState {}

export class LoadingSubjectState extends MyDeskState {}

export class GetAllSubjectState extends MyDeskState {
  constructor(
    readonly subjects: readonly SubjectModel[],
    readonly placementResults: readonly PlacementDataModel[],
  ) {
    super();
  }

  /** The subjects of the desk's curriculum grid, which are also those a student starts with. */
  get gridSubjects(): SubjectModel[] {
    return curriculumGridSubjects(this.subjects);
  }
}

/** The desk load failed; the desk offers a retry instead of spinning on. */
export class FailedSubjectState extends MyDeskState {
  constructor(readonly message: string) {
    super();
  }
}
