import { JsonReader } from '@/core/utils/models/json_reader';

/** The reply of a social sign-in: tokens only, every one a text. */
export class SocialLoginResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: string,
  ) {}

  static fromJson(json: unknown): SocialLoginResponse {
    const r = JsonReader.of('SocialLoginResponse', json, 'the reply');
    const response = new SocialLoginResponse(
      r.text('access_token'),
      r.text('refresh_token'),
      r.text('expires_in'),
    );
    // Read for its type only; the phone is not kept.
    r.optText('phone');
    return response;
  }
}
