import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';

export abstract class ProfileEvent {}

export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}

export interface ProfileValues {
  /** The signed-in student's full name, as the desk's greeting shows it. */
  fullName: string;
}

/**
 * The social profile's holder. So far it holds whose profile "PROFILE_SCREEN" shows and the
 * student's name; the profile screen adds its events here.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** The user whose profile the route shows; callers set it, then push the route. */
  recipientId: number | undefined;
  readonly values: SharedValuesCubit<ProfileValues>;

  constructor(fullName = '') {
    super(new ProfileInitial());
    this.values = new SharedValuesCubit<ProfileValues>({ fullName });
  }
}
