/*
 * Turns presence events into states by fetching the user's token, calling the presence service and
 * emitting the outcome. A single read reports every failure as a state, while the other two
 * handlers let a token failure escape. An update emits no success state: it queues a single read
 * of the student's own presence, and that read tells listeners the new status.
 */
import { Bloc } from '@/core/blocs/bloc';
import type { UserStatusService } from '@/core/services/user_status/user_status_service';
import type { UserStatusRM } from '@/core/services/user_status/user_status_rm';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';

export abstract class UserStatusEvent {}

export class GetSingleUserStatus extends UserStatusEvent {
  constructor(readonly userServiceId: string) {
    super();
  }
}

export class GetMultiUserStatus extends UserStatusEvent {
  constructor(readonly studentIds: readonly number[]) {
    super();
  }
}

export class UpdateUserStatus extends UserStatusEvent {
  constructor(readonly statusId: number) {
    super();
  }
}

export abstract class UserStatusState {}
export class UserStatusInitial extends UserStatusState {}
export class UserStatusLoading extends UserStatusState {}
export class GetSingleUserStatusSuccess extends UserStatusState {
  constructor(readonly userStatus: UserStatusRM) {
    super();
  }
}
export class GetMultiUserStatusSuccess extends UserStatusState {
  constructor(readonly usersStatus: readonly UserStatusRM[]) {
    super();
  }
}
export class GetUserStatusFailed extends UserStatusState {}
export class UpdateUserStatusFailed extends UserStatusState {}

/** What presence needs of the user repository: the token and the stored student. */
export interface PresenceUserSource {
  getUserToken(): Promise<string>;
  getUserData(): { readonly userServiceId?: string };
}

/** Online/offline of one or several users, and the student's own choice. */
export class UserStatusBloc extends Bloc<UserStatusEvent, UserStatusState> {
  constructor(
    readonly userStatusService: UserStatusService,
    readonly userRepository: PresenceUserSource,
  ) {
    super(new UserStatusInitial());

    this.on(GetSingleUserStatus, async (event, emit) => {
      try {
        const token = await this.userRepository.getUserToken();
        // Emitted after the token arrives, so a token failure goes straight to the failed state
        // without showing loading.
        emit(new UserStatusLoading());
        const [first] = await this.userStatusService.getUserStatus([event.userServiceId], undefined, token);
        // An empty reply leaves `first` undefined; throwing sends it down the same path as a
        // failed request.
        if (!first) throw new Error('The presence reply is empty');
        emit(new GetSingleUserStatusSuccess(first));
      } catch {
        emit(new GetUserStatusFailed());
      }
    });

    this.on(GetMultiUserStatus, async (event, emit) => {
      // A token failure is not this handler's to catch: it goes to the error reporting.
      const token = await this.userRepository.getUserToken();
      try {
        // These users are looked up by student id, so the service-id argument stays undefined; the
        // single read does the reverse.
        const list = await this.userStatusService.getUserStatus(undefined, event.studentIds, token);
        // An empty list counts as a failure, so a success state holds at least one record.
        emit(list.length === 0 ? new GetUserStatusFailed() : new GetMultiUserStatusSuccess(list));
      } catch {
        emit(new GetUserStatusFailed());
      }
    });

    this.on(UpdateUserStatus, async (event, emit) => {
      // Kept outside the `try`, as in the handler above, so `UpdateUserStatusFailed` never stands
      // for a missing token.
      const token = await this.userRepository.getUserToken();
      try {
        await this.userStatusService.updateUserStatus(event.statusId, token);
        // The stored record does not keep the user-service id; the current student does.
        const userServiceId =
          UserGlobalValues.currentStudent?.userServiceId ||
          this.userRepository.getUserData().userServiceId ||
          '';
        // Reached only after the server accepted the update, so the queued read returns the
        // server's record instead of assuming the choice was applied.
        this.add(new GetSingleUserStatus(userServiceId));
      } catch {
        emit(new UpdateUserStatusFailed());
      }
    });
  }
}
