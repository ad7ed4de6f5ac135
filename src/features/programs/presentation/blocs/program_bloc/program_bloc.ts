/*
 * Loads the programs of a country, keeps what a new student has picked, and changes the program of
 * a signed-in student. Events drive it: handlers emit states for the pages, while the picks live
 * apart in a values cubit, so a new load state does not wipe them. A load writes the country there
 * once its answer is in, and the two pick events write the program id before they act further.
 * Navigation and the reloads of other features go out through the ports given to the constructor.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { CountriesCode } from '@/core/enumerations/countries_code';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { RouteNames } from '@/core/navigation/route_names';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { UserUseCases } from '@/features/authentication';
import type { ProgramUseCases } from '@/features/programs/domain/usecases/program_use_cases';
import { ProgramsByCountryModel } from '@/features/programs/domain/entities/program_model';
import {
  CacheProgramEvent,
  ChangeProgramEvent,
  GetProgramsEvent,
  SelectProgramEvent,
  type ProgramEvent,
} from './program_event';
import {
  ChangeProgramFailed,
  ChangeProgramSuccessfully,
  GetProgramFailedState,
  GetProgramLoadingState,
  GetProgramStateDone,
  ProgramInitial,
  type ProgramState,
} from './program_state';

export interface ProgramPorts {
  /**
   * Called with a route name once a picked program has been stored.
   */
  push(name: string): void;
  /** `MyDeskBloc`'s `GetAllSubjectsEvent`. */
  reloadDesk(): void;
  /** `KelmorTvCubit::getAllKelmorTvClasses`. */
  reloadTv(): void;
}

/** The choice that the sign-up and on-boarding pages read. */
export interface ProgramValues {
  /**
   * The handlers below set this only after a load has succeeded, so it can be undefined while a
   * first load runs or after it has failed.
   */
  selectedCountry: CountriesCode | undefined;
  /**
   * Starts at 0, which stands for no program picked.
   */
  selectedProgramId: number;
  /** The program choice follows a sign-in of an account without a program. */
  isAfterSignIn: boolean;
  /** Name and phone of that account, from its social sign-in. */
  studentFullName: string;
  studentPhone: string;
}

/** The country and program of a new account, and the program change of a signed-in student. */
export class ProgramBloc extends Bloc<ProgramEvent, ProgramState> {
  readonly values = new SharedValuesCubit<ProgramValues>({
    selectedCountry: undefined,
    selectedProgramId: 0,
    isAfterSignIn: false,
    studentFullName: '',
    studentPhone: '',
  });

  constructor(
    readonly programUseCases: ProgramUseCases,
    readonly userUseCases: UserUseCases,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly c: ProgramPorts,
  ) {
    super(new ProgramInitial());
    this.on(GetProgramsEvent, (e, emit) => this.#getPrograms(e, emit));
    // The id is stored before the push, so the on-boarding page finds it when it opens.
    this.on(CacheProgramEvent, (e) => {
      this.updateValues({ selectedProgramId: e.programId });
      this.c.push(RouteNames.START_ON_BOARDING_SCREEN);
    });
    this.on(SelectProgramEvent, (e) => {
      this.updateValues({ selectedProgramId: e.programId });
      // The load needs a country, and one is known only after an earlier load or a direct
      // updateValues call. Without it the id is stored and nothing is fetched.
      if (this.selectedCountry !== undefined) this.add(new GetProgramsEvent(this.selectedCountry));
    });
    this.on(ChangeProgramEvent, (e, emit) => this.#changeProgram(e, emit));
  }

  /** Writes the choice; the pages that show it re-render. */
  updateValues(patch: Partial<ProgramValues>): void {
    // The patch names just the fields to change; a key that is present with the value undefined
    // still counts as given.
    this.values.update(patch);
  }

  /**
   * Like the getters below, this reads the cubit's state at each call and keeps no copy that could
   * go stale.
   */
  get selectedCountry(): CountriesCode | undefined {
    return this.values.state.selectedCountry;
  }
  get selectedProgramId(): number {
    return this.values.state.selectedProgramId;
  }
  get isAfterSignIn(): boolean {
    return this.values.state.isAfterSignIn;
  }
  get studentFullName(): string {
    return this.values.state.studentFullName;
  }
  get studentPhone(): string {
    return this.values.state.studentPhone;
  }

  /**
   * Asks for the groups of all countries and picks the wanted one here, so the country in the
   * event does not narrow the request. A throw at any step, the lookup included, ends in the
   * failed state with a readable message.
   */
  async #getPrograms(e: GetProgramsEvent, emit: Emitter<ProgramState>): Promise<void> {
    emit(new GetProgramLoadingState());
    try {
      const all = await this.programUseCases.getCountryProgram();
      // A country without a group is shown with no programs.
      const group =
        all.data.find((g) => g.country === e.country) ?? new ProgramsByCountryModel(e.country, []);
      // Written after the answer has arrived and before the done state: a failed load leaves the
      // earlier country in place, and a page reacting to the done state already finds the new one.
      this.updateValues({ selectedCountry: e.country });
      emit(new GetProgramStateDone(all, group));
    } catch (error) {
      emit(new GetProgramFailedState(mapExceptionToMessage(error)));
    }
  }

  /**
   * Changes the program on the server first, then reads the student back and refreshes what
   * depends on the program. ChangeProgramFailed carries no data when the status is other than 200,
   * and the error's text when something throws.
   */
  async #changeProgram(e: ChangeProgramEvent, emit: Emitter<ProgramState>): Promise<void> {
    try {
      const reply = await this.programUseCases.changeProgram(e.programId);
      if (reply.statusCode !== 200) {
        emit(new ChangeProgramFailed());
        return;
      }
      // The student is read again from the server, so the new program id comes from there and not
      // from the event.
      const student = (await this.userUseCases.getRemoteUserInfo()).record;
      UserGlobalValues.setCurrentStudent(student);
      // The student is already set globally at this point; the name needs a second lookup and is
      // added by the next call. A student without a program is looked up as "0".
      const programName = await this.userUseCases.getSubjectsProgramById(String(student.programId ?? 0));
      UserGlobalValues.setCurrentStudent(student.copyWith({ programName }));
      // Not awaited, so the success state does not wait for the write to the device.
      void this.sharedPrefsClient.cacheStudentData(student);
      // The desk reload is started before the success state goes out, and the TV reload after it.
      this.c.reloadDesk();
      emit(new ChangeProgramSuccessfully());
      this.c.reloadTv();
    } catch (error) {
      emit(new ChangeProgramFailed(String(error)));
    }
  }

  override async close(): Promise<void> {
    // The bloc is closed first, so its values cubit is still open while that runs.
    await super.close();
    await this.values.close();
  }
}
