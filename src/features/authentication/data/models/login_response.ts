/*
 * Turns a sign-in reply into the student and the session tokens, reading the student from
 * "data"."student" and the tokens from "data"."tokens".
 */
import { JsonReader } from '@/core/utils/models/json_reader';
import { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';

/** The reply of a password sign-in or a code confirmation. */
export class LoginResponse {
  constructor(
    readonly student: StudentDataModel,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: string,
  ) {}

  /**
   * `expiresIn` stays text, so it has to be converted before it can go to `cacheTokenExpiryTime`,
   * which takes a number.
   */
  static fromJson(json: unknown): LoginResponse {
    const data = JsonReader.of('LoginResponse', json, 'the reply').child('data');
    const tokens = data.child('tokens');
    return new LoginResponse(
      StudentDataModel.fromJson(data.map.student),
      tokens.text('access_token'),
      tokens.text('refresh_token'),
      tokens.textForm('expires_in'),
    );
  }
}
