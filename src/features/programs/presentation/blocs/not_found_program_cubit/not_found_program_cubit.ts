/*
 * Opens the not-found-program page and then loads the program it is about, publishing the outcome
 * as one of two states. The page is pushed through an injected callback before the request starts,
 * so opening it does not wait for the network.
 */
import { Cubit } from '@/core/blocs/cubit';
import { CountryMixin } from '@/core/enumerations/countries_code';
import { RouteNames } from '@/core/navigation/route_names';
import type { ProgramUseCases } from '@/features/programs/domain/usecases/program_use_cases';
import type { ProgramModel } from '@/features/programs/domain/entities/program_model';

export abstract class NotFoundProgramState {}
export class NotFoundProgramInitial extends NotFoundProgramState {}
export class ProgramDataFetchedState extends NotFoundProgramState {
  constructor(
    readonly program: ProgramModel,
    readonly countryText: string,
  ) {
    super();
  }
}
export class FailedToFetchProgramData extends NotFoundProgramState {}

/** Feeds the page shown when a link points at content of another program. */
export class NotFoundProgramCubit extends Cubit<NotFoundProgramState> {
  constructor(
    readonly programUseCases: ProgramUseCases,
    private readonly push: (name: string) => void,
  ) {
    super(new NotFoundProgramInitial());
  }

  async navigateToNotFoundProgramScreen(programId: number): Promise<void> {
    this.push(RouteNames.NOT_FOUND_PROGRAM_SCREEN);
    // Covers both the request and the naming of the country, so a throw in either ends in the
    // failed state. The push stands outside, and an error from it would reach the caller.
    try {
      const program = await this.programUseCases.getProgramById(programId);
      this.emit(new ProgramDataFetchedState(program, CountryMixin.countryText(program.country)));
    } catch {
      this.emit(new FailedToFetchProgramData());
    }
  }
}
