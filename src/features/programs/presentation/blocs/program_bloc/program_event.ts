/*
 * Carries the requests to ProgramBloc, which picks the handler by class: the three that hold just
 * a program id have the same shape, so the class alone decides what happens to it.
 */
import { AppEvent } from '@/core/blocs/app_base';
import type { CountriesCode } from '@/core/enumerations/countries_code';

export abstract class ProgramEvent extends AppEvent {}

export class GetProgramsEvent extends ProgramEvent {
  constructor(readonly country: CountriesCode) {
    super();
  }
}

/**
 * Stores the id and moves on to on-boarding.
 */
export class CacheProgramEvent extends ProgramEvent {
  constructor(readonly programId: number) {
    super();
  }
}

/**
 * Stores the id and reloads the list of the stored country.
 */
export class SelectProgramEvent extends ProgramEvent {
  constructor(readonly programId: number) {
    super();
  }
}

/**
 * Sends the id to the server for a signed-in student.
 */
export class ChangeProgramEvent extends ProgramEvent {
  constructor(readonly programId: number) {
    super();
  }
}
