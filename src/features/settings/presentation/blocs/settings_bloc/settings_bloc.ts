/*
 * Carries out the account changes of the settings screens, such as e-mail, phone, password and
 * gender, and looks up the store version. An account change arrives as an event, emits a loading
 * state, calls its use case, and ends in a success or failure state. What must outlast a single
 * event, such as the phone awaiting its code, lives in `values`, apart from those states.
 * `setOtpData` therefore has to run before a phone code is requested, and the request before the
 * confirmation. Accepted changes to the profile are also copied into the global current student
 * and saved.
 */
import {
  noSettingsScreenPorts,
  type SettingsScreenPorts,
} from '@/features/settings/presentation/settings_screen_ports';
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { GenderType } from '@/core/enumerations/enums';
import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import type { ReplyStatus } from '@/core/network/network_port';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { currentStudentRecord, type StudentDataModel, type UserUseCases } from '@/features/authentication';
import type { ProfileUseCases } from '@/features/profile';
import type { SettingsUseCases } from '@/features/settings/domain/usecases/settings_use_cases';
import {
  generalFailureText,
  getCountryCode,
  internationalPhone,
} from '@/features/settings/presentation/settings_rules';
import {
  ChangeEmailEvent,
  ChangeGenderEvent,
  ChangePasswordEvent,
  ConfirmChangedEmail,
  ConfirmCodeEvent,
  CreatePasswordEvent,
  OnChangeEmailEvent,
  RefreshPageEvent,
  ResendPhoneCodeEvent,
  ScholarshipEvent,
  UpdatePhoneEvent,
  type SettingsEvent,
} from './settings_event';
import {
  ChangeEmailLoadingState,
  ChangeEmailSuccessfullyState,
  ChangeGenderLoadingState,
  ChangeGenderSuccessfullyState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessfullyState,
  ChangePhoneLoadingState,
  ChangePhoneSuccessfullyResendOtpState,
  ChangePhoneSuccessfullyState,
  ConfirmChangedEmailLoadingState,
  ConfirmChangedEmailSuccessfullyState,
  ConfirmCodeLoadingState,
  ConfirmCodeSuccessfullyState,
  CreatePasswordLoadingState,
  CreatePasswordSuccessfullyState,
  FailedChangeEmailState,
  FailedChangeGenderState,
  FailedChangePasswordState,
  FailedChangePhoneState,
  FailedConfirmChangedEmailState,
  FailedConfirmCodeState,
  FailedCreatePasswordState,
  OnChangeEmailState,
  RefreshPageState,
  SetStoreVersionState,
  SettingsInitial,
  type SettingsState,
} from './settings_state';

export type SettingsComponent = 'settings' | 'zendesk';

/** What the settings holder reaches outside its chains. */
export interface SettingsPorts {
  /** The dial code of the country last chosen in a phone field (`SignInFormCubit`). */
  dialCode(): string;
  firebaseLog(
    component: SettingsComponent,
    event: string,
    parameters: Record<string, string | number>,
    screen: string,
  ): void;
  setMarketingGender(gender: 'male' | 'female' | 'other'): void;
  /** The scholarship form of a program country; empty for a country without one. */
  scholarshipUrl(country: string): string;
  /**
   * Resolves to false when the tab could not be opened, which the holder logs.
   */
  openInAppTab(url: string): Promise<boolean>;
  /** The developer log. */
  log(line: string): void;
}

/** What the settings screens share beside the flow states. */
export interface SettingsValues {
  otpLanguage: string;
  /**
   * Holds the number as typed until a code is requested, then its international form.
   */
  otpPhone: string;
  otpCountry: string;
  pendingEmail: string;
  /**
   * Affects just the screen name logged with a phone change, and only when the student already has
   * a phone.
   */
  isVerifyPhone: boolean;
  openedFromMenu: boolean;
  /**
   * Recomputed at each `OnChangeEmailEvent`; false until the first one.
   */
  isEmailValid: boolean;
}

/** A server's refusal text when it sent one, else the general failure text. */
export function settingsFailureText(error: unknown): string {
  // An empty `errorText` falls through to the general text, so the student does not get a blank
  // message.
  if ((error instanceof BadRequestException || error instanceof NotFoundException) && error.errorText) {
    return error.errorText;
  }
  return generalFailureText();
}

/** The store lookup, started by `getStoreVersionNumber`. */
class StoreVersionEvent {
  /**
   * `done` links the queued event back to the promise the caller awaits.
   */
  constructor(readonly done: () => void) {}
}

/** A success other than 200 is not the confirmation the screens wait for. */
class NotAcceptedReply extends Error {}

/**
 * Called inside the handlers' `try`, so a 204 ends in the same failure state as a thrown error.
 * Its exception is neither of the two kinds with a server text, so the general text is shown.
 */
function accepted(reply: ReplyStatus): void {
  if (reply.statusCode !== 200) throw new NotAcceptedReply(`Status ${reply.statusCode}`);
}

/** Every account change the settings screens offer, and the store version. */
export class SettingsBloc extends Bloc<SettingsEvent | StoreVersionEvent, SettingsState> {
  /**
   * Kept in a holder of its own, so a changed value does not replace the flow state a screen is
   * reacting to.
   */
  readonly values = new SharedValuesCubit<SettingsValues>({
    otpLanguage: '',
    otpPhone: '',
    otpCountry: '',
    pendingEmail: '',
    isVerifyPhone: false,
    openedFromMenu: false,
    isEmailValid: false,
  });

  constructor(
    readonly userUseCases: UserUseCases,
    readonly settingsUseCases: SettingsUseCases,
    readonly profileUseCases: Pick<ProfileUseCases, 'changeLanguage'>,
    readonly c: SettingsPorts,
    /** What the settings screens ask of holders outside this feature. */
    readonly screens: SettingsScreenPorts = noSettingsScreenPorts,
  ) {
    super(new SettingsInitial());
    this.on(ChangePasswordEvent, (e, emit) => this.#changePassword(e, emit));
    this.on(ChangeEmailEvent, (e, emit) => this.#changeEmail(e, emit));
    this.on(CreatePasswordEvent, (e, emit) => this.#createPassword(e, emit));
    this.on(ConfirmCodeEvent, (e, emit) => this.#confirmCode(e, emit));
    // First send and resend run the same code; the flag only picks the success state.
    this.on(UpdatePhoneEvent, (_e, emit) => this.#sendPhoneCode(false, emit));
    this.on(ResendPhoneCodeEvent, (_e, emit) => this.#sendPhoneCode(true, emit));
    this.on(ConfirmChangedEmail, (e, emit) => this.#confirmEmail(e, emit));
    this.on(RefreshPageEvent, (_e, emit) => emit(new RefreshPageState()));
    this.on(OnChangeEmailEvent, (e, emit) => {
      const current = UserGlobalValues.currentStudent?.email;
      this.updateValues({
        isEmailValid: e.text !== '' && e.text !== current && StringExtensions.isValidEmail(e.text),
      });
      // Emitted after the update, so a listener that reads `isEmailValid` on this state gets the
      // new answer.
      emit(new OnChangeEmailState());
    });
    this.on(ChangeGenderEvent, (e, emit) => this.#changeGender(e, emit));
    this.on(ScholarshipEvent, (e) => this.#openScholarship(String(e.country)));
    this.on(StoreVersionEvent, async (e, emit) => {
      try {
        emit(new SetStoreVersionState(await this.settingsUseCases.getVersionCode()));
      } catch (error) {
        this.c.log(`SettingsBloc :: StoreVersion :: ${String(error)}`);
      } finally {
        // In `finally`, because a failed lookup must release the caller too; otherwise its promise
        // would stay pending.
        e.done();
      }
    });
  }

  updateValues(patch: Partial<SettingsValues>): void {
    this.values.update(patch);
  }

  get otpLanguage(): string {
    return this.values.state.otpLanguage;
  }
  get otpPhone(): string {
    return this.values.state.otpPhone;
  }
  get otpCountry(): string {
    return this.values.state.otpCountry;
  }
  get pendingEmail(): string {
    return this.values.state.pendingEmail;
  }
  get isVerifyPhone(): boolean {
    return this.values.state.isVerifyPhone;
  }
  get openedFromMenu(): boolean {
    return this.values.state.openedFromMenu;
  }
  get isEmailValid(): boolean {
    return this.values.state.isEmailValid;
  }

  /**
   * Sets the three together, because a send reads all of them and a leftover from an earlier
   * attempt would go out with the new number.
   */
  setOtpData(language: string, phone: string, country: string): void {
    this.updateValues({ otpLanguage: language, otpPhone: phone, otpCountry: country });
  }

  getCountryCode(phone: string): string {
    return getCountryCode(phone, UserGlobalValues.currentStudent?.phone ?? '');
  }

  /**
   * Queues the check, so `isEmailValid` may still hold the old answer when this returns.
   */
  onChangeEmail(text: string): void {
    this.add(new OnChangeEmailEvent(text));
  }

  /** Tells the server the interface language; a failure is only logged. */
  async changeLanguage(language: string): Promise<void> {
    try {
      await this.profileUseCases.changeLanguage(language);
    } catch (error) {
      this.c.log(`SettingsBloc :: ChangeLanguage :: ${String(error)}`);
    }
  }

  /** A failed lookup emits nothing: the settings screen then offers no update. */
  getStoreVersionNumber(): Promise<void> {
    // Resolves once the handler is done, with or without a version, so a caller learns the result
    // from the state and not from this promise.
    return new Promise((done) => this.add(new StoreVersionEvent(done)));
  }

  #log(event: string, screen: string): void {
    // Without a current student or program the parameter is an empty string, not the text
    // "undefined".
    const programId = String(UserGlobalValues.currentStudent?.programId ?? '');
    this.c.firebaseLog('settings', event, { program_id: programId }, screen);
  }

  /** Replaces the current student with an updated copy and stores it without waiting. */
  #updateStudent(change: (s: StudentDataModel) => StudentDataModel): void {
    const student = currentStudentRecord();
    // With nobody signed in there is no record to copy, so the change is skipped without an error.
    if (!student) return;
    const next = change(student);
    // Set before saving, so a screen reacting to the success state that follows already reads the
    // new data.
    UserGlobalValues.setCurrentStudent(next);
    // A failed save is only logged and the student in memory stays updated. Without the `catch` it
    // would be an unhandled rejection.
    void this.userUseCases.saveUserData(next).catch((error: unknown) => this.c.log(String(error)));
  }

  async #changeEmail(e: ChangeEmailEvent, emit: Emitter<SettingsState>): Promise<void> {
    emit(new ChangeEmailLoadingState());
    try {
      // The status is checked before the log, so a refused change records no event.
      accepted(await this.userUseCases.changeEmail(e.email));
      this.#log('change_email', 'settings_email');
      emit(new ChangeEmailSuccessfullyState());
    } catch (error) {
      emit(new FailedChangeEmailState(settingsFailureText(error)));
    }
  }

  async #confirmEmail(e: ConfirmChangedEmail, emit: Emitter<SettingsState>): Promise<void> {
    emit(new ConfirmChangedEmailLoadingState());
    try {
      // The use case takes the address first and the code second.
      accepted(await this.userUseCases.confirmChangeEmail(e.email, e.code));
      // The address is stored only here, once the code is accepted; asking for the change leaves
      // the student as it was.
      this.#updateStudent((s) => s.copyWith({ email: e.email }));
      emit(new ConfirmChangedEmailSuccessfullyState());
    } catch (error) {
      emit(new FailedConfirmChangedEmailState(settingsFailureText(error)));
    }
  }

  async #sendPhoneCode(resend: boolean, emit: Emitter<SettingsState>): Promise<void> {
    emit(new ChangePhoneLoadingState());
    // Stored back, so a resend sends the very same number.
    const phone = internationalPhone(this.otpPhone, this.c.dialCode());
    // Written before the request, so it stays even if the send fails. With dial code "+962",
    // "0791234560" becomes "+962791234560", and a further pass must leave that unchanged.
    this.updateValues({ otpPhone: phone });
    try {
      accepted(await this.userUseCases.updatePhone(this.otpLanguage, phone, this.otpCountry));
      // Still the old number at this point, since the student changes only when the code is
      // confirmed.
      const stored = UserGlobalValues.currentStudent?.phone ?? '';
      // An empty stored phone wins over `isVerifyPhone`: without a number the change is logged as
      // an addition.
      const screen =
        stored === ''
          ? 'settings_add_phone'
          : this.isVerifyPhone
            ? 'settings_verify_phone'
            : 'settings_change_phone';
      this.#log('change_phone', screen);
      emit(resend ? new ChangePhoneSuccessfullyResendOtpState() : new ChangePhoneSuccessfullyState());
    } catch (error) {
      emit(new FailedChangePhoneState(settingsFailureText(error)));
    }
  }

  async #confirmCode(e: ConfirmCodeEvent, emit: Emitter<SettingsState>): Promise<void> {
    emit(new ConfirmCodeLoadingState());
    try {
      // Trimmed because a pasted code may bring spaces along.
      accepted(await this.userUseCases.confirmChangePhone(e.code.trim()));
      // The event carries only the code, so the number is taken from the shared values, where the
      // send left its international form.
      const phone = this.otpPhone;
      this.#updateStudent((s) => s.copyWith({ phone, isSmsVerified: true }));
      emit(new ConfirmCodeSuccessfullyState());
    } catch (error) {
      emit(new FailedConfirmCodeState(settingsFailureText(error)));
    }
  }

  async #createPassword(e: CreatePasswordEvent, emit: Emitter<SettingsState>): Promise<void> {
    emit(new CreatePasswordLoadingState());
    try {
      accepted(await this.userUseCases.createPassword(e.password));
      // Lets the screens know from now on that there is a password to change, without loading the
      // student again.
      this.#updateStudent((s) => s.copyWith({ hasPassword: true }));
      emit(new CreatePasswordSuccessfullyState());
    } catch (error) {
      emit(new FailedCreatePasswordState(settingsFailureText(error)));
    }
  }

  async #changePassword(e: ChangePasswordEvent, emit: Emitter<SettingsState>): Promise<void> {
    emit(new ChangePasswordLoadingState());
    try {
      // New password first, old one second. No field of the student record changes, so nothing is
      // stored afterwards.
      accepted(await this.userUseCases.updatePassword(e.password, e.oldPassword));
      emit(new ChangePasswordSuccessfullyState());
    } catch (error) {
      emit(new FailedChangePasswordState(settingsFailureText(error)));
    }
  }

  async #changeGender(e: ChangeGenderEvent, emit: Emitter<SettingsState>): Promise<void> {
    emit(new ChangeGenderLoadingState());
    try {
      accepted(await this.userUseCases.changeGender(e.gender));
      this.#updateStudent((s) => s.copyWith({ gender: e.gender }));
      // The event name follows the choice: FEMALE is logged as "click_female".
      this.#log(`click_${e.gender.toLowerCase()}`, 'settings_gender');
      // A value that is neither MALE nor FEMALE is reported as "other".
      this.c.setMarketingGender(
        e.gender === GenderType.MALE ? 'male' : e.gender === GenderType.FEMALE ? 'female' : 'other',
      );
      emit(new ChangeGenderSuccessfullyState());
    } catch {
      // The error is not read here, so even a refusal with its own text shows the general one.
      emit(new FailedChangeGenderState(generalFailureText()));
    }
  }

  /** A country without a form opens nothing. */
  async #openScholarship(country: string): Promise<void> {
    const url = this.c.scholarshipUrl(country);
    if (url === '') return;
    if (!(await this.c.openInAppTab(url))) this.c.log(`Could not launch ${url}`);
  }

  override async close(): Promise<void> {
    // The event side closes first, so `values` is still open while that runs.
    await super.close();
    await this.values.close();
  }
}
