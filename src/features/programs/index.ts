// What other features use of this one; they import it from here, never from its folders.
export { ProgramBloc } from './presentation/blocs/program_bloc/program_bloc';
export { ChangeProgramEvent, GetProgramsEvent } from './presentation/blocs/program_bloc/program_event';
export {
  ChangeProgramFailed,
  ChangeProgramSuccessfully,
  GetProgramFailedState,
  GetProgramLoadingState,
  GetProgramStateDone,
} from './presentation/blocs/program_bloc/program_state';
export type { ProgramModel } from './domain/entities/program_model';
export { SimpleDropdown } from './presentation/widgets/simple_dropdown';
export {
  PAKISTAN_BOARDS,
  buildMenuItem,
  buildPakistanMenuItem,
  countryMenuList,
} from './presentation/widgets/country_rows';
export { NotFoundProgramCubit } from './presentation/blocs/not_found_program_cubit/not_found_program_cubit';
export type { ProgramPorts } from './presentation/blocs/program_bloc/program_bloc';
export { createProgramsFeature, type ProgramsFeature, type ProgramsFeatureDeps } from './programs_feature';
