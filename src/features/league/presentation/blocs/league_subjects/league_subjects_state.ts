import type { GetFlagsModel, SubjectData } from '@/features/league/domain/entities/league_subjects_models';

export abstract class LeagueSubjectsState {}

export class SubjectsInitial extends LeagueSubjectsState {}
export class LoadingSubjectsState extends LeagueSubjectsState {}
export class GetSubjectsDoneState extends LeagueSubjectsState {}

export class SubjectSelectedState extends LeagueSubjectsState {
  constructor(
    readonly subject: SubjectData,
    readonly curriculumSubjects: readonly SubjectData[],
    readonly leagueSubjects: readonly SubjectData[],
    readonly flags: GetFlagsModel | undefined,
  ) {
    super();
  }
}

export class RankDataForProfileState extends LeagueSubjectsState {
  constructor(
    readonly score: string,
    readonly rank: string,
    readonly commonCurriculumSubjects: readonly SubjectData[],
    readonly commonLeagueSubjects: readonly SubjectData[],
    readonly flags: GetFlagsModel | undefined,
  ) {
    super();
  }
}

/** A flags write the server answered "not found". */
export class FailedSubjectsState extends LeagueSubjectsState {}

/** A subjects load failed while no subjects are known. */
export class NotFoundSubjectsState extends LeagueSubjectsState {}

/** A load failed after an earlier one succeeded: the earlier lists stay, the message is shown. */
export class LoadSubjectsFailedState extends LeagueSubjectsState {
  constructor(readonly message: string) {
    super();
  }
}
