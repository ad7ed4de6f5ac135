import type { PlacementDataModel } from '@/features/mydesk/domain/entities/desk_models';
import type { SubjectModel } from '@/core/curriculum/subject_model';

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
}

/** The desk load failed; the desk offers a retry instead of spinning on. */
export class FailedSubjectState extends MyDeskState {
  constructor(readonly message: string) {
    super();
  }
}
