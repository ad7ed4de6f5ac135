/*
 * Runs the readers of session replies through one shared property check, which supplies the input
 * and judges the outcome. A reader added to this folder is covered only once it has a row in the
 * table.
 */
import { describe, it } from 'vitest';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { LoginResponse } from './login_response';
import { RefreshTokenResponseModel } from './refresh_token_response_model';
import { SocialLoginResponse } from './social_login_response';
import { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';

describe('session readers: any reply gives a record or the one parse failure', () => {
  // Each row wraps its static method in an arrow function, so it is still called on its own class
  // and `this` stays intact. The text is the test's name.
  it.each<[string, (json: unknown) => unknown]>([
    ['StudentDataModel.fromJson', (j) => StudentDataModel.fromJson(j)],
    ['StudentDataModel.fromSocialLogin', (j) => StudentDataModel.fromSocialLogin(j)],
    ['StudentDataModel.fromSignUpJsonResponse', (j) => StudentDataModel.fromSignUpJsonResponse(j)],
    ['StudentDataModel.fromInfoReply', (j) => StudentDataModel.fromInfoReply(j)],
    ['LoginResponse', (j) => LoginResponse.fromJson(j)],
    ['SocialLoginResponse', (j) => SocialLoginResponse.fromJson(j)],
    ['RefreshTokenResponseModel.fromMap', (j) => RefreshTokenResponseModel.fromMap(j)],
    ['RefreshTokenResponseModel.fromMapToken', (j) => RefreshTokenResponseModel.fromMapToken(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});
