import type { ApiResponse } from '@/core/network/api_response';

/** The text of a server failure whose reply carries none, in both languages. */
export const SERVER_EXCEPTION_TEXT = 'There is an server exception, try again!';
export const SERVER_EXCEPTION_TEXT_AR = 'حدث خطأ في الخادم، حاول مرة أخرى!';

/** A 500 or 502, or a token refresh that failed (then without a text). */
export class ServerException extends Error {
  constructor(readonly errorText?: string) {
    super(errorText ?? 'ServerException');
    this.name = 'ServerException';
  }
}

export class BadRequestException extends Error {
  readonly errorText?: string;
  readonly errorKey?: string;
  readonly usernameDaysLeft: number;
  readonly reply?: ApiResponse<unknown>;

  constructor(
    fields: {
      errorText?: string;
      errorKey?: string;
      usernameDaysLeft?: number;
      reply?: ApiResponse<unknown>;
    } = {},
  ) {
    super(fields.errorText ?? 'BadRequestException');
    this.name = 'BadRequestException';
    this.errorText = fields.errorText;
    this.errorKey = fields.errorKey;
    this.usernameDaysLeft = fields.usernameDaysLeft ?? 0;
    this.reply = fields.reply;
  }
}

export class UnAuthorizationException extends Error {
  constructor() {
    super('UnAuthorizationException');
    this.name = 'UnAuthorizationException';
  }
}

/** Also what a 401 gives, with no field set. */
export class NotFoundException extends Error {
  readonly errorText?: string;
  readonly errorKey?: string;
  readonly reply?: ApiResponse<unknown>;

  constructor(fields: { errorText?: string; errorKey?: string; reply?: ApiResponse<unknown> } = {}) {
    super(fields.errorText ?? 'NotFoundException');
    this.name = 'NotFoundException';
    this.errorText = fields.errorText;
    this.errorKey = fields.errorKey;
    this.reply = fields.reply;
  }
}

/** The server answered 404: what the call named does not exist (a 401 throws the same class, without a reply). */
export function isNotFoundReply(error: unknown): boolean {
  return error instanceof NotFoundException && error.reply?.statusCode === 404;
}

export class CacheException extends Error {
  constructor() {
    super('CacheException');
    this.name = 'CacheException';
  }
}

export class NoInternetConnectionException extends Error {
  constructor() {
    super('NoInternetConnectionException');
    this.name = 'NoInternetConnectionException';
  }
}

export const NO_INTERNET_MESSAGE = 'There is no Internet!';

/** No reply at all (or a status the table does not know): the connection failure. */
export class SocketError extends Error {
  constructor(message: string = NO_INTERNET_MESSAGE) {
    super(message);
    this.name = 'SocketError';
  }
}

/**
 * A reply whose shape a wire reader does not accept. The one failure every `fromJson` throws,
 * so a holder can show `message` instead of crashing.
 */
export class ParseException extends Error {
  constructor(
    readonly model: string,
    readonly detail: string,
  ) {
    super(`Unreadable ${model}: ${detail}`);
    this.name = 'ParseException';
  }
}

/** Something that opens screens was built before the app's navigator was mounted. */
export class NavigatorNotMountedException extends Error {
  constructor(readonly what: string) {
    super(`${what} needs the mounted navigator`);
    this.name = 'NavigatorNotMountedException';
  }
}
