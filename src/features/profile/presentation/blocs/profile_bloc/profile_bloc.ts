import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';

export abstract class ProfileEvent {}

export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}

export interface ProfileValues {
  /** The signed-in student's full name, as the desk's greeting shows it. */
  fullName: string;
}

export interface ProfilePorts {
  /** Restarts the leaderboard's refresh, which stops while a profile opened from it is shown. */
  restartLeaderboard(): void;
}

/**
 * The social profile's holder. So far it holds whose profile "PROFILE_SCREEN" shows, whether the
 * leaderboard opened it, and the student's name; the profile screen adds its events here.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** The user whose profile the route shows; callers set it, then push the route. */
  recipientId: number | undefined;
  /** Set by the leaderboard before it opens a profile. */
  openedFromLeaderboard = false;
  /** The profile last loaded: the league's player search loads the challenged student's. */
  profileModel: ProfileResponseModel | undefined;
  readonly values: SharedValuesCubit<ProfileValues>;

  constructor(
    fullName: string,
    private readonly ports: ProfilePorts,
  ) {
    super(new ProfileInitial());
    this.values = new SharedValuesCubit<ProfileValues>({ fullName });
  }

  /**
   * The profile screen was left: a profile the leaderboard opened hands the refresh back. Safe to
   * call more than once per visit.
   */
  leaveProfile(): void {
    if (!this.openedFromLeaderboard) return;
    this.openedFromLeaderboard = false;
    this.ports.restartLeaderboard();
  }
}
