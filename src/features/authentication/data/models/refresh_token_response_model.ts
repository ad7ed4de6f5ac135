/*
 * Reads refreshed tokens from either of two reply layouts; both entry points find the right level
 * and share one field reader.
 */
import { JsonReader } from '@/core/utils/models/json_reader';

const MODEL = 'RefreshTokenResponseModel';

export class RefreshTokenResponseModel {
  constructor(
    readonly accessToken: string,
    readonly expiresIn: string,
    readonly refreshToken: string,
  ) {}

  /** Tokens under "data". */
  static fromMap(json: unknown): RefreshTokenResponseModel {
    return read(JsonReader.of(MODEL, json, 'the reply').child('data'));
  }

  /** Tokens under "data"."tokens". */
  static fromMapToken(json: unknown): RefreshTokenResponseModel {
    return read(JsonReader.of(MODEL, json, 'the reply').child('data').child('tokens'));
  }
}

function read(r: JsonReader): RefreshTokenResponseModel {
  // The lifetime is the second argument here but the third in `LoginResponse`. All three are
  // strings, so a swap would still compile.
  return new RefreshTokenResponseModel(
    r.text('access_token'),
    r.textForm('expires_in'),
    r.text('refresh_token'),
  );
}
