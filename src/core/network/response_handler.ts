import { tr } from '@/core/blocs/language/language_cubit';
import {
  BadRequestException,
  NotFoundException,
  SERVER_EXCEPTION_TEXT,
  SERVER_EXCEPTION_TEXT_AR,
  ServerException,
  SocketError,
  UnAuthorizationException,
} from '@/core/error/exceptions';
import type { ApiResponse } from './api_response';

type MessageTable = Record<string, { en?: string; ar?: string }>;

// The server's message texts are a chunk of their own, fetched when a failure needs them: the
// start path carries only the general one, for a table that could not be fetched.
const GENERAL: MessageTable = {
  'server-failed': {
    en: 'Something went wrong, please try again later',
    ar: 'حدث خطأ ما، يرجى المحاولة لاحقاً',
  },
};
let messages: MessageTable | undefined;
let loadingMessages: Promise<void> | undefined;

/** Fetches the message table once; failures read it after this. A failed fetch is tried again. */
export function loadApiMessages(): Promise<void> {
  loadingMessages ??= import('@/assets/json/api_messages.json').then(
    (table) => {
      messages = table.default as MessageTable;
    },
    () => {
      loadingMessages = undefined;
    },
  );
  return loadingMessages;
}

type Body =
  { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'object'; map: Record<string, unknown> };

function bodyOf(data: unknown): Body {
  if (data === undefined || data === null || data === '') return { kind: 'none' };
  if (typeof data === 'string') return { kind: 'text', text: data };
  // An array, or any other value, is an object without the members we look for.
  if (typeof data === 'object' && !Array.isArray(data))
    return { kind: 'object', map: data as Record<string, unknown> };
  return { kind: 'object', map: {} };
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A message of the table in the current language; absent when the key or its text is missing. */
function messageOf(key: string): string | undefined {
  const table = messages ?? GENERAL;
  const entry = Object.hasOwn(table, key) ? table[key] : undefined;
  return entry && tr(entry.en, entry.ar);
}

/** The server message of a reply in the current language, from the message table. */
export function errorMessageHandler(data: unknown): string {
  const body = bodyOf(data);
  const key = (body.kind === 'object' && text(body.map.message_key)) || 'server-failed';
  return messageOf(key) ?? messageOf('server-failed') ?? '';
}

/** The failure text of a reply. */
export function errorKeyHandler(data: unknown, fallback: string): string {
  const body = bodyOf(data);
  if (body.kind === 'none') return fallback;
  if (body.kind === 'text') return body.text;
  if (!('error' in body.map)) return errorMessageHandler(data);
  const error = body.map.error;
  const message =
    error && typeof error === 'object' ? text((error as Record<string, unknown>).Message) : undefined;
  return message ?? fallback;
}

/** The message key of a reply. */
export function messageKeyHandler(data: unknown, fallback: string): string {
  const body = bodyOf(data);
  if (body.kind === 'none') return fallback;
  if (body.kind === 'text') return body.text;
  if (!('error' in body.map)) return text(body.map.message_key) ?? fallback;
  const error = body.map.error;
  const inner = error && typeof error === 'object' ? (error as Record<string, unknown>).message : undefined;
  return inner === 'group is full' || body.map.message === 'group is full' ? 'group is full' : fallback;
}

function usernameDaysLeft(data: unknown): number {
  const body = bodyOf(data);
  if (body.kind !== 'object' || body.map.message_key !== 'cannot_update_username_now') return 0;
  const inner = body.map.data;
  const days =
    inner && typeof inner === 'object'
      ? (inner as Record<string, unknown>).days_left_username_update
      : undefined;
  return typeof days === 'number' && Number.isFinite(days) ? days : 0;
}

const ACCEPTED_STATUSES: ReadonlySet<number> = new Set([200, 201, 204, 304]);

/** A status the table hands back as the call's reply. */
export function isAcceptedStatus(status: number): boolean {
  return ACCEPTED_STATUSES.has(status);
}

/** The status table: hands the reply back, or throws its typed failure. */
export function responseHandler<T>(response: ApiResponse<T>): ApiResponse<T> {
  const data = response.data;
  if (isAcceptedStatus(response.statusCode)) return response;
  switch (response.statusCode) {
    case 400:
    case 413:
      throw new BadRequestException({
        errorText: errorKeyHandler(data, 'BadRequestException'),
        errorKey: messageKeyHandler(data, 'BadRequestException'),
        usernameDaysLeft: usernameDaysLeft(data),
        reply: response,
      });
    case 401:
      throw new NotFoundException();
    case 403:
      throw new UnAuthorizationException();
    case 404:
      throw new NotFoundException({
        errorText: errorKeyHandler(data, 'NotFoundException'),
        errorKey: messageKeyHandler(data, 'NotFoundException'),
        reply: response,
      });
    case 406: {
      const body = bodyOf(data);
      throw new NotFoundException({
        errorText: body.kind === 'none' ? 'NotFoundException' : errorMessageHandler(data),
        errorKey: body.kind === 'object' ? text(body.map.message_key) : undefined,
      });
    }
    case 422: {
      const body = bodyOf(data);
      if (body.kind !== 'object') {
        throw new BadRequestException({ errorText: 'BadRequestException', errorKey: 'BadRequestException' });
      }
      throw new BadRequestException({
        errorText: text(body.map.message),
        errorKey: text(body.map.message_key),
      });
    }
    case 500:
    case 502:
      // Shown as it is by many screens, so it comes in the student's language like the server's own texts.
      throw new ServerException(tr(SERVER_EXCEPTION_TEXT, SERVER_EXCEPTION_TEXT_AR));
    default:
      throw new SocketError();
  }
}
