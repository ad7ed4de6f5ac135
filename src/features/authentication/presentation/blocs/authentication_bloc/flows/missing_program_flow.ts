/*
 * Sends a student's report of a missing program and turns the outcome into states. `attempt` gets
 * the loading state, the work and the failure mapping; the success state is emitted only once the
 * use case has resolved, so a rejected report never shows as sent.
 */
import type { CantFindMyProgramEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  CantFindMyProgramFailedState,
  CantFindMyProgramLoadingState,
  CantFindMyProgramSuccessfulState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { attempt, type AuthEmit, type AuthFlow } from './auth_flow';

// The report of a program missing from the program list.

export async function cantFindMyProgram(
  flow: AuthFlow,
  e: CantFindMyProgramEvent,
  emit: AuthEmit,
): Promise<void> {
  await attempt(emit, {
    loading: new CantFindMyProgramLoadingState(),
    run: async () => {
      await flow.userUseCases.cantFindMyProgram(e.model);
      emit(new CantFindMyProgramSuccessfulState());
    },
    failed: (f) => new CantFindMyProgramFailedState(f.message, f.key),
  });
}
