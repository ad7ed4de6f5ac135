import {
  BadRequestException,
  CacheException,
  NoInternetConnectionException,
  NotFoundException,
  ServerException,
  UnAuthorizationException,
} from './exceptions';

const TEXTS = new Map<unknown, string>([
  [ServerException, 'Server Failure'],
  [BadRequestException, 'Bad Request Exception'],
  [UnAuthorizationException, 'UnAuthorization Exception'],
  [CacheException, 'Cache Failure'],
  [NotFoundException, 'Not Found Exception'],
  [NoInternetConnectionException, 'No Internet Exception'],
]);

/** The fixed English text of a failure's exact type (subclasses are "anything else"). */
export function mapExceptionToMessage(failure: unknown): string {
  const type = failure !== null && typeof failure === 'object' ? failure.constructor : undefined;
  return TEXTS.get(type) ?? 'Unexpected error, try again later';
}
