import { useBlocState } from '@/core/blocs/bloc_react';
import { NotFoundProgramWidget } from '@/core/utils/widgets/not_found_program_widget';
import {
  NotFoundProgramCubit,
  ProgramDataFetchedState,
} from '@/features/programs/presentation/blocs/not_found_program_cubit/not_found_program_cubit';

/** "This content is for a different program", named once the other program has been read. */
export function NotFoundProgramScreen() {
  const state = useBlocState(NotFoundProgramCubit);
  if (state instanceof ProgramDataFetchedState) {
    return <NotFoundProgramWidget programName={state.program.titleAr} countryName={state.countryText} />;
  }
  return <NotFoundProgramWidget />;
}
