/*
 * Forwards each call unchanged to the UserRepository given to the constructor, so callers depend
 * on this class and not on the repository. It keeps no state beyond that reference, checks no
 * argument and catches nothing, so a rejected promise reaches the caller as it is. Reading the
 * cached student and registering the session listener are synchronous; the other methods return
 * promises.
 */
import type { ReadReply, ReplyStatus } from '@/core/network/network_port';
import type { JsonBody } from '@/features/authentication/domain/repositories/user_repository';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import type {
  SessionEndedListener,
  UserRepository,
} from '@/features/authentication/domain/repositories/user_repository';

/** What every feature uses to act as the signed-in student. */
export class UserUseCases {
  constructor(readonly userRepository: UserRepository) {}

  getUserToken(): Promise<string> {
    return this.userRepository.getUserToken();
  }

  /**
   * Returns at once with what the repository holds, with no promise to await and no reply status
   * to look at.
   */
  getCachedUserData(): StudentDataModel {
    return this.userRepository.getUserData();
  }

  saveUserData(student: StudentDataModel): Promise<void> {
    return this.userRepository.saveUserData(student);
  }

  clearUserData(): Promise<void> {
    return this.userRepository.clearUserData();
  }

  /**
   * Resolves to a ReadReply, not a bare student, and this layer does not hand the result to
   * saveUserData.
   */
  getRemoteUserInfo(): Promise<ReadReply<StudentDataModel>> {
    return this.userRepository.getRemoteUserInfo();
  }

  getSubjectsProgramById(programId: string): Promise<string> {
    return this.userRepository.getSubjectsProgramById(programId);
  }

  cantFindMyProgram(model: JsonBody): Promise<void> {
    return this.userRepository.cantFindMyProgram(model);
  }

  changeGender(gender: string): Promise<ReplyStatus> {
    return this.userRepository.changeGender(gender);
  }

  changeEmail(email: string): Promise<ReplyStatus> {
    return this.userRepository.changeEmail(email);
  }

  confirmChangeEmail(email: string, code: string): Promise<ReplyStatus> {
    return this.userRepository.confirmChangeEmail(email, code);
  }

  updatePhone(language: string, phone: string, country: string): Promise<ReplyStatus> {
    return this.userRepository.updatePhone(language, phone, country);
  }

  confirmChangePhone(code: string): Promise<ReplyStatus> {
    return this.userRepository.confirmChangePhone(code);
  }

  createPassword(password: string): Promise<ReplyStatus> {
    return this.userRepository.createPassword(password);
  }

  createPasswordByEmail(password: string, recoveryToken: string): Promise<ReplyStatus> {
    return this.userRepository.createPasswordByEmail(password, recoveryToken);
  }

  /**
   * The new password comes first and the old one second; both are strings, so the compiler does
   * not notice a swap.
   */
  updatePassword(password: string, previous: string): Promise<ReplyStatus> {
    return this.userRepository.updatePassword(password, previous);
  }

  /**
   * `listener` runs when the server refused the refresh token: the stored session is already
   * cleared, so the app should land on the signed-out screen. Returns the unsubscribe.
   */
  onSessionEnded(listener: SessionEndedListener): () => void {
    return this.userRepository.onSessionEnded(listener);
  }
}
