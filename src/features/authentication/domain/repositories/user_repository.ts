import type { ReadReply, ReplyStatus } from '@/core/network/network_port';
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
  /** The student of the student info (stored as the cached record), with the reply's status. */
  abstract getRemoteUserInfo(): Promise<ReadReply<StudentDataModel>>;
  abstract getSubjectsProgramById(programId: string): Promise<string>;
  abstract cantFindMyProgram(model: JsonBody): Promise<void>;
  abstract changeGender(gender: string): Promise<ReplyStatus>;
  abstract changeEmail(email: string): Promise<ReplyStatus>;
  abstract confirmChangeEmail(email: string, code: string): Promise<ReplyStatus>;
  abstract updatePhone(language: string, phone: string, country: string): Promise<ReplyStatus>;
  abstract confirmChangePhone(code: string): Promise<ReplyStatus>;
  abstract createPassword(password: string): Promise<ReplyStatus>;
  abstract createPasswordByEmail(password: string, recoveryToken: string): Promise<ReplyStatus>;
  abstract updatePassword(password: string, previous: string): Promise<ReplyStatus>;
  /** Called when the server refused the refresh token and the stored session was cleared. */
  abstract onSessionEnded(listener: SessionEndedListener): () => void;
}
