/**
 * Base of the bloc's public events; the save carries unstripped phone input.
 */
export abstract class CompleteProfileEvent {}

export class CompleteUserProfileEvent extends CompleteProfileEvent {
  constructor(
    readonly fullName: string,
    readonly phone: string,
  ) {
    super();
  }
}
