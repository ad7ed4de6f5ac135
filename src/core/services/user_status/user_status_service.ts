/*
 * Looks up presence records and reports a status, each as a POST whose body is already JSON text
 * and which carries the caller's token. A lookup's reply data goes through listOfUserStatus, so a
 * reply that is not an array rejects instead of reading as an empty list. Nothing is caught here:
 * network and parse failures reach the caller.
 */
import type { ApiResponse } from '@/core/network/api_response';
import { listOfUserStatus, type UserStatusRM } from './user_status_rm';

/** The slice of the networking layer the presence calls need. */
export interface PresenceNetwork {
  post(path: string, options?: { data?: unknown; userToken?: string }): Promise<ApiResponse<unknown>>;
}

export abstract class UserStatusService {
  abstract getUserStatus(
    userServiceIds: readonly string[] | undefined,
    studentIds: readonly number[] | undefined,
    token: string,
  ): Promise<UserStatusRM[]>;
  abstract updateUserStatus(statusId: number, token: string): Promise<void>;
}

export class UserStatusServiceImpl extends UserStatusService {
  constructor(private readonly network: PresenceNetwork) {
    super();
  }

  async getUserStatus(
    userServiceIds: readonly string[] | undefined,
    studentIds: readonly number[] | undefined,
    token: string,
  ): Promise<UserStatusRM[]> {
    const reply = await this.network.post('users-presence/presences/status', {
      data: JSON.stringify(UserStatusServiceImpl.dataToMap(userServiceIds, studentIds)),
      userToken: token,
    });
    return listOfUserStatus(reply.data);
  }

  async updateUserStatus(statusId: number, token: string): Promise<void> {
    await this.network.post('users-presence/presence-status', {
      data: JSON.stringify({ statusId }),
      userToken: token,
    });
  }

  static dataToMap(
    userServiceIds: readonly string[] | undefined,
    studentIds: readonly number[] | undefined,
  ): Record<string, unknown> {
    // Only one kind of id is sent, and service ids win even when their array is empty: ['a'] with
    // [7] sends only userServiceIds ['a'], while undefined with [7] sends studentIds [7]. With
    // neither, an empty studentIds list goes out.
    return userServiceIds ? { userServiceIds: [...userServiceIds] } : { studentIds: [...(studentIds ?? [])] };
  }
}
