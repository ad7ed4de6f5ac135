/**
 * What the sign-in, sign-up and profile screens share with holders that sit above them: the
 * session holder's entry tab, the program holder's choice and the profile holder's flags. The
 * composition root hands the holders in; a screen reads them when it is shown.
 */

/** Which tab the signed-out registration tabs open on. */
export interface EntryTabChoice {
  /** Whether the registration tabs open on "New account". */
  readonly isNewAccountTab: boolean;
  updateValues(patch: { isNewAccountTab?: boolean }): void;
}

/** The country and program picked before signing up. */
export interface ProgramSelection {
  readonly selectedCountry: string | undefined;
  readonly selectedProgramId: number;
  updateValues(patch: { isAfterSignIn?: boolean; studentFullName?: string; studentPhone?: string }): void;
}

/** Whether the profile form that follows a sign-up asks for the phone. */
export interface CompleteProfileFlags {
  readonly asksForPhone: boolean;
  updateValues(patch: { asksForPhone?: boolean }): void;
}

/** The profile form's flag with the program and country it was opened for. */
export interface CompleteProfileChoice extends CompleteProfileFlags {
  readonly programId: number;
  readonly country: string | undefined;
}

export interface SignInPorts {
  entryTab(): EntryTabChoice;
  program(): ProgramSelection;
  completeProfile(): CompleteProfileChoice;
  /** Clears a social sign-in failure left from an earlier visit, when its holder is already here. */
  clearSocialSignInFailure(): void;
}

const unwired = (name: string) => (): never => {
  throw new Error(`No ${name} is wired`);
};

const defaults: SignInPorts = {
  entryTab: unwired('entry tab'),
  program: unwired('program selection'),
  completeProfile: unwired('profile form'),
  clearSocialSignInFailure: () => {},
};

export const signInPorts: SignInPorts = { ...defaults };

export function configureSignInPorts(parts: Partial<SignInPorts>): void {
  Object.assign(signInPorts, parts);
}
