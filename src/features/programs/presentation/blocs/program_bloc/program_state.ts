/*
 * Describes what ProgramBloc reports to its pages: the stages of a list load, and the outcome of a
 * program change, which has no loading stage of its own.
 */
import type {
  AllProgramsResponseModel,
  ProgramsByCountryModel,
} from '@/features/programs/domain/entities/program_model';

export abstract class ProgramState {}
export class ProgramInitial extends ProgramState {}
export class GetProgramLoadingState extends ProgramState {}
/**
 * Holds the whole answer beside the one group to show; the group has an empty program list when
 * the country is not in the answer.
 */
export class GetProgramStateDone extends ProgramState {
  constructor(
    readonly allPrograms: AllProgramsResponseModel,
    readonly countryPrograms: ProgramsByCountryModel,
  ) {
    super();
  }
}
/** The program list could not be loaded or read. */
export class GetProgramFailedState extends ProgramState {
  constructor(readonly message: string) {
    super();
  }
}
export class ChangeProgramSuccessfully extends ProgramState {}
/**
 * The data is undefined when the server refused the change, and the error's text when a call
 * threw.
 */
export class ChangeProgramFailed extends ProgramState {
  constructor(readonly data?: string) {
    super();
  }
}
