import type { FrcModel } from '@/core/services/remote_config/frc_model';
import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { CountriesCode } from '@/core/enumerations/countries_code';
import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import { type StudentDataModel, currentStudentRecord, SignupType } from '@/features/authentication';
import { CompleteUserProfileEvent, type CompleteProfileEvent } from './complete_profile_event';
import {
  CheckOnceChangedStudentCountry,
  CompleteProfileFailedState,
  CompleteProfileInitial,
  CompleteProfileLoadingState,
  CompleteProfileSuccessfullyState,
  type CompleteProfileState,
} from './complete_profile_state';
import { countryChangeListener } from '@/core/utils/widgets/kit_hooks';

/** The profile save. */
export interface CompleteProfileUseCases {
  completeUserProfile(fullName: string, phone: string): Promise<unknown>;
}

/** What the save needs of the account chain. */
export interface CompleteProfileUserChain {
  getRemoteUserInfo(): Promise<{ readonly record: StudentDataModel }>;
  getSubjectsProgramById(programId: string): Promise<string>;
  saveUserData(student: StudentDataModel): Promise<void>;
}

export interface CompleteProfilePorts {
  profileUseCases: CompleteProfileUseCases;
  userUseCases: CompleteProfileUserChain;
  prefs: SharedPrefsClient;
  /** The geolocation the located-country holder keeps, if any. */
  geolocation?: () => StudentDataModel['geolocationData'];
  /** The fetched remote configuration; absent (as in tests) reads as not yet fetched. */
  remoteConfig?: () => FrcModel;
  /** The plain sign-up events of the analytics and advertising SDKs, with the method word. */
  reportSignup?: (methodWord: string) => void;
}

class ChangedCountryEvent {}

/** The sign-up context that other screens write and the profile pages read. */
export interface CompleteProfileValues {
  /** True: the name-and-phone form; false: the name only. */
  asksForPhone: boolean;
  /** The program chosen during on-boarding. */
  programId: number;
  /** The country chosen during on-boarding or on the program change; replaces the student's on save. */
  country: CountriesCode | undefined;
  /** The step of the complete-profile stepper. */
  currentStep: number;
}

const METHOD_WORDS: Partial<Record<SignupType, string>> = {
  [SignupType.signUpByEmail]: 'Email',
  [SignupType.signUpByPhone]: 'Phone',
  [SignupType.signUpByFacebook]: 'Facebook',
  [SignupType.signUpByGoogle]: 'Google',
};

/**
 * Saves a new student's name and phone, and carries the sign-up context other screens write:
 * whether the account asks for a phone, the chosen program and country, the stepper step.
 */
export class CompleteProfileBloc extends Bloc<
  CompleteProfileEvent | ChangedCountryEvent,
  CompleteProfileState
> {
  readonly values = new SharedValuesCubit<CompleteProfileValues>({
    asksForPhone: false,
    programId: 0,
    country: undefined,
    currentStep: 0,
  });

  readonly #c: CompleteProfilePorts;

  constructor(ports: CompleteProfilePorts) {
    super(new CompleteProfileInitial());
    this.#c = ports;
    this.on(CompleteUserProfileEvent, (event, emit) => this.#save(event, emit));
    this.on(ChangedCountryEvent, (_e, emit) => emit(new CheckOnceChangedStudentCountry()));
  }

  /** Writes the sign-up context; the pages that show it re-render. */
  updateValues(patch: Partial<CompleteProfileValues>): void {
    this.values.update(patch);
  }

  get asksForPhone(): boolean {
    return this.values.state.asksForPhone;
  }
  get programId(): number {
    return this.values.state.programId;
  }
  get country(): CountriesCode | undefined {
    return this.values.state.country;
  }
  get currentStep(): number {
    return this.values.state.currentStep;
  }
  // The profile pages name the same three values differently.
  get signedUpByEmail(): boolean {
    return this.asksForPhone;
  }
  get selectedProgramId(): number {
    return this.programId;
  }
  get selectedCountry(): CountriesCode | undefined {
    return this.country;
  }

  /** The phone field's country changed: only makes the form rebuild. */
  changedCountry(): void {
    this.add(new ChangedCountryEvent());
  }

  /** The fetched remote configuration; throws while there is none. */
  remoteConfig(): FrcModel {
    if (!this.#c.remoteConfig) throw new Error('No remote configuration');
    return this.#c.remoteConfig();
  }

  cachedData(showNewFeature: boolean): Promise<boolean> {
    return this.#c.prefs.setBool(SharedPrefsKeys.NEW_FEATURE_MY_DESK, showNewFeature);
  }

  async #save(event: CompleteUserProfileEvent, emit: (s: CompleteProfileState) => void): Promise<void> {
    emit(new CompleteProfileLoadingState());
    const phone = event.phone.startsWith('0') ? event.phone.slice(1) : event.phone;
    try {
      await this.#c.profileUseCases.completeUserProfile(event.fullName, phone);
      const student = currentStudentRecord();
      if (student) {
        const updated = student.copyWith({
          fullName: event.fullName,
          programCountry: this.country ?? student.programCountry,
          phone,
          programId: student.programId ?? this.#c.prefs.getInt(SharedPrefsKeys.Program_ID),
        });
        UserGlobalValues.setCurrentStudent(updated);
        await this.#c.prefs.cacheStudentData(updated);
      }
      this.#reportSignup();
      await this.#rereadStudent();
      emit(new CompleteProfileSuccessfullyState());
    } catch (error) {
      // Every failure leaves the loading state; the refused save carries the server's text.
      if (error instanceof BadRequestException || error instanceof NotFoundException) {
        emit(new CompleteProfileFailedState(error.errorText ?? '', error.errorKey));
        return;
      }
      emit(new CompleteProfileFailedState(error instanceof Error ? error.message : String(error)));
      this.addError(error);
    }
  }

  #reportSignup(): void {
    const type = currentStudentRecord()?.signupType;
    const word = type ? METHOD_WORDS[type] : undefined;
    if (word) this.#c.reportSignup?.(word);
  }

  async #rereadStudent(): Promise<void> {
    const prefs = this.#c.prefs;
    if (!prefs.getString(SharedPrefsKeys.USER_ACCESS_TOKEN)) return;
    const fresh = (await this.#c.userUseCases.getRemoteUserInfo()).record;
    let current = fresh.copyWith({ geolocation: this.#c.geolocation?.() });
    UserGlobalValues.setCurrentStudent(current);
    if (current.programId === undefined || current.programId === 0) {
      current = current.copyWith({ programId: prefs.getInt(SharedPrefsKeys.Program_ID) ?? 0 });
      UserGlobalValues.setCurrentStudent(current);
      await prefs.cacheStudentData(current);
    }
    const programName = await this.#c.userUseCases.getSubjectsProgramById(String(current.programId ?? 0));
    UserGlobalValues.setCurrentStudent(fresh.copyWith({ programName }));
    await this.#c.userUseCases.saveUserData(fresh);
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }
}

// The phone fields of the sign-in and profile forms tell this holder when their country changes.
countryChangeListener.type = CompleteProfileBloc;
