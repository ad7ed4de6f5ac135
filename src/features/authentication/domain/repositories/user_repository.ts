import type { ApiResponse } from '@/core/network/api_response';
import type { PresenceUserSource } from '@/core/blocs/user_status/user_status_bloc';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';

/** What the missing-program report needs of its model. */
export interface JsonBody {
  toJson(): unknown;
}

export type SessionEndedListener = (reason: unknown) => void;

export abstract class UserRepository implements PresenceUserSource {
  abstract getUserToken(): Promise<string>;
  /** A fresh token after the server answered 401 to `staleToken`; refreshes at most once at a time. */
  abstract renewToken(staleToken: string): Promise<string>;
  abstract getUserData(): StudentDataModel;
  abstract saveUserData(student: StudentDataModel): Promise<void>;
  abstract clearUserData(): Promise<void>;
  abstract getRemoteUserInfo(): Promise<ApiResponse<unknown>>;
  abstract getSubjectsProgramById(programId: string): Promise<string>;
  abstract cantFindMyProgram(model: JsonBody): Promise<ApiResponse<unknown>>;
  abstract changeGender(gender: string): Promise<ApiResponse<unknown>>;
  abstract changeEmail(email: string): Promise<ApiResponse<unknown>>;
  abstract confirmChangeEmail(email: string, code: string): Promise<ApiResponse<unknown>>;
  abstract updatePhone(language: string, phone: string, country: string): Promise<ApiResponse<unknown>>;
  abstract confirmChangePhone(code: string): Promise<ApiResponse<unknown>>;
  abstract createPassword(password: string): Promise<ApiResponse<unknown>>;
  abstract createPasswordByEmail(password: string, recoveryToken: string): Promise<ApiResponse<unknown>>;
  abstract updatePassword(password: string, previous: string): Promise<ApiResponse<unknown>>;
  /** Called when the server refused the refresh token and the stored session was cleared. */
  abstract onSessionEnded(listener: SessionEndedListener): () => void;
}
