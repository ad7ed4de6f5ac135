/**
 * A save emits loading, then success or a failure with its message and optional server key; the
 * country state only asks for a rebuild.
 */
export abstract class CompleteProfileState {}

export class CompleteProfileInitial extends CompleteProfileState {}
export class CompleteProfileLoadingState extends CompleteProfileState {}
export class CompleteProfileSuccessfullyState extends CompleteProfileState {}
export class CheckOnceChangedStudentCountry extends CompleteProfileState {}

export class CompleteProfileFailedState extends CompleteProfileState {
  constructor(
    readonly message: string,
    readonly messageKey?: string,
  ) {
    super();
  }
}
