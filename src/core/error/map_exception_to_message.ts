import { tr } from '@/core/blocs/language/language_cubit';
import {
  BadRequestException,
  CacheException,
  NoInternetConnectionException,
  NotFoundException,
  SERVER_EXCEPTION_TEXT,
  SERVER_EXCEPTION_TEXT_AR,
  ServerException,
  UnAuthorizationException,
} from './exceptions';

const UNEXPECTED = 'Unexpected error, try again later';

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
  return TEXTS.get(type) ?? UNEXPECTED;
}

/** The Arabic of each fixed text; holders keep the English one, views show the student's language. */
const ARABIC = new Map<string, string>([
  ['Server Failure', 'حدث خطأ في الخادم، حاول مرة أخرى'],
  ['Bad Request Exception', 'تعذر تنفيذ الطلب، حاول مرة أخرى'],
  ['UnAuthorization Exception', 'لم يُسمح بالطلب، حاول مرة أخرى'],
  ['Cache Failure', 'تعذرت قراءة البيانات المحفوظة'],
  ['Not Found Exception', 'لم يتم العثور على المطلوب'],
  ['No Internet Exception', 'لا يوجد اتصال بالإنترنت'],
  [UNEXPECTED, 'حدث خطأ غير متوقع، حاول مرة أخرى لاحقاً'],
  [SERVER_EXCEPTION_TEXT, SERVER_EXCEPTION_TEXT_AR],
]);

/**
 * A message as the current language shows it: a fixed failure text of `mapExceptionToMessage`
 * in that language, any other message (the server's, already picked by language) as it is.
 */
export function failureText(message: string): string {
  const arabic = ARABIC.get(message);
  return arabic === undefined ? message : tr(message, arabic);
}
